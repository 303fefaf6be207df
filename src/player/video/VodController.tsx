/*
 * Draws the on-demand controls by giving BaseController a bottom part with elapsed time, total
 * time and the progress bar. A drag on the bar goes to the owner as a seek, and its start also
 * calls setHideControl on the base controller, the same call that the owner can make through this
 * component's ref.
 */
import { memo, useCallback, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import { convertDurationTime } from '../../services/date';
import { BaseController, type ControllerHandle, sameControllerInputs } from './BaseController';
import { useLatest } from '../../platform/useLatest';
import { controllerStyles as styles } from './controllerStyles';
import type { LiveControllerProps } from './LiveController';
import { ProgressBarCustomComponent, type ProgressRecord } from './ProgressBarCustomComponent';

/** The live controls plus the quality choice of on-demand video. */
export interface VodControllerProps extends LiveControllerProps {
  onSelectQuality?: (value: number) => void;
  isLastestScreen?: boolean;
  currentQuality?: number;
}

/**
 * One shared default keeps the same identity from draw to draw.
 */
const START: ProgressRecord = { currentTime: 0 };

function VodControllerView(props: VodControllerProps) {
  const { ref, progress = START, duration = 0 } = props;
  const base = useRef<ControllerHandle>(null);
  const latestRef = useLatest(props);

  useImperativeHandle(ref, () => ({ setHideControl: () => base.current?.setHideControl() }), []);

  // The bar redraws only for a new progress record and may hold an older callback, so the owner's
  // handler is looked up at the time of the call.
  const seek = useCallback((s: number) => latestRef.current.onProgressBarChange?.(s), [latestRef]);
  const slidingStart = useCallback(() => base.current?.setHideControl(), []);

  const bottom = () => (
    <View style={styles.progress}>
      <View style={styles.containerDuration} pointerEvents="none">
        <Text style={[styles.durationVideo, styles.durationLeft]} testID="time-elapsed">
          {convertDurationTime(Math.floor(Number(progress.currentTime) || 0))}
        </Text>
        <Text style={[styles.durationVideo, styles.durationRight]} testID="time-total">
          {convertDurationTime(Math.floor(Number(duration) || 0))}
        </Text>
      </View>
      <ProgressBarCustomComponent
        progress={progress}
        duration={duration}
        onProgressBarChange={seek}
        onSlidingStart={slidingStart}
      />
    </View>
  );

  // The ref comes after the spread on purpose: props also carries the owner's ref, which would
  // otherwise replace base.
  return <BaseController {...props} ref={base} bottomComponent={bottom} />;
}

export const VodController = memo(VodControllerView, sameControllerInputs);
