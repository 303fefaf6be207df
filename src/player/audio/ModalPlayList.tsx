/*
 * Lists the queue in a bottom sheet and turns a tap on a row into a command for the audio engine.
 * The player's state comes from usePlayer, the queue and the active track from the props, and both
 * are handed to the rows for their marks. Nothing is stored here: the rows change once the
 * engine's new state comes back through those two sources.
 */
import { FlatList, View } from 'react-native';

import { audioEngine } from '../../platform/audioEngine';
import { useLatest } from '../../platform/useLatest';
import { logFailure } from '../../services/logger';
import type { AudioTrack } from '../types';
import { showsPause, usePlayer } from './playerState';
import { PlaylistSheet, playlistStyles } from './PlaylistSheet';
import { TrackItem } from './TrackItem';

export interface ModalPlayListProps {
  visible?: boolean;
  onClose?: () => void;
  currentTrack?: AudioTrack | null;
  tracks?: AudioTrack[];
}

const Separator = () => <View style={playlistStyles.separator} />;

/** The tracks of the queue; a tap plays another one, or pauses and resumes the playing one. */
export function ModalPlayList({ visible = false, onClose, currentTrack, tracks = [] }: ModalPlayListProps) {
  const { state } = usePlayer();
  // Rows redraw only for what they show, so their handler reads the newest values from here.
  const latest = useLatest({ currentTrack, state });

  // Position is the row's index in tracks and goes to the engine as a queue index, so tracks must
  // be in queue order. With row 0 active, a tap on row 2 runs skip(2) and then play().
  const press = (track: AudioTrack, position: number) => {
    const { currentTrack: active, state: now } = latest.current;
    if (!active || active.id !== track.id) {
      // Play waits for the skip to finish, and a failure of either one ends in the same log entry.
      audioEngine
        .skip(position)
        .then(() => audioEngine.play())
        .catch(logFailure('skipAudio'));
    } else if (showsPause(now)) {
      audioEngine.pause().catch(logFailure('pauseAudio'));
    } else {
      audioEngine.play().catch(logFailure('playAudio'));
    }
  };
  const close = () => onClose?.();

  return (
    <PlaylistSheet visible={visible} onBackdrop={close} onClose={close} testID="playlist-sheet">
      <FlatList
        style={playlistStyles.list}
        contentContainerStyle={playlistStyles.listContent}
        data={tracks}
        keyExtractor={(_t, i) => `fl_audio_playlist${i}`}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <TrackItem
            track={item}
            currentTrack={currentTrack}
            statePlayer={state}
            onPressItem={() => press(item, index)}
          />
        )}
      />
    </PlaylistSheet>
  );
}
