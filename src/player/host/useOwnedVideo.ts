import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';

import { useLatest } from '../../platform/useLatest';
import { useMediaContext, type MediaContextValue, type VideoArgs } from '../../providers/MediaProvider';
import type { VideoData } from '../types';
import { useHandBackOnReturn } from './useHandBackOnReturn';
import { asText } from '../../services/text';

/**
 * What a launch hands the media context besides the id, the link and the title: the live flag, and
 * with it the item's picture as the poster.
 */
export type LaunchArgs = 'bare' | 'live' | 'poster';

export interface OwnedVideoOptions {
  item: VideoData;
  /** What the player area shows for the item; a change of it is a new start. */
  kind: string;
  live: boolean;
  /** The item is played here: the app's own stream or an embedded player (whose start pauses audio). */
  starts: boolean;
  launchArgs: LaunchArgs;
  /** Sets the item up (`prepareVideo`) with every launch. */
  prepareWithLaunch?: boolean;
  /**
   * When the screen comes back to the front after another screen replaced or stopped its video:
   * `prepare` sets the item up again (`prepareVideo`: a start of its own, counted, with the pre-roll
   * rule of a new link, and played once ready); `paused` hands the same start back, ready at once,
   * without a new pre-roll, waiting for the play control.
   */
  handBack?: 'prepare' | 'paused';
}

function prepareArgs(item: VideoData, live: boolean): VideoArgs {
  return [item.id, item.linkPlay, item.title, null, null, live];
}

function launchArgsOf(item: VideoData, live: boolean, args: LaunchArgs): VideoArgs {
  if (args === 'bare') return [item.id, item.linkPlay, item.title];
  if (args === 'live') return prepareArgs(item, live);
  return [item.id, item.linkPlay, item.title, null, null, live, asText(item.images?.thumbnail), false];
}

interface Owned {
  /** The start the screen has acted on, and the id of the video it launched for it. */
  key: string | null;
  started: string | null;
}

/** Stops the screen's own video only: another screen may already have taken the player over. */
function stopOwn(owned: RefObject<Owned>, media: MediaContextValue) {
  const { started } = owned.current;
  owned.current = { key: null, started: null };
  if (!started) return;
  const current = media.videoInfo?.id;
  if (!current || current === started) media.stopVideo();
}

/**
 * The screen's item as the app-wide video. It starts while the screen is in front (a screen covered
 * by another never takes the video over; a start missed meanwhile happens on its return), the one
 * before stops first, and on leaving only the screen's own video is stopped: another screen may
 * already play something else.
 */
export function useOwnedVideo(options: OwnedVideoOptions): void {
  const focused = useIsFocused();
  const media = useMediaContext();
  const latest = useLatest({ options, media });
  const { item, kind, live, starts } = options;
  const launchKey = starts ? `${kind}|${item.id}|${item.linkPlay}|${live}` : `none|${item.id}`;

  const owned = useRef<Owned>({ key: null, started: null });

  // Back in front with the same item while another video, or none, is current.
  useHandBackOnReturn(
    focused,
    () => {
      const { options: o, media: m } = latest.current;
      const mine = owned.current.started;
      if (!mine || mine !== o.item.id || m.videoInfo?.id === mine) return;
      if (o.handBack === 'paused') m.handBackVideo(...launchArgsOf(o.item, o.live, o.launchArgs));
      else m.prepareVideo(...prepareArgs(o.item, o.live));
    },
    !!options.handBack,
  );

  // After the hand-back, so a start that waited for the screen's return is not set up twice.
  useEffect(() => {
    if (owned.current.key === launchKey) return;
    if (owned.current.key !== null) stopOwn(owned, latest.current.media);
    if (!focused) return;
    const { options: o, media: m } = latest.current;
    owned.current = { key: launchKey, started: null };
    if (!o.starts || !o.item.id) return;
    if (o.prepareWithLaunch) m.prepareVideo(...prepareArgs(o.item, o.live));
    m.launchVideo(...launchArgsOf(o.item, o.live, o.launchArgs));
    owned.current.started = o.item.id;
  }, [launchKey, focused, latest]);

  useEffect(() => () => stopOwn(owned, latest.current.media), [latest]);
}
