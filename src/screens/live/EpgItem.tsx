/*
 * Draws one programme row of the guide: start time, title, and a Live button or a catch-up icon
 * depending on the programme's state. The rules for state, catch-up and highlight come from
 * liveRules, and the row only turns them into looks and callbacks. The list owns the highlight; a
 * row may ask for it once, when it mounts.
 */
import isEqual from 'fast-deep-equal';
import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextEllipsis } from '../../components/common/TextEllipsis';
import { colors, images } from '../../config/theme';
import { toStringTime } from '../../services/date';
import { claimsHighlight, hasCatchup, programmeState, toUnix } from './liveRules';
import type { EpgEntry } from './types';

/**
 * ListEpg computes scroll offsets from this height without measuring, so row 5 is taken to start
 * at 300. A row drawn at another height would put those scrolls off.
 */
export const EPG_ROW_HEIGHT = 60;
/**
 * The guide's footer uses the same width, so the vertical line runs on below the last row.
 */
export const EPG_TIME_WIDTH = 94;
const DOT_SIZE = 10;

export interface EpgItemProps {
  epg: EpgEntry;
  /**
   * A changed handler alone does not redraw the row, so handlers should read changing state
   * through a ref, as ListEpg does with latest.
   */
  onPress?: (epg: EpgEntry) => void;
  isActive?: boolean;
  /**
   * Called from the mount effect, and only if the programme claims the highlight. The list may
   * still refuse it.
   */
  setDefaultActive?: () => void;
  onPressLive?: () => void;
  testID?: string;
}

const noop = () => undefined;

function EpgItemComponent({
  epg,
  onPress = noop,
  isActive = false,
  setDefaultActive,
  onPressLive,
  testID,
}: EpgItemProps) {
  const state = programmeState(epg);
  // Without catch-up the row itself is disabled, but the Live button nested in it takes its own
  // presses.
  const catchup = hasCatchup(epg);
  // A start that cannot be read as a finite number is shown as --:--.
  const start = toUnix(epg?.start_at);

  // A row that the list unmounts while scrolling and mounts again runs this again, so the receiver
  // has to cope with repeated claims.
  useEffect(() => {
    // An on-air row takes the highlight when it is first shown.
    if (claimsHighlight(epg)) setDefaultActive?.();
    // Only the first showing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const textStyle = [styles.text, { color: isActive ? colors.white : colors.epgInActive }];
  // Test ids tell the states apart: "-live" marks the button, "-catchup" the icon, and
  // "-catchup-playing" the icon of the highlighted row.
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected: isActive, disabled: !catchup }}
      aria-selected={isActive}
      disabled={!catchup}
      onPress={() => onPress(epg)}
      style={styles.row}
    >
      <View style={styles.timeColumn}>
        <Text style={textStyle}>{Number.isFinite(start) ? toStringTime(start) : '--:--'}</Text>
        <View style={styles.dot} />
      </View>
      <View style={styles.title}>
        <TextEllipsis text={epg?.title ?? ''} numberOfLines={1} textStyle={textStyle} />
      </View>
      {state === 'live' ? (
        <Pressable
          testID={testID ? `${testID}-live` : undefined}
          style={styles.liveButton}
          onPress={onPressLive}
        >
          <Text style={styles.liveText}>Live</Text>
        </Pressable>
      ) : null}
      {state === 'past' && catchup ? (
        <Image
          testID={testID ? `${testID}-catchup${isActive ? '-playing' : ''}` : undefined}
          source={isActive ? images.ic_catchup_play : images.ic_catchup_pause}
          style={styles.catchupIcon}
        />
      ) : null}
    </Pressable>
  );
}

// Redrawn for a new programme (by value) or highlight only; callbacks of the first drawing stay.
export const EpgItem = memo(
  EpgItemComponent,
  (prev, next) => prev.isActive === next.isActive && isEqual(prev.epg, next.epg),
);

/**
 * The dot's top is (60 - 10) / 2 = 25, which centres it in the row, and right -5 sets half of it
 * across the column's edge.
 */
const styles = StyleSheet.create({
  row: { height: EPG_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  timeColumn: {
    width: EPG_TIME_WIDTH,
    height: EPG_ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 16,
    borderRightWidth: StyleSheet.hairlineWidth * 2,
    borderRightColor: colors.epgLine,
  },
  dot: {
    position: 'absolute',
    right: -DOT_SIZE / 2,
    top: (EPG_ROW_HEIGHT - DOT_SIZE) / 2,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: '#752142',
  },
  title: { flex: 1, paddingHorizontal: 16 },
  text: { fontSize: 15 },
  liveButton: {
    backgroundColor: colors.red,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 16,
  },
  liveText: { color: colors.white, fontSize: 12, fontWeight: '600' },
  catchupIcon: { width: 20, height: 20, marginRight: 16 },
});
