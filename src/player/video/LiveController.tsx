/*
 * Puts a LIVE label where a recorded video has its slider, and leaves the fading, full screen and
 * quality choice to BaseController.
 */
import { type Ref, memo } from 'react';
import { Text, View } from 'react-native';

import {
  BaseController,
  type ControllerHandle,
  type ReplayDirection,
  sameControllerInputs,
} from './BaseController';
import { controllerStyles as styles } from './controllerStyles';
import type { ProgressRecord } from './ProgressBarCustomComponent';

export interface LiveControllerProps {
  ref?: Ref<ControllerHandle>;
  contentTitle?: string;
  subTitle?: string;
  paused?: boolean;
  progress?: ProgressRecord;
  duration?: number;
  onPlayButtonPress?: () => void;
  onProgressBarChange?: (seconds: number) => void;
  onReplay?: (direction: ReplayDirection) => void;
  onToggleFullScreen?: () => void;
  isFullScreen?: boolean;
}

/**
 * Defined once outside the view, as it needs nothing from the props.
 */
const liveLabel = () => (
  <View style={styles.liveInfo}>
    <View style={styles.liveBtn} testID="live-label">
      <Text style={styles.liveText}>LIVE</Text>
    </View>
  </View>
);

function LiveControllerView(props: LiveControllerProps) {
  // The fixed props follow the spread, so they win over anything passed in: no replay, play or
  // forward buttons, and the label at the bottom.
  return <BaseController {...props} hideControll bottomComponent={liveLabel} />;
}

export const LiveController = memo(LiveControllerView, sameControllerInputs);
