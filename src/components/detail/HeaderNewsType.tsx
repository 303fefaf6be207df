/*
 * Draws a header row with an optional back button, a strip of titles and the caller's children,
 * and tries to bring the highlighted title to the middle. A new `indexTab`, or the row showing
 * again, asks the centring helper to scroll; the list reports a failed scroll back to that same
 * helper, which allows one more try. The helper keeps its timer and index outside React state, so
 * they outlast redraws without causing any.
 */
import isEqual from 'fast-deep-equal';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, images } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { gobackRoute } from '../../services/navigation';
import { logger } from '../../services/logger';

const SCROLL_RETRY_MS = 700;

/**
 * Scrolls the strip so that a title stands in the middle. A title the strip cannot reach yet (its
 * row is not laid out) is tried once more a little later; a second failure is logged.
 */
function createCentring(getList: () => FlatList<string> | null) {
  // Null whenever no retry is waiting.
  let timer: ReturnType<typeof setTimeout> | null = null;
  // The index being tried again, so that its next failure is logged instead of retried.
  let retrying: number | null = null;
  // Leaves `retrying` alone: `failed` sets it right afterwards, and `centre` clears it itself.
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  // A scroll can fail in two ways: `scrollToIndex` throws, or the list calls
  // `onScrollToIndexFailed`. Both end in `failed`.
  const scroll = (index: number) => {
    try {
      getList()?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    } catch (e) {
      failed(index, e);
    }
  };
  // Say index 5 fails: `retrying` becomes 5 and a timer starts. If 5 fails again 700 ms later, it
  // matches `retrying`, so it is logged and forgotten. A failure of another index in between
  // replaces the waiting retry with its own.
  function failed(index: number, error: unknown) {
    if (retrying === index) {
      retrying = null;
      logger.warn('HeaderNewsType - Scroll fail:', error);
      return;
    }
    cancel();
    retrying = index;
    timer = setTimeout(() => {
      // Cleared before the scroll, so that a timer found after it can only be a newer one.
      timer = null;
      scroll(index);
      // A retry that went through leaves nothing pending.
      if (!timer) retrying = null;
    }, SCROLL_RETRY_MS);
  }
  return {
    centre(index: number | null | undefined) {
      // The type test, unlike a truth test, lets index 0 through; null, negative indexes and a
      // list that is not mounted are passed over.
      if (typeof index !== 'number' || index < 0 || !getList()) return;
      cancel();
      // A new request drops the waiting retry and gets two tries of its own, even for the same
      // index.
      retrying = null;
      scroll(index);
    },
    failed,
    dispose: cancel,
  };
}

interface Props {
  dataHeader?: string[] | null;
  indexTab?: number | null;
  /**
   * Without it the titles are drawn but cannot be pressed.
   */
  onPressItem?: (index: number) => void;
  hide?: boolean;
  showBackBtn?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function HeaderNewsTypeComponent({
  dataHeader,
  indexTab,
  onPressItem,
  hide = false,
  showBackBtn = false,
  containerStyle,
  children,
}: Props) {
  const titles = dataHeader ?? [];
  const hasTitles = titles.length > 0;

  const list = useRef<FlatList<string>>(null);
  const centringRef = useRef<ReturnType<typeof createCentring> | null>(null);
  // Built on first use. It is given a getter, not the list, because the list is mounted only while
  // there are titles.
  const centring = () => (centringRef.current ??= createCentring(() => list.current));
  // Stops a waiting retry from running after the unmount.
  useEffect(() => () => centringRef.current?.dispose(), []);

  // Also runs on mount; with no titles yet there is no list, and the call does nothing.
  useEffect(() => centring().centre(indexTab), [indexTab]);
  // The highlight as it is when the late centring runs, not as it was when the row showed.
  const indexRef = useLatest(indexTab);
  // Centres half a second after the row shows; hiding or unmounting it sooner calls that off.
  useEffect(() => {
    if (hide) return;
    const t = setTimeout(() => centring().centre(indexRef.current), 500);
    return () => clearTimeout(t);
    // Only when the row shows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hide]);

  // Children do not count here: with neither titles nor a back button the row is hidden, children
  // included.
  const visible = hasTitles || showBackBtn;
  return (
    <View
      style={[
        visible ? styles.row : null,
        visible ? containerStyle : null,
        hide || !visible ? styles.none : null,
      ]}
      testID="detail-header"
    >
      {showBackBtn ? (
        <Pressable
          style={styles.back}
          onPress={() => gobackRoute()}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          testID="detail-back"
        >
          <Image source={images.chevron_left} style={styles.backIcon} />
        </Pressable>
      ) : null}
      {hasTitles ? (
        <FlatList
          ref={list}
          horizontal
          data={titles}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_t, i) => `highlight_${i}`}
          contentContainerStyle={styles.strip}
          onScrollToIndexFailed={(info) => centring().failed(info.index, info)}
          renderItem={({ item, index }) => (
            <Pressable disabled={!onPressItem} onPress={() => onPressItem?.(index)} style={styles.title}>
              <Text
                style={[
                  styles.titleText,
                  { color: index === indexTab ? colors.pinkPrimary : colors.headerTabInactive },
                ]}
              >
                {item.toUpperCase()}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
      {children}
    </View>
  );
}

/**
 * Titles are compared by content, so an equal new array does not redraw the row.
 */
export const HeaderNewsType = memo(
  HeaderNewsTypeComponent,
  (a, b) =>
    isEqual(a.dataHeader, b.dataHeader) &&
    a.indexTab === b.indexTab &&
    a.hide === b.hide &&
    a.showBackBtn === b.showBackBtn,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  none: { display: 'none' },
  back: { width: 35, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 26, height: 26, tintColor: colors.black },
  strip: { flexGrow: 1, justifyContent: 'space-evenly', paddingHorizontal: 10, gap: 20 },
  title: { justifyContent: 'center' },
  titleText: { fontSize: 16, fontWeight: '600' },
});
