/*
 * Connects the playback position in the store to the on-demand controls of a latest page. The
 * position is shared by all videos, so it is copied into local state only while this page is
 * active; an inactive page keeps the last value it showed. Everything else passes from the props
 * to VodController, and its actions go back through the callbacks.
 */
import { memo, useEffect, useState } from 'react';

import type { ReplayDirection } from '../../player/video/BaseController';
import { VodController } from '../../player/video/VodController';
import { useAppSelector } from '../../store';

export interface ControllerComponentProps {
  isAutoPlay: boolean;
  duration: number;
  paused: boolean;
  contentTitle: string;
  isFullScreen: boolean;
  mute?: boolean;
  toogleMute?: () => void;
  togglePlayVideo: () => void;
  toggleFullScreen: () => void;
  onProgressBarChange: (seconds: number) => void;
  onSelectQuality: (height: number) => void;
  onReplay: (direction: ReplayDirection) => void;
  currentQuality: number;
}

/** The on-demand controls over a latest page in full screen; only the active page follows playback. */
function ControllerComponentView(p: ControllerComponentProps) {
  const progress = useAppSelector((s) => s.player.progress);
  const [shown, setShown] = useState(progress);
  // isAutoPlay is a dependency too, so a page that becomes active takes over the current position
  // at once, without waiting for the next progress update.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (p.isAutoPlay) setShown(progress);
  }, [progress, p.isAutoPlay]);
  return (
    <VodController
      onToggleFullScreen={p.toggleFullScreen}
      onPlayButtonPress={p.togglePlayVideo}
      onProgressBarChange={p.onProgressBarChange}
      onReplay={p.onReplay}
      onSelectQuality={p.onSelectQuality}
      currentQuality={p.currentQuality}
      paused={p.paused}
      duration={p.duration}
      contentTitle={p.contentTitle}
      isFullScreen={p.isFullScreen}
      isLastestScreen={p.isFullScreen}
      progress={{ currentTime: shown }}
    />
  );
}

/**
 * memo skips redraws caused by the parent when the props are equal; a new position in the store
 * still redraws through the selector.
 */
export const ControllerComponent = memo(ControllerComponentView);
