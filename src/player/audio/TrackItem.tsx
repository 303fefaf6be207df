/*
 * Draws one tappable row with a picture, a title and a play or pause mark. The row is current when
 * its id matches the current track's, which makes the title bold; the pause mark needs showsPause
 * to agree as well. The memo wrapper compares tracks by content, so newly built but equal objects
 * cause no redraw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import isEqual from 'fast-deep-equal';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageReponsive } from '../../components/common/ImageReponsive';
import { colors, images } from '../../config/theme';
import type { EnginePlaybackState } from '../../platform/audioEngine.types';
import { showsPause } from './playerState';

export interface TrackRow {
  id?: string | null;
  title?: string | null;
  artwork_thumbnail?: string | null;
}

export interface TrackItemProps {
  track: TrackRow;
  currentTrack?: TrackRow | null;
  /**
   * Not part of the memo comparison, so a row can keep a handler from an earlier render. Handlers
   * must look up changing values when called instead of capturing them.
   */
  onPressItem?: () => void;
  /**
   * ModalPlayListShow leaves this out, so its rows do not redraw for player state.
   */
  statePlayer?: EnginePlaybackState;
}

function TrackItemComponent({ track, currentTrack, onPressItem, statePlayer }: TrackItemProps) {
  // Without a current track no row is marked, even one whose own id is missing.
  const current = !!currentTrack && currentTrack.id === track.id;
  const thumb = track.artwork_thumbnail;
  return (
    <Pressable
      style={styles.row}
      onPress={onPressItem}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      testID={`track-${track.id ?? ''}`}
    >
      <View style={styles.picture}>
        <ImageReponsive source={thumb ? { uri: thumb } : images.img_pl_holder} />
      </View>
      <Text style={[styles.title, current && styles.bold]} numberOfLines={3}>
        {track.title ?? ''}
      </Text>
      <View style={styles.mark}>
        <Ionicons
          name={current && showsPause(statePlayer) ? 'pause' : 'play'}
          size={20}
          color={colors.white}
        />
      </View>
    </Pressable>
  );
}

/** One entry of the queue or season sheet; redraws only when what it shows changes. */
export const TrackItem = memo(
  TrackItemComponent,
  (a, b) =>
    a.statePlayer === b.statePlayer &&
    isEqual(a.track, b.track) &&
    isEqual(a.currentTrack ?? null, b.currentTrack ?? null),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 100, borderWidth: 1, borderColor: colors.border },
  title: { flex: 1, fontSize: 13, color: colors.entity_title, marginHorizontal: 10 },
  bold: { fontWeight: 'bold' },
  mark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.pinkPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
