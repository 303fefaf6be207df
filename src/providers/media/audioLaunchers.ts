/*
 * Turns launch requests into a playing queue on the audio engine and keeps a record of what was
 * launched. A launcher either resumes the queue that is already there or loads entities, converts
 * them to tracks, drops those without a url, refills the engine and starts it. The launchers, the
 * season change and the close share one sequence number: each raises it, and a launch compares its
 * own number after its waits, so a slow reply cannot overwrite newer work. The record itself lives
 * with the caller and is reached through `getInfo` and `setInfo`.
 */
import { PLAYER_SHOW_TYPE, type PlayerShowType } from '../../config';
import type { AudioEngine, EnginePlaybackState, EngineTrack } from '../../platform/audioEngine.types';
import {
  convertEntityToAudio,
  getVideoData,
  type AudioTrack,
  type PlayableEntity,
} from '../../services/playable';
import type { MediaApi } from './mediaApi';
import { SLEEP_OFF, sleepTimerDue, type SleepTime } from './sleepTimer';
import { logger } from '../../services/logger';

/** One season of an audio show, as the season operation returns it. */
export interface AudioSeason {
  id?: string;
  season_name?: string;
  title?: string;
  episodes?: PlayableEntity[];
  [key: string]: unknown;
}

/** What was launched, and how it is shown. */
export interface AudioInfo {
  /**
   * The id as it was launched: a string for a single item, a ribbon or a show, an array for a list
   * of ids. A list keeps ids that gave no track.
   */
  id: string | string[];
  /** 0 nothing, 1 single or playlist, 2 show */
  type: number;
  state: PlayerShowType;
  sleepTime?: SleepTime;
  /**
   * Filled by the show launcher with the loaded episodes; the season change reads from here and
   * makes no request.
   */
  seasons?: AudioSeason[];
  currentSeasonId?: string;
}

/**
 * A function, so callers get a new object each time.
 */
export const defaultAudioInfo = (): AudioInfo => ({
  id: '',
  type: 0,
  state: PLAYER_SHOW_TYPE.NONE,
  sleepTime: SLEEP_OFF,
});

export type AudioLauncherName = 'launchSingleAudio' | 'launchPlayListAudio' | 'launchShowAudio';

export interface AudioControllerDeps {
  engine: AudioEngine;
  api: Pick<
    MediaApi,
    'getDetailContent' | 'getContentRelate' | 'getRibbonLinkPlay' | 'getSeasons' | 'getEpisodeAudioBySeason'
  >;
  getInfo(): AudioInfo;
  /**
   * Takes an updater, so a late step can decide by the record as it is at that moment.
   */
  setInfo(update: (prev: AudioInfo) => AudioInfo): void;
  setAudioPause(paused: boolean): void;
  /** Audio has started: the video pauses a little later. */
  pauseVideoSoon(): void;
  openAudioScreen(): void;
  now?(): number;
  log?(label: string, value: unknown): void;
}

/**
 * Caps both the related items of a single launch and the items read from a ribbon.
 */
const RELATED_LIMIT = 20;

const isEntity = (x: unknown): x is PlayableEntity => !!x && typeof x === 'object';

/**
 * Anything that is not an object is passed on as null, so one odd list element need not be
 * filtered out beforehand.
 */
const toTrack = (entity: unknown): AudioTrack =>
  convertEntityToAudio(getVideoData(isEntity(entity) ? entity : null));

const playable = (t: AudioTrack) => !!t.url;

const asEngineTracks = (tracks: AudioTrack[]) => tracks as unknown as EngineTrack[];

/**
 * Undefined means the reply had no list at all, which differs from an empty list: a ribbon launch
 * stops on the first but carries on with the second.
 */
const itemsOf = (reply: unknown): unknown[] | undefined => {
  const items = (reply as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? items : undefined;
};

const episodesOf = (season: AudioSeason | null | undefined): unknown[] =>
  Array.isArray(season?.episodes) ? (season.episodes as unknown[]) : [];

/**
 * Numeric ids become strings, so 12 and "12" compare equal; an empty string counts as no id.
 */
const idOf = (x: unknown): string | undefined => {
  const id = (x as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : undefined;
};

/** Thrown inside a launch that a newer launch (or a close) has replaced. */
class Superseded extends Error {}

/**
 * Audio half of the media context: the three launchers, the season change, play/pause, close and the
 * sleep timer, over the background audio engine and the backend client.
 */
export function createAudioController(deps: AudioControllerDeps) {
  const { engine, api } = deps;
  const now = deps.now ?? Date.now;
  const log = deps.log ?? ((label: string, value: unknown) => logger.debug(label, value));
  // A newer launch, season change or close abandons the one still waiting.
  let launchSeq = 0;
  // True while the sleep timer's pause is under way, so further progress reports do not start
  // another one.
  let sleepPausing = false;

  // Takes the next number and returns a check that throws once a later number exists. If launch 1
  // is waiting when launch 2 begins, the check of launch 1 compares 1 with 2 and throws. Call it
  // after a wait, before changing the engine or the record.
  const begin = () => {
    launchSeq += 1;
    const seq = launchSeq;
    return () => {
      if (seq !== launchSeq) throw new Superseded();
    };
  };

  const shownState = (open?: boolean): PlayerShowType =>
    open ? PLAYER_SHOW_TYPE.FULL_SCREEN : PLAYER_SHOW_TYPE.MINIMIZE;

  /** Play step: intent "playing", optional skip, play, then the video pauses 500 ms later. */
  const playStep = async (position?: number) => {
    deps.setAudioPause(false);
    // Tests the type rather than truthiness, because position 0 is a valid target.
    if (typeof position === 'number') await engine.skip(position);
    await engine.play();
    deps.pauseVideoSoon();
  };

  const queueIsEmpty = async () => (await engine.getQueue()).length === 0;

  /** The launched item again: only resume, unless the queue was emptied meanwhile (stop from the notification). */
  const canResume = async (sameId: boolean) => sameId && !(await queueIsEmpty());

  // Checks after each engine call: a launch replaced during the reset must not add its tracks to
  // the newer launch's queue.
  const replaceQueue = async (tracks: AudioTrack[], check: () => void) => {
    await engine.reset();
    check();
    if (tracks.length > 0) await engine.add(asEngineTracks(tracks));
    check();
  };

  const launchSingleAudio = async (id: string, open?: boolean) => {
    const check = begin();
    if (await canResume(deps.getInfo().id === id)) {
      check();
      await playStep();
      return;
    }
    const entity = await api.getDetailContent(id);
    check();
    // An empty object counts as not found, and the current queue and record are left alone.
    if (!isEntity(entity) || Object.keys(entity).length === 0) return;
    const own = toTrack(entity);

    let related: AudioTrack[] = [];
    let relatedItems: unknown[] | undefined;
    try {
      relatedItems = itemsOf(await api.getContentRelate(id, Number(entity.type ?? 0), RELATED_LIMIT));
    } catch (e) {
      // Related items are optional, so a failure here is logged and the launch goes on with the
      // item alone.
      log('getContentRelate', String(e));
    }
    // Stands outside the `try`; inside it, the catch would swallow the signal that this launch was
    // replaced.
    check();
    if (relatedItems) {
      const ids = relatedItems.map(idOf).filter((x): x is string => !!x);
      // One related item that fails to load is left out; it does not cancel the launch.
      const replies = await Promise.allSettled(ids.map((rid) => api.getDetailContent(rid)));
      check();
      related = replies
        .filter((r): r is PromiseFulfilledResult<unknown> => r.status === 'fulfilled')
        .map((r) => toTrack(r.value))
        .filter(playable);
    }

    // Starts from the defaults, which switches the sleep timer off and drops the seasons of an
    // earlier show.
    deps.setInfo(() => ({ ...defaultAudioInfo(), id, type: 1, state: shownState(open) }));
    const tracks = playable(own) ? [own, ...related] : related;
    await replaceQueue(tracks, check);
    if (tracks.length > 0) await playStep();
    if (open) deps.openAudioScreen();
  };

  const launchPlayListAudio = async (idOrIds: string | string[], open?: boolean) => {
    const check = begin();
    const current = deps.getInfo().id;
    // Covers a ribbon launched again. A current id that is an array never equals a string, so it
    // falls through to loading.
    if (typeof idOrIds === 'string' && (await canResume(idOrIds === current))) {
      check();
      await playStep();
      return;
    }
    // The new list may hold more ids, but must contain each current one. With a, b, c current, the
    // list c, a, b, d qualifies and a, b does not.
    if (Array.isArray(idOrIds) && Array.isArray(current) && current.every((x) => idOrIds.includes(x))) {
      const first = idOrIds[0];
      const queue = await engine.getQueue();
      check();
      const position = queue.findIndex((t) => t.id === first);
      if (position >= 0) {
        const active = await engine.getActiveTrack();
        check();
        // No position means no skip, so tapping the item that is already active just resumes it
        // without a jump.
        await playStep(active?.id === first ? undefined : position);
        return;
      }
      // The tapped item has no track in the queue (new id, or the queue was emptied): rebuild.
    }

    let tracks: AudioTrack[];
    if (Array.isArray(idOrIds)) {
      if (idOrIds.length === 0) return;
      // One failing request rejects the whole list, and since nothing has been reset or recorded
      // yet, the old queue stays.
      const entities = await Promise.all(idOrIds.map((eid) => api.getDetailContent(eid)));
      check();
      tracks = entities.map(toTrack).filter(playable);
    } else {
      const items = itemsOf(await api.getRibbonLinkPlay(idOrIds, 0, RELATED_LIMIT));
      check();
      if (!items) return;
      tracks = items.map(toTrack).filter(playable);
    }

    deps.setInfo(() => ({ ...defaultAudioInfo(), id: idOrIds, type: 1, state: shownState(open) }));
    await replaceQueue(tracks, check);
    if (tracks.length > 0) await playStep();
    if (open) deps.openAudioScreen();
  };

  const launchShowAudio = async (showId: string, open?: boolean) => {
    const check = begin();
    if (await canResume(deps.getInfo().id === showId)) {
      check();
      await playStep();
      return;
    }
    const reply = (await api.getSeasons(showId)) as { seasons?: unknown } | null | undefined;
    check();
    // Seasons are loaded by id, so those without a usable one are dropped first; otherwise `last`
    // could be a season that cannot be requested.
    const seasons = (Array.isArray(reply?.seasons) ? reply.seasons : []).filter(
      (s): s is AudioSeason => !!idOf(s),
    );
    if (seasons.length === 0) return;
    const last = seasons[seasons.length - 1];
    // Loads the season to be played on its own, so playback need not wait for the other seasons.
    const lastReply = ((await api.getEpisodeAudioBySeason(idOf(last) as string)) ?? {}) as AudioSeason;
    check();

    const tracks = episodesOf(lastReply).map(toTrack).filter(playable);
    await replaceQueue(tracks, check);
    if (tracks.length > 0) await playStep();

    // A season that fails to load is left out, so the season list still matches the queue.
    const others = await Promise.allSettled(
      seasons.slice(0, -1).map((s) => api.getEpisodeAudioBySeason(idOf(s) as string)),
    );
    check();
    // `allSettled` keeps the request order and the last season is appended, so the list stays in
    // show order.
    const built = [
      ...others
        .filter((r): r is PromiseFulfilledResult<unknown> => r.status === 'fulfilled' && isEntity(r.value))
        .map((r) => r.value as AudioSeason),
      lastReply,
    ];
    const state = shownState(open);
    deps.setInfo(() => ({
      id: showId,
      type: 2,
      seasons: built,
      currentSeasonId: idOf(lastReply) ?? idOf(last),
      state,
    }));
    if (open) deps.openAudioScreen();
  };

  const changeSeasonAudio = async (episodeId: string, seasonId: string) => {
    const check = begin();
    // Looks in the loaded seasons of the record, so an unknown season id changes nothing in the
    // player.
    const season = deps.getInfo().seasons?.find((s) => idOf(s) === seasonId);
    if (!season) return;
    const tracks = episodesOf(season).map(toTrack).filter(playable);
    // Searched among the playable tracks, so the index matches the queue. If the first of three
    // episodes has no link, the third is found at 1, not 2.
    const position = tracks.findIndex((t) => t.id === episodeId);
    await replaceQueue(tracks, check);
    if (tracks.length === 0) return;
    // Neither 0 nor -1 needs a skip: an unknown episode starts the season from its beginning.
    if (position > 0) await engine.skip(position);
    check();
    await playStep();
    // Spreads the previous record, so unlike a new launch a season change keeps the sleep timer
    // and the screen state.
    deps.setInfo((prev) => ({ ...prev, currentSeasonId: seasonId }));
  };

  /** Runs a launcher; failures are logged, an abandoned launch ends quietly. */
  const run = async (name: AudioLauncherName, id: string | string[], open?: boolean) => {
    try {
      if (name === 'launchSingleAudio') await launchSingleAudio(String(id), open);
      else if (name === 'launchPlayListAudio') await launchPlayListAudio(id, open);
      else await launchShowAudio(String(id), open);
    } catch (e) {
      // Being replaced is a normal ending and not logged; other errors stop here, so callers of
      // `run` see no rejection.
      if (!(e instanceof Superseded)) log(name, String(e));
    }
  };

  const togglePlayAudio = async (reported: EnginePlaybackState | undefined) => {
    if (reported === undefined) return;
    try {
      if (reported === 'playing') {
        await engine.pause();
        deps.setAudioPause(true);
      } else {
        // Runs before the play step sets the intent, so a failing player leaves the intent and the
        // video untouched.
        await engine.play();
        await playStep();
      }
    } catch (e) {
      log('togglePlayAudio', String(e));
    }
  };

  const closeAudio = () => {
    // Raising the number makes a waiting launch stop at its next check, so it cannot refill the
    // player after the close.
    launchSeq += 1;
    // Not awaited: the intent and the record change at once, and a failing reset is just logged.
    engine.reset().catch((e: unknown) => log('closeAudio', String(e)));
    deps.setAudioPause(true);
    deps.setInfo(() => defaultAudioInfo());
  };

  /** Called on each progress report of the player. */
  const checkSleepTimer = () => {
    // This exact object is remembered and compared by identity below, which tells a newly chosen
    // timer from the expired one.
    const sleepTime = deps.getInfo().sleepTime;
    if (sleepPausing || !sleepTimerDue(sleepTime, now())) return;
    sleepPausing = true;
    engine
      .pause()
      .catch(() => undefined)
      .finally(() => {
        sleepPausing = false;
        // A timer chosen again meanwhile is kept.
        deps.setInfo((prev) => (prev.sleepTime === sleepTime ? { ...prev, sleepTime: SLEEP_OFF } : prev));
      });
  };

  return {
    run,
    // Same error handling as `run`, since a season change can also be replaced while it waits.
    changeSeasonAudio: async (episodeId: string, seasonId: string) => {
      try {
        await changeSeasonAudio(episodeId, seasonId);
      } catch (e) {
        if (!(e instanceof Superseded)) log('changeSeasonAudio', String(e));
      }
    },
    togglePlayAudio,
    closeAudio,
    checkSleepTimer,
    playStep,
  };
}
