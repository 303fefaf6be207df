/*
 * Shows a news article as the header of a list whose rows are related items, with a bottom bar
 * under it unless that is hidden. The article, the rows and the press handlers come from
 * useNewsArticle, which is also handed the function that scrolls the list to its top. Links in the
 * article text are sorted by articleLink: web addresses leave through Linking, while app links
 * first fetch the ribbons of the article on show and then open the detail route.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Dimensions, FlatList, Linking, StyleSheet, Text, View } from 'react-native';

import { BottomExtensions } from '../../components/cards/BottomExtensions';
import { NewWithImage } from '../../components/cards/NewWithImage';
import { SafeHtml } from '../../components/common/SafeHtml';
import { BottomTabExts } from '../../components/detail/BottomTabExts';
import { IRatio, PADDING_BLOCK, ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { convertTimeAgo } from '../../services/date';
import { navigateRoute } from '../../services/navigation';
import { ribbonsByEntityQuery } from '../../services/queries/content';
import { isFeaturedSlug, type ContentEntity, type RibbonItem } from '../../services/records';
import { articleLink } from './articleLinks';
import { rowLeftText, rowPicture } from './detailRules';
import { useNewsArticle, type NewsBodyProps } from './useNewsArticle';
import { asText } from '../../services/text';
import { Picture } from '../../components/common/Picture';

/**
 * Measured once when the module loads, so the picture box and the HTML width do not follow a later
 * rotation.
 */
const WINDOW = Dimensions.get('window');
const contentWidth = WINDOW.width - 2 * PADDING_BLOCK;
const HTML_STYLE = { color: colors.black, lineHeight: 30, fontSize: 16 };

function BreakingNewsView(props: NewsBodyProps) {
  const listRef = useRef<FlatList<ContentEntity>>(null);
  // The empty dependency list keeps this function the same between renders, so the effect below
  // scrolls on mount and not after every redraw. Before the list is mounted the ref is null and
  // the call does nothing.
  const scrollUp = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const news = useNewsArticle(props, scrollUp);
  const { article, record, list, pressRow, onPressCommentBox, hideBottomTab, articleId } = news;
  const queryClient = useQueryClient();

  useEffect(() => {
    scrollUp();
  }, [scrollUp]);

  // The links of the article: the own domains open their entity here, other web addresses the browser.
  const shownRef = useLatest(asText(record?.id) || articleId);
  const onPressLinkHref = useCallback(
    (href: string) => {
      // Three outcomes: 'web' is handed to the system, 'app' goes on below, and any other kind is
      // ignored.
      const link = articleLink(href);
      if (link.kind === 'web') {
        void Linking.openURL(link.url).catch(() => undefined);
        return;
      }
      if (link.kind !== 'app') return;
      // Read at press time, because this callback is not rebuilt when the record arrives under an
      // unchanged articleId. With no id there is nothing to ask ribbons for, and the press ends
      // here.
      const shown = shownRef.current;
      if (!shown) return;
      queryClient
        .fetchQuery(ribbonsByEntityQuery(shown))
        .then((ribbons) => {
          const list = Array.isArray(ribbons) ? (ribbons as (RibbonItem | null)[]) : [];
          // Takes the first ribbon that is present and not featured: from [null, featured, A, B]
          // it is A. If none fits, the entity still opens, with ribbonId undefined; only a failed
          // fetch stops the navigation.
          const ribbon = list.find((r) => !!r && !isFeaturedSlug(r.slug));
          navigateRoute(
            ROUTES.VOD_DETAIL,
            { entityId: link.entityId, ribbonId: asText(ribbon?.id) || undefined },
            `${ROUTES.VOD_DETAIL}_${link.entityId}`,
          );
        })
        // No ribbon to go with it: the link does nothing.
        .catch(() => undefined);
    },
    // Rebuilt for a new article only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [articleId],
  );

  const thumb = asText(article.images?.thumbnail);
  const description = asText(article.description);
  // Passed to the list as an element, not as a component made during render, so a redraw updates
  // the header in place instead of mounting it anew. The picture box keeps its size without a
  // thumbnail, so the title does not shift.
  const header = (
    <View testID="breaking-header">
      <View style={styles.picture}>
        {thumb ? (
          <Picture
            source={{ uri: thumb }}
            style={styles.fill}
            contentFit="contain"
            testID="breaking-picture"
          />
        ) : null}
      </View>
      <Text style={styles.title} testID="breaking-title">
        {article.title ?? ''}
      </Text>
      {description !== '' ? (
        <SafeHtml
          html={description}
          contentWidth={contentWidth}
          baseStyle={HTML_STYLE}
          onPressLink={onPressLinkHref}
          testID="breaking-text"
        />
      ) : null}
      <BottomExtensions
        leftText={record ? convertTimeAgo(record.release_date ?? '') : ''}
        onlyShowLeftText
        containerStyle={styles.time}
      />
      <View style={styles.divider} />
    </View>
  );

  // A row without an id falls back to its index as key. The bottom bar gets null until the article
  // has an id, so it is not given a half-filled entity.
  return (
    <View style={styles.body} testID="breaking-news">
      <FlatList
        ref={listRef}
        data={list}
        keyExtractor={(item, index) => `vod_detail_${asText(item.id) || index}`}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <NewWithImage
            key={`vod_detail_fl_${index}`}
            item={item}
            thumbnailUri={rowPicture(item)}
            title={item.title}
            leftText={rowLeftText(item)}
            onPressParent={() => pressRow(item)}
            containerStyle={styles.rowCard}
          />
        )}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        testID="breaking-list"
      />
      {!hideBottomTab ? (
        <BottomTabExts entity={article.id ? article : null} onPressCommentBox={onPressCommentBox} />
      ) : null}
    </View>
  );
}

/**
 * Defined at module level so that its identity is stable; a component created inside the render
 * would remount every separator on each redraw.
 */
const Separator = () => <View style={styles.divider} />;

// Only a new related ribbon redraws the body; its callbacks are read through refs.
export const BreakingNews = memo(BreakingNewsView, (a, b) => a.ribbonId === b.ribbonId);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: PADDING_BLOCK },
  picture: { width: contentWidth, height: contentWidth / IRatio.HD },
  fill: { width: '100%', height: '100%' },
  title: { fontSize: 22.5, fontWeight: '600', lineHeight: 30, color: colors.text_title, marginTop: 12 },
  time: { marginTop: 12, marginBottom: 12 },
  divider: { height: 1, backgroundColor: colors.lineColor },
  rowCard: { paddingHorizontal: 0 },
});
