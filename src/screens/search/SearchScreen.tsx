import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomTab } from '../../components/BottomTab';
import { NewWithImage } from '../../components/cards/NewWithImage';
import { FailureState } from '../../components/common/FailureState';
import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { VoiceModal } from '../../components/voice/VoiceModal';
import { useAfterFirstFocus } from '../../hooks/useAfterFirstPaint';
import { PADDING_BLOCK } from '../../config';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { useMediaContext } from '../../providers/MediaProvider';
import { logger } from '../../services/logger';
import { gobackRoute } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';
import { openSearchResult } from './openSearchResult';
import { SearchHeader } from './SearchHeader';
import { searchRowLabel } from './searchState';
import { useSearch } from './useSearch';

export const NO_RESULTS = 'Không có dữ liệu';
const EMPTY: ContentEntity[] = [];

const pictureOf = (item: ContentEntity) => item?.images?._full_list?.thumbnail ?? item?.images?.thumbnail;
const keyOf = (item: ContentEntity) => `search_${item?.id ?? ''}`;
const onPressLeftText = () => logger.debug('press leftText');

/** Search by text, by tag or by voice, with the results paged as the list scrolls. */
export function SearchScreen() {
  const insets = useSafeAreaInsets();
  const media = useMediaContext();
  const { input, setInput, keyword, results, loadMore, clear, failure, loading, retry } = useSearch();
  const [voiceOpen, setVoiceOpen] = useState(false);
  // The header and its box are drawn ahead (the screen is mounted, hidden, before it opens) or in the
  // tap that opens it; the list and the bar below come a frame after it first opens, so the opening
  // is not one long task and a hidden screen holds no second tab bar.
  const bodyShown = useAfterFirstFocus();

  const stopVideoRef = useLatest(media.stopVideo);
  useFocusEffect(
    useCallback(() => {
      stopVideoRef.current?.();
    }, [stopVideoRef]),
  );

  const latestRef = useLatest({ media, results });
  // Rows keep their first press handler (the card's memo ignores it), so it reads the latest values.
  const onOpen = useCallback(
    (item: ContentEntity) => {
      const now = latestRef.current;
      openSearchResult(item, now.results, now.media);
    },
    [latestRef],
  );
  const renderItem = useCallback(
    ({ item }: { item: ContentEntity }) => (
      <NewWithImage
        item={item}
        title={item?.title}
        thumbnailUri={pictureOf(item)}
        leftText={searchRowLabel(item)}
        onPressLeftText={onPressLeftText}
        onPressParent={() => onOpen(item)}
      />
    ),
    [onOpen],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-SEARCH">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <SearchHeader
        input={input}
        onChangeText={setInput}
        keyword={keyword}
        onBack={gobackRoute}
        onMic={() => setVoiceOpen(true)}
        onClear={clear}
      />
      {bodyShown ? (
        <>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.content}
            // A failed search shows no rows of an earlier one.
            data={failure === 'search' ? EMPTY : results}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={
              failure === 'search' ? (
                <FailureState onRetry={retry} testID="search-retry" style={styles.failure} />
              ) : loading ? (
                <ActivityIndicator style={styles.loading} color={colors.black} testID="search-loading" />
              ) : (
                <Text style={styles.empty}>{NO_RESULTS}</Text>
              )
            }
            ListFooterComponent={
              failure === 'nextPage' ? <FailureState onRetry={retry} testID="search-more-retry" /> : null
            }
            onEndReached={loadMore}
            onEndReachedThreshold={0.3}
            keyboardShouldPersistTaps="handled"
            testID="search-results"
          />
          <VoiceModal visible={voiceOpen} onClose={() => setVoiceOpen(false)} onSelectText={setInput} />
          <BottomTab />
        </>
      ) : (
        <View style={styles.list} />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  content: { paddingHorizontal: PADDING_BLOCK, flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  empty: { fontSize: 14, color: colors.black, textAlign: 'center', marginTop: 24 },
  loading: { marginTop: 24 },
  failure: { marginTop: 24 },
});
