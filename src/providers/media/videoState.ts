import { vnDay } from '../../services/date';
import { getVideoData, type PlayableEntity } from '../../services/playable';
import { DEFAULT_SKIP_INFO, NO_AD, readWaterfall, wantsPreroll, type SkipInfo } from './adDecision';
import type { MediaApi } from './mediaApi';
import { logger } from '../../services/logger';

/** The one current video that every inline player shows. */
export interface VideoInfo {
  id?: string;
  linkPlay?: string;
  title?: string;
  subTitle: string;
  description?: string;
  isLive?: boolean;
  /** Launches and preparations made since the app started. */
  counter: number;
  /** VAST tag of the pre-roll ad; "" means no ad. */
  vastTag: string;
  poster?: string;
  isAudio?: boolean;
  isCatchup?: boolean;
  /** The ad decision for this link is made; players load the link only while this is true. */
  isReady: boolean;
  skipInfo?: SkipInfo;
  /** A screen's start set up again as it was: players show it paused and leave the start to the user. */
  handedBack?: boolean;
}

/** id, linkPlay, title, description, subTitle, isLive, poster, isAudio, isCatchup */
export type VideoArgs = [
  id?: string | null,
  linkPlay?: string | null,
  title?: string | null,
  description?: string | null,
  subTitle?: string | null,
  isLive?: boolean | null,
  poster?: string | null,
  isAudio?: boolean | null,
  isCatchup?: boolean | null,
];

export const defaultVideoInfo = (counter = 0): VideoInfo => ({
  id: '',
  linkPlay: '',
  title: '',
  subTitle: '',
  description: '',
  isLive: false,
  counter,
  vastTag: '',
  poster: '',
  isAudio: false,
  isCatchup: false,
  isReady: false,
  skipInfo: DEFAULT_SKIP_INFO,
});

const opt = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

interface EpgEntryLike {
  start_at?: number | string | null;
  link_play?: string | null;
  title?: string | null;
}

export interface VideoControllerDeps {
  api: Pick<MediaApi, 'getAdsWaterfall' | 'getDetailContent' | 'getListEpg'>;
  getSkipAds(): number;
  /** The video starts playing: the background audio must pause at once. */
  onVideoPlay(): void;
  /** Publishes a new state to the screens. */
  onChange(info: VideoInfo, paused: boolean): void;
  now?(): number;
  log?(label: string, value: unknown): void;
}

/**
 * Video half of the media context. It keeps the state in plain variables so that calls made in the
 * same tick (prepare, then launch) see each other, and publishes every change through `onChange`.
 */
export function createVideoController(deps: VideoControllerDeps) {
  const now = deps.now ?? Date.now;
  const log = deps.log ?? ((label: string, value: unknown) => logger.debug(label, value));
  let info: VideoInfo = defaultVideoInfo();
  let paused = true;
  // Bumped by every start, stop and catch-up switch: an ad reply for an older one is dropped.
  let startSeq = 0;
  // Bumped by every video operation: a channel launch that finishes after a newer one is dropped.
  let generation = 0;

  const publish = () => deps.onChange(info, paused);

  const decide = () => {
    const link = info.linkPlay;
    if (!link) return;
    const seq = startSeq;
    if (wantsPreroll(deps.getSkipAds(), info.counter)) {
      const done = (ad: typeof NO_AD) => {
        if (seq !== startSeq) return;
        info = { ...info, vastTag: ad.vastTag, skipInfo: ad.skipInfo, isReady: true };
        publish();
      };
      deps.api.getAdsWaterfall().then(
        (reply) => done(readWaterfall(reply)),
        (e: unknown) => {
          log('getAdsWaterfall', String(e));
          done(NO_AD);
        },
      );
      return;
    }
    info = info.vastTag
      ? { ...info, vastTag: '', skipInfo: DEFAULT_SKIP_INFO, isReady: true }
      : { ...info, isReady: true };
    publish();
  };

  const recordOf = (args: VideoArgs): VideoInfo => {
    const [id, linkPlay, title, description, subTitle, isLive, poster, isAudio, isCatchup] = args;
    return {
      id: opt(id),
      linkPlay: opt(linkPlay),
      title: opt(title),
      description: opt(description),
      subTitle: subTitle ?? '',
      isLive: opt(isLive),
      poster: opt(poster),
      isAudio: opt(isAudio),
      isCatchup: opt(isCatchup),
      counter: info.counter,
      vastTag: '',
      isReady: false,
    };
  };
  const isCurrent = (next: VideoInfo) =>
    !!next.linkPlay && next.linkPlay === info.linkPlay && next.id === info.id;

  /** Makes the given item the current video; the same item again keeps its start and ad decision. */
  const start = (args: VideoArgs) => {
    generation += 1;
    const next = recordOf(args);
    const sameStart = isCurrent(next);
    if (sameStart) {
      // A screen regaining focus prepares its item again: that is still the same start.
      info = { ...next, vastTag: info.vastTag, skipInfo: info.skipInfo, isReady: info.isReady };
      publish();
      return;
    }
    startSeq += 1;
    info = { ...next, counter: info.counter + 1 };
    publish();
    decide();
  };

  const play = () => {
    paused = false;
    deps.onVideoPlay();
    publish();
  };

  const pause = () => {
    paused = true;
    publish();
  };

  const launchVideo = (...args: VideoArgs) => {
    if (args.length > 0) start(args);
    play();
  };

  const prepareVideo = (...args: VideoArgs) => {
    if (args.length > 0) start(args);
  };

  /**
   * Sets up again a start that a screen made before another screen replaced or stopped it, for a
   * screen that does not start its item again by itself: still that start, so it is not counted and
   * gets no new pre-roll (it is ready at once), and it stays paused until the user plays it.
   */
  const handBackVideo = (...args: VideoArgs) => {
    const next = recordOf(args);
    if (args.length === 0 || isCurrent(next)) return;
    generation += 1;
    startSeq += 1;
    info = { ...next, isReady: !!next.linkPlay, skipInfo: DEFAULT_SKIP_INFO, handedBack: true };
    paused = true;
    publish();
  };

  const togglePlayVideo = (flag?: boolean | null) => {
    const shouldPlay = flag === undefined || flag === null ? paused : flag;
    if (shouldPlay) play();
    else pause();
  };

  const stopVideo = () => {
    generation += 1;
    startSeq += 1;
    info = defaultVideoInfo(info.counter);
    publish();
  };

  const launchEPGTV = (link?: string | null, title?: string | null) => {
    generation += 1;
    const sameLink = !!link && link === info.linkPlay;
    info = {
      ...info,
      linkPlay: opt(link),
      subTitle: title ?? '',
      isLive: false,
      isCatchup: true,
      isReady: sameLink ? info.isReady : false,
      // A programme picked in the guide plays once it is ready.
      handedBack: undefined,
    };
    if (sameLink) {
      publish();
      return;
    }
    startSeq += 1;
    publish();
    decide();
  };

  /** Answers false when the channel could not be loaded, so the screen can say so and offer a retry. */
  const launchChannelTV = async (
    channelId?: string | null,
    startTime?: number | string | null,
  ): Promise<boolean> => {
    const id = channelId || info.id;
    if (!id) return true;
    const gen = (generation += 1);
    try {
      const entity = (await deps.api.getDetailContent(id)) as PlayableEntity | null | undefined;
      let programme: EpgEntryLike | undefined;
      const startAt = startTime === undefined || startTime === null ? NaN : Number(startTime);
      if (Number.isFinite(startAt) && startAt * 1000 <= now()) {
        // Programme guide days are Vietnam days, whatever the device's time zone.
        const day = vnDay(startAt);
        const epg = (await deps.api.getListEpg(id, day)) as { items?: unknown } | null | undefined;
        if (!epg || !Array.isArray(epg.items)) return gen !== generation;
        programme = (epg.items as EpgEntryLike[]).find(
          (p) => p && p.start_at !== null && p.start_at !== '' && Number(p.start_at) === startAt,
        );
      }
      if (gen !== generation) return true;
      if (!entity) return false;
      const v = getVideoData(entity);
      if (programme) {
        launchVideo(
          id,
          programme.link_play,
          v.title,
          v.description,
          programme.title,
          false,
          null,
          false,
          true,
        );
      } else {
        launchVideo(id, v.linkPlay, v.title, v.description, null, true);
      }
      return true;
    } catch (e) {
      log('launchChannelTV', String(e));
      // A newer launch has taken over: this failure is no longer what the screen shows.
      return gen !== generation;
    }
  };

  return {
    getInfo: () => info,
    isPaused: () => paused,
    launchVideo,
    prepareVideo,
    handBackVideo,
    togglePlayVideo,
    stopVideo,
    launchEPGTV,
    launchChannelTV,
    /** Pauses the video without touching audio (audio started). */
    pause,
  };
}
