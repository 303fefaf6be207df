/*
 * Lets the user browse the seasons of a show and start an episode from one of them. The
 * drop-down's choice is local state that starts from the season in force and decides which
 * episodes are listed; choosing a season plays nothing. Only a tap on an episode acts: within the
 * season in force it moves inside the engine's queue, and for another season it hands the episode
 * and season ids to changeSeason.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import { audioEngine } from '../../platform/audioEngine';
import { useLatest } from '../../platform/useLatest';
import type { AudioSeason } from '../../providers/MediaProvider';
import { logFailure } from '../../services/logger';
import { convertEntityToAudio, getVideoData } from '../PlayerUtils';
import type { AudioTrack, PlayableEntity } from '../types';
import { PlaylistSheet, playlistStyles } from './PlaylistSheet';
import { TrackItem } from './TrackItem';

export interface ModalPlayListShowProps {
  visible?: boolean;
  onClose?: () => void;
  currentTrack?: AudioTrack | null;
  seasons?: AudioSeason[];
  currentSeasonId?: string;
  changeSeason?: (episodeId: string, seasonId: string) => unknown;
}

const Separator = () => <View style={playlistStyles.separator} />;

/** The picker's entries: a season is named by its `season_name`, else its `title`. */
export function seasonItems(seasons: AudioSeason[] | undefined) {
  // Seasons without a usable string id are dropped, since the id is the entry's value and the key
  // by which the chosen season is found again. Undefined seasons give an empty list.
  return (seasons ?? [])
    .filter((s) => typeof s.id === 'string' && s.id !== '')
    .map((s) => ({ label: s.season_name || s.title || '', value: s.id as string }));
}

const toTrack = (e: PlayableEntity) => convertEntityToAudio(getVideoData(e));

/** Plays the episode at its place in the queue (looked up by id, so a left-out episode shifts nothing). */
async function playInQueue(id: string | null, fallback: number) {
  // The list and the queue can differ in length. If the queue lacks the second episode, the fourth
  // row has position 3 but sits at queue index 2, and the id lookup finds 2.
  const queue = await audioEngine.getQueue();
  const found = queue.findIndex((t) => t.id === id);
  // The row position serves only when the id is not in the queue. Play comes after the skip so
  // that the chosen episode is the one that starts.
  await audioEngine.skip(found >= 0 ? found : fallback);
  await audioEngine.play();
}

/** The episodes of one season of a show, with a drop-down to choose the season. */
export function ModalPlayListShow({
  visible = false,
  onClose,
  currentTrack,
  seasons,
  currentSeasonId,
  changeSeason,
}: ModalPlayListShowProps) {
  const [picked, setPicked] = useState<string | null>(currentSeasonId ?? null);
  const [open, setOpen] = useState(false);
  // A new launch or season change under the open screen brings the picker to the season in force.
  const [seasonFor, setSeasonFor] = useState(currentSeasonId);
  // Setting state during render makes React render again at once, before the old season's episodes
  // reach the screen. The comparison stops the loop, because seasonFor equals the prop on the
  // second pass.
  if (seasonFor !== currentSeasonId) {
    setSeasonFor(currentSeasonId);
    setPicked(currentSeasonId ?? null);
  }

  const items = useMemo(() => seasonItems(seasons), [seasons]);
  const [pickerItems, setPickerItems] = useState(items);
  const [itemsFor, setItemsFor] = useState(items);
  // The picker wants its items as state with a setter, so a rebuilt list is copied in during
  // render. This relies on useMemo returning the same array while seasons is unchanged; a fresh
  // array on each render would never let the comparison settle.
  if (itemsFor !== items) {
    setItemsFor(items);
    setPickerItems(items);
  }

  // Nothing matches when no season is picked or the picked one has left the list, and the sheet
  // then shows no episodes.
  const shown = seasons?.find((s) => s.id === picked);
  const episodes = useMemo(
    () => (Array.isArray(shown?.episodes) ? shown.episodes.map(toTrack) : []),
    [shown],
  );

  // TrackItem does not redraw for a new handler, so a row may hold an older press; reading through
  // latest gives it the present pick and season.
  const latest = useLatest({ picked, currentSeasonId, changeSeason });
  const press = (track: AudioTrack, position: number) => {
    setOpen(false);
    const now = latest.current;
    // Equal ids mean the episodes shown belong to the season in force, so the queue can be used as
    // it is. For another season the tap needs a track id, because changeSeason is told which
    // episode to start with.
    if (now.picked && now.picked === now.currentSeasonId) {
      playInQueue(track.id, position).catch(logFailure('skipAudio'));
    } else if (now.picked && track.id) {
      void now.changeSeason?.(track.id, now.picked);
    }
  };

  // Dismissing through the backdrop drops a season that was only browsed, so the next showing
  // starts at the one in force. The close icon calls onClose alone and keeps the pick.
  const backdrop = () => {
    setOpen(false);
    setPicked(currentSeasonId ?? null);
    onClose?.();
  };

  return (
    <PlaylistSheet
      visible={visible}
      onBackdrop={backdrop}
      onClose={() => onClose?.()}
      testID="playlist-show-sheet"
    >
      <Pressable style={styles.fill} onPress={() => setOpen(false)} accessible={false}>
        <View style={styles.pickerRow}>
          <Ionicons name="albums-outline" size={20} color="#000" />
          <View style={styles.picker}>
            <DropDownPicker
              testID="season-picker"
              open={open}
              value={picked}
              items={pickerItems}
              setOpen={setOpen}
              setValue={setPicked}
              setItems={setPickerItems}
              listMode="SCROLLVIEW"
              showArrowIcon
              style={styles.pickerBox}
              dropDownContainerStyle={styles.dropDown}
              placeholder=""
            />
          </View>
        </View>
        <FlatList
          style={playlistStyles.list}
          contentContainerStyle={playlistStyles.listContent}
          data={episodes}
          keyExtractor={(t, i) => `fl_audio_playlist${t.id ?? i}`}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <TrackItem track={item} currentTrack={currentTrack} onPressItem={() => press(item, index)} />
          )}
        />
      </Pressable>
    </PlaylistSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, cursor: 'auto' },
  pickerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, zIndex: 10 },
  picker: { flex: 1, marginLeft: 10, zIndex: 10 },
  pickerBox: { borderWidth: 0, backgroundColor: 'transparent', minHeight: 40 },
  dropDown: { width: '90%', borderWidth: 0 },
});
