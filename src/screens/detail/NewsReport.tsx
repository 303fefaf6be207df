/*
 * Shows a report article, its list of report entries and the related items in one scrolling page.
 * useNewsArticle supplies the article, the rows and the press handlers, and gets the scroll-to-top
 * function in return. The article part and ReportList sit in the list header, so they scroll away
 * with the rows, while the bottom bar stays outside the list.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Image as InlineImage, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NewWithImage } from '../../components/cards/NewWithImage';
import { SafeHtml } from '../../components/common/SafeHtml';
import { BottomTabExts } from '../../components/detail/BottomTabExts';
import { ReportList } from '../../components/detail/ReportList';
import { IRatio, PADDING_BLOCK } from '../../config';
import { colors, images } from '../../config/theme';
import type { ContentEntity } from '../../services/records';
import { rowLeftText, rowPicture } from './detailRules';
import { useNewsArticle, type NewsBodyProps } from './useNewsArticle';
import { asText } from '../../services/text';
import { Picture } from '../../components/common/Picture';

const HTML_STYLE = { color: colors.black, fontSize: 18, lineHeight: 30 };
// Links in a report's own description do nothing.
const ignoreLink = () => undefined;

function NewsReportView(props: NewsBodyProps) {
  // This hook redraws the component when the window changes size, even though the memo below
  // compares only ribbonId, so the picture and the text follow a rotation. A 400 wide window with
  // a padding of 12 would give a box of 376.
  const { width } = useWindowDimensions();
  const boxWidth = width - 2 * PADDING_BLOCK;
  const listRef = useRef<FlatList<ContentEntity>>(null);
  // Kept the same for the component's life, so the effect that depends on it runs on mount, not
  // after every redraw.
  const scrollUp = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const { article, list, pressRow, onPressCommentBox, hideBottomTab } = useNewsArticle(props, scrollUp);

  useEffect(() => {
    scrollUp();
  }, [scrollUp]);

  // An absent thumbnail leaves an empty box of the same height, and an empty description leaves
  // out the HTML view altogether.
  const thumb = asText(article.images?.thumbnail);
  const description = asText(article.description);
  // ReportList is keyed by the article id: another article mounts a fresh list, so no state of the
  // former one is carried over. For a live article the badge is drawn inside the title text, with
  // two spaces to part it from the words; without a title the text is empty and the badge stands
  // alone.
  const header = (
    <View testID="report-header">
      <View style={{ width: boxWidth, height: boxWidth / IRatio.HD }}>
        {thumb ? (
          <Picture source={{ uri: thumb }} style={styles.fill} contentFit="contain" testID="report-picture" />
        ) : null}
      </View>
      <Text style={styles.title} testID="report-title">
        {article.isLive ? (
          <InlineImage source={images.ic_tuong_thuat_live} style={styles.badge} testID="report-live-badge" />
        ) : null}
        {article.title ? `${article.isLive ? '  ' : ''}${article.title}` : ''}
      </Text>
      {description !== '' ? (
        <SafeHtml
          html={description}
          contentWidth={boxWidth}
          baseStyle={HTML_STYLE}
          onPressLink={ignoreLink}
          testID="report-text"
        />
      ) : null}
      <View style={styles.divider} />
      <ReportList key={article.id ?? ''} id={article.id} />
      <View style={styles.thick} />
    </View>
  );

  // The divider is part of each row here, so the last row has one under it as well, which a list
  // separator would not draw. Rows without an id are keyed by their index.
  return (
    <View style={styles.body} testID="news-report">
      <FlatList
        ref={listRef}
        data={list}
        keyExtractor={(item, index) => `vod_detail_${asText(item.id) || index}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View>
            <NewWithImage
              item={item}
              thumbnailUri={rowPicture(item)}
              title={item.title}
              leftText={rowLeftText(item)}
              onPressLeftText={ignoreLink}
              onPressParent={() => pressRow(item)}
              containerStyle={styles.rowCard}
            />
            <View style={styles.divider} />
          </View>
        )}
        contentContainerStyle={styles.content}
        initialNumToRender={4}
        testID="report-page"
      />
      {!hideBottomTab ? (
        <BottomTabExts entity={article.id ? article : null} onPressCommentBox={onPressCommentBox} />
      ) : null}
    </View>
  );
}

// Only a new related ribbon redraws the body; its callbacks are read through refs.
export const NewsReport = memo(NewsReportView, (a, b) => a.ribbonId === b.ribbonId);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: PADDING_BLOCK },
  fill: { width: '100%', height: '100%' },
  title: { fontSize: 22.5, fontWeight: '600', lineHeight: 30, color: colors.entity_title, marginTop: 12 },
  badge: { width: 20, height: 20 },
  divider: { height: 1, backgroundColor: colors.lineColor },
  thick: { height: 6, backgroundColor: colors.lineColor, marginTop: 16 },
  rowCard: { paddingHorizontal: 0 },
});
