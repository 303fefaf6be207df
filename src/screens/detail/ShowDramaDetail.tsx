/*
 * Plays the episodes of a show above a list holding the episode's info, a sticky action row, the
 * season button and the season's episodes. Everything turns on currentId: the default episode, a
 * pressed row or a newly loaded season sets it, its detail query brings the record, and that
 * record feeds the player, the info row and onChange. The season choice drives a second query for
 * the rows. Both default episode and season are applied during render, each behind a marker that
 * stops it from being applied twice.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { NewWithImage } from '../../components/cards/NewWithImage';
import { BottomTabExts } from '../../components/detail/BottomTabExts';
import { InfoEntity } from '../../components/detail/InfoEntity';
import { SeasonButton } from '../../components/detail/SeasonButton';
import { SeasonModal } from '../../components/detail/SeasonModal';
import { Sticky } from '../../components/detail/Sticky';
import { ENTITY_TYPE, IRatio, PADDING_BLOCK } from '../../config';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { useFullScreenMode } from '../../player/host/useFullScreenMode';
import { useOwnedVideo } from '../../player/host/useOwnedVideo';
import { DailymotionPlayer } from '../../player/embed/DailymotionPlayer';
import { detectDailyMotion } from '../../player/embed/detectDailyMotion';
import { GeoBlock } from '../../player/embed/GeoBlock';
import { getVideoData } from '../../player/PlayerUtils';
import type { VideoData } from '../../player/types';
import { VideoPlayer } from '../../player/video/VideoPlayer';
import { entityDetailQuery, seasonEpisodesQuery } from '../../services/queries/content';
import { getSeasonLabel, isGeoBlock, type ContentEntity, type Season } from '../../services/records';
import { shareMessage } from '../../services/share';
import { recordShareLink, rowLeftText, rowPicture } from './detailRules';
import { episodeForSeason, episodeLabel, episodeRows, initialSeason, showsSeasonButton } from './showRules';
import type { DetailRoute } from '../../services/routeParams';
import { asText } from '../../services/text';

export interface ShowDramaDetailProps {
  showDrama: VideoData;
  seasons?: Season[] | null;
  onFullScreen: (isFull: boolean) => void;
  onPressCommentBox: () => void;
  onChange: (id: string | null) => void;
}

/**
 * The kind decides how a row is drawn; only 'episode' rows carry an item, which lets the switch in
 * renderRow reach it without a check.
 */
type Row =
  { key: string; kind: 'info' | 'sticky' | 'season' } | { key: string; kind: 'episode'; item: ContentEntity };

// Taken once, in portrait: turning the phone does not change the normal player box.
const WINDOW = Dimensions.get('window');
const widthVid = WINDOW.width - 2 * PADDING_BLOCK;
const heightVid = widthVid / IRatio.HD;
const INLINE = { width: widthVid, height: heightVid };

/**
 * One shared object, so that the item passed to the playback hook keeps its identity while no
 * episode is loaded.
 */
const NO_EPISODE: VideoData = {} as VideoData;

/**
 * The season whose episodes are listed, with how it came to be chosen. A new turn is what tells
 * the render code below that a loaded list still has to pick an episode.
 */
interface SeasonChoice {
  season: Season | null;
  /** Chosen in the sheet (not the default episode's season). */
  bySheet: boolean;
  /** Counts choices, so a season's list is applied once per choice. */
  turn: number;
}

function ShowDramaDetailView(props: ShowDramaDetailProps) {
  const { showDrama, seasons } = props;
  const route = useRoute<DetailRoute>();
  const params = route.params ?? {};
  const focused = useIsFocused();
  const listRef = useRef<FlatList<Row>>(null);

  const show = useQuery(entityDetailQuery(params.entityId || null));
  // Null while loading and for a geo-block reply, so the sticky row and sharing never treat a
  // block as a show.
  const showRecord = show.data && !isGeoBlock(show.data) ? (show.data as ContentEntity) : null;

  const [currentId, setCurrentId] = useState<string | null>(null);
  // The initial season is worked out on mount only; later changes of showDrama or seasons do not
  // move the choice, only the sheet does.
  const [choice, setChoice] = useState<SeasonChoice>(() => ({
    season: initialSeason(showDrama?.default_episode, seasons),
    bySheet: false,
    turn: 0,
  }));
  const [sheetOpen, setSheetOpen] = useState(false);

  // The default episode plays as soon as the show record is at hand.
  const defaultId = asText(showRecord?.default_episode?.id) || asText(showDrama?.default_episode?.id);
  const [startedWith, setStartedWith] = useState<string | null>(null);
  // Setting state during render makes React run the component again at once, so the null check is
  // needed to end the loop. It also makes the first default final: if the prop gives 'e1' and the
  // show record later names 'e2', startedWith is already 'e1' and the viewer's episode is left
  // alone.
  if (defaultId && startedWith === null) {
    setStartedWith(defaultId);
    setCurrentId(defaultId);
  }

  const seasonId = asText(choice.season?.id) || null;
  // A failed or pending season keeps the rows of the one before.
  const seasonQuery = useQuery({ ...seasonEpisodesQuery(seasonId), placeholderData: keepPreviousData });
  const episodes = seasonQuery.data;
  const [appliedTurn, setAppliedTurn] = useState<number | null>(null);
  // Applies a season's list once per choice. On opening, appliedTurn is null and turn is 0, so the
  // first list is applied; picking another season makes turn 1, and the old rows still held as
  // placeholder are skipped until the real list is in. A later refetch finds both at 1 and leaves
  // the playing episode as it is.
  if (episodes && appliedTurn !== choice.turn && !seasonQuery.isPlaceholderData) {
    setAppliedTurn(choice.turn);
    setCurrentId(episodeForSeason(episodes, currentId, choice.bySheet));
  }

  // The request follows currentId, so a pressed row changes the id first, and the info and player
  // change once its record is here.
  const episodeQuery = useQuery(entityDetailQuery(currentId));
  const reply = episodeQuery.data;
  const geoBlocked = isGeoBlock(reply);
  const episodeRecord = reply && !geoBlocked ? (reply as ContentEntity) : null;
  // No episode while the next one loads: the player never shows what another screen left behind.
  const episode = useMemo(() => (episodeRecord ? getVideoData(episodeRecord) : null), [episodeRecord]);

  const latestRef = useLatest({ props });

  // ------------------------------------------------------------------------------- playback
  // Every episode record that arrives is played, whatever its link.
  useOwnedVideo({
    item: episode ?? NO_EPISODE,
    kind: 'episode',
    live: false,
    starts: !!episode,
    launchArgs: 'bare',
  });
  // Depends on the id, not the record, so a refetched record of the same episode is not reported
  // again. Nothing is reported while no episode is loaded.
  useEffect(() => {
    if (episode?.id) latestRef.current.props.onChange(episode.id);
  }, [episode?.id, latestRef]);

  // ------------------------------------------------------------------------------- full screen
  const {
    fullScreen,
    setFullScreen,
    box: playerBox,
  } = useFullScreenMode({
    // The handlers go through latestRef so that they can stay the same functions and still call
    // the props of the latest render.
    onFullScreen: (flag) => latestRef.current.props.onFullScreen(flag),
    onEnter: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
    inlineSize: INLINE,
  });

  // ------------------------------------------------------------------------------- presses
  const pressEpisode = useCallback((item: ContentEntity) => {
    const id = asText(item?.id);
    // A row without an id cannot be requested, so the press neither changes the episode nor
    // scrolls.
    if (!id) return;
    setCurrentId(id);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // The sheet closes whichever season is pressed. Pressing the current one returns the previous
  // state object, so turn stays and the episode is not picked again; another season raises turn by
  // one.
  const chooseSeason = useCallback((season: Season) => {
    setSheetOpen(false);
    setChoice((prev) =>
      prev.season?.id === season?.id ? prev : { season, bySheet: true, turn: prev.turn + 1 },
    );
  }, []);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const onPressCommentBox = useCallback(() => latestRef.current.props.onPressCommentBox(), [latestRef]);
  const showRef = useLatest(showRecord);
  // Shares the show, not the episode that is playing, and does nothing until the show record has
  // an id.
  const onShare = useCallback(() => {
    const rec = showRef.current;
    if (!rec?.id) return;
    shareMessage(asText(rec.title), recordShareLink(rec));
  }, [showRef]);

  // ------------------------------------------------------------------------------- rows
  const withButton = showsSeasonButton(seasons);
  // The order of the first three rows is fixed: the list pins index 1, which must stay the sticky
  // row. The season row is present even when it draws nothing, so the episodes keep starting at
  // index 3. Until the new episode's record is in, the id asked for stands in for its id.
  const rows: Row[] = useMemo(
    () => [
      { key: 'vod_detail_0', kind: 'info' },
      { key: 'vod_detail_1', kind: 'sticky' },
      { key: 'vod_detail_2', kind: 'season' },
      ...episodeRows(episodes, episode?.id ?? currentId).map((item, i) => ({
        key: `vod_detail_${asText(item.id) || `row${i}`}`,
        kind: 'episode' as const,
        item,
      })),
    ],
    [episodes, episode?.id, currentId],
  );

  const renderRow = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      case 'info':
        return (
          <InfoEntity
            title={episode?.title ?? ''}
            description={episode?.description ?? ''}
            containerStyle={styles.white}
          />
        );
      case 'sticky':
        return (
          <Sticky
            leftText={episodeLabel(episode)}
            onPressCommentBox={onPressCommentBox}
            data={showRecord}
            onPressShare={onShare}
            containerStyle={styles.sticky}
          />
        );
      case 'season':
        return withButton ? (
          <SeasonButton onPress={openSheet} seasonName={getSeasonLabel(choice.season ?? undefined)} />
        ) : null;
      // Only episode rows get here, since the other three kinds have returned above.
      default:
        return (
          <View testID={`show-episode-${asText(row.item.id)}`}>
            <NewWithImage
              item={row.item}
              thumbnailUri={rowPicture(row.item)}
              title={row.item.title}
              leftText={rowLeftText(row.item)}
              onPressParent={() => pressEpisode(row.item)}
              containerStyle={styles.rowCard}
            />
            <View style={styles.divider} />
          </View>
        );
    }
  };

  const dailymotionId = episode ? detectDailyMotion(episode.linkPlay) : false;
  let player = null;
  // The order matters. A block comes first because episode is null then; Dailymotion comes next
  // and stays mounted when the screen loses focus; the native player is mounted only while the
  // screen is focused. If no branch fits, as while loading, player is null and the black box holds
  // its place.
  if (geoBlocked) {
    player = <GeoBlock backgroundColor={colors.black} fontColor={colors.white} fontSize={16} />;
  } else if (episode && dailymotionId) {
    player = (
      <View style={[styles.fill, styles.black]} testID="show-player-dailymotion">
        <DailymotionPlayer style={styles.fill} contentId={String(dailymotionId)} />
      </View>
    );
  } else if (episode && focused) {
    player = (
      <View style={[styles.fill, styles.black]} testID="show-player-video">
        <VideoPlayer
          videoWidth="100%"
          videoHeight="100%"
          containerStyle={styles.noFlex}
          enableFullScreen
          onFullScreenChange={setFullScreen}
          saveRecent={episode.type !== ENTITY_TYPE.EVENT}
        />
      </View>
    );
  }

  // The player box sits outside the list, so it does not scroll. Full screen hides the list with
  // display none instead of unmounting it, which keeps its ref and rows for the way back, while
  // the bottom bar is removed.
  return (
    <View style={[styles.body, fullScreen ? styles.bodyFull : styles.padded]} testID="show-detail">
      <Animated.View style={[playerBox, styles.black]} testID="show-player-box">
        {player}
      </Animated.View>
      <View style={[styles.listArea, fullScreen ? styles.none : null]}>
        <FlatList
          ref={listRef}
          data={rows}
          keyExtractor={(r) => r.key}
          renderItem={renderRow}
          stickyHeaderIndices={[1]}
          scrollEnabled={!fullScreen}
          initialNumToRender={8}
          testID="show-list"
        />
      </View>
      {!fullScreen ? <BottomTabExts entity={episode} onPressCommentBox={onPressCommentBox} /> : null}
      <SeasonModal
        visible={sheetOpen}
        onClose={closeSheet}
        seasons={seasons}
        onChoseSeason={chooseSeason}
        currSeasonId={seasonId}
      />
    </View>
  );
}

/**
 * onFullScreen and onPressCommentBox are not compared: a new function for one of them alone does
 * not redraw the body, which goes on calling the one it already has until a compared prop changes.
 */
export const ShowDramaDetail = memo(
  ShowDramaDetailView,
  (a, b) => a.showDrama === b.showDrama && a.seasons === b.seasons && a.onChange === b.onChange,
);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  padded: { paddingHorizontal: PADDING_BLOCK },
  bodyFull: { backgroundColor: colors.black, paddingHorizontal: 0 },
  fill: { width: '100%', height: '100%' },
  black: { backgroundColor: colors.black },
  noFlex: { flexGrow: 0, flexShrink: 0 },
  listArea: { flex: 1, overflow: 'hidden' },
  none: { display: 'none' },
  white: { backgroundColor: colors.white },
  sticky: { backgroundColor: colors.white, paddingHorizontal: 12, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: colors.lineColor },
  rowCard: { paddingHorizontal: 0 },
});
