/*
 * Draws an audio ribbon as a picture with a play button and, when it has items, a strip with the
 * first title. What a press does depends on whether this ribbon is the loaded one, which is worked
 * out on each draw from the media context's `audioInfo` and the player's track. A loaded ribbon is
 * opened or toggled; another is launched as a whole playlist. A launch from the button also locks
 * both press areas for a while.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import isEqual from 'fast-deep-equal';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PADDING_BLOCK } from '../../config';
import { colors, images } from '../../config/theme';
import { isPlayingState, usePlayer } from '../../player/audio/playerState';
import { useMediaContext } from '../../providers/MediaProvider';
import type { Ribbon } from '../../services/records';
import { ImageReponsive } from '../common/ImageReponsive';
import { Marquee } from '../common/Marquee';

export interface AudioBannerProps {
  ribbon?: Ribbon;
  urlImg?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Not drawn; a changed value lets the memoized banner draw again.
   */
  date?: string | null;
  ribbonId?: string;
  ribbonTitle?: string;
  limit?: number;
  ratio?: number;
  resizeMethod?: string;
}

/** After a launch from the button, taps are ignored this long. */
export const AUDIO_BANNER_LOCK_MS = 1000;

function AudioBannerComponent({ ribbon, urlImg, containerStyle, ratio }: AudioBannerProps) {
  const { audioInfo, launchPlayListAudio, togglePlayAudio, gotoAudioPage } = useMediaContext();
  const { track, state } = usePlayer();
  const [disabled, setDisabled] = useState(false);
  // Held in a ref because the timer handle must survive redraws without causing one.
  const unlock = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a banner removed within the lock time would still have its timer set state
      // afterwards.
      if (unlock.current) clearTimeout(unlock.current);
    },
    [],
  );

  // A ribbon without an id cannot count as loaded, whatever the context holds.
  const id = ribbon?.id ?? '';
  const items = Array.isArray(ribbon?.items) ? ribbon.items : [];
  // A queue emptied meanwhile (stopped from the media notification) no longer counts as loaded.
  const loaded = !!id && audioInfo?.id === id && !!track;
  // Needs both conditions: the player may be playing another ribbon, and this one may be loaded
  // but paused.
  const playing = loaded && isPlayingState(state);
  const firstTitle = items[0]?.title ?? '';

  // With this ribbon loaded, only its page opens and playback is left alone. Otherwise the launch
  // passes `true` to open the page as well, and an empty ribbon does nothing.
  const pressBanner = () => {
    if (loaded) gotoAudioPage();
    else if (items.length > 0) launchPlayListAudio(id, true);
  };
  // Toggling a loaded ribbon sets no lock, so pause and play can follow each other at once. Only
  // the launch path locks.
  const pressButton = () => {
    if (loaded) {
      void togglePlayAudio();
      return;
    }
    // One flag disables the banner and the button together; a tap on either during the launch
    // would otherwise act on a ribbon that is only just loading.
    setDisabled(true);
    launchPlayListAudio(id, false);
    // Drops an older timer first, so that it cannot end the new lock early.
    if (unlock.current) clearTimeout(unlock.current);
    unlock.current = setTimeout(() => setDisabled(false), AUDIO_BANNER_LOCK_MS);
  };

  return (
    <View style={[styles.root, containerStyle]} testID="audio-banner">
      <Pressable onPress={pressBanner} disabled={disabled} testID="audio-banner-press">
        <View style={styles.picture}>
          {/* At its own ratio, in a box of the ratio its ribbon is made in until that is measured. */}
          <ImageReponsive
            source={urlImg ? { uri: urlImg } : null}
            expectedRatio={ratio}
            resizeMethod="cover"
          />
          <Pressable
            style={styles.button}
            onPress={pressButton}
            disabled={disabled}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Tạm dừng' : 'Phát'}
            testID="audio-banner-button"
          >
            <Ionicons
              name={playing ? 'pause-circle' : 'play-circle'}
              size={35}
              color={colors.white}
              testID={playing ? 'banner-icon-pause' : 'banner-icon-play'}
            />
          </Pressable>
        </View>
        {items.length > 0 ? (
          <View style={styles.strip} testID="audio-banner-strip">
            <Image source={images.ic_audio} style={styles.audioIcon} />
            <View style={styles.marquee}>
              <Marquee content={firstTitle} speed={1} alwayAnimate textStyle={styles.stripText} />
            </View>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** An audio ribbon as one banner that plays the whole ribbon; media changes reach it through the context. */
export const AudioBanner = memo(
  AudioBannerComponent,
  (a, b) => a.urlImg === b.urlImg && a.date === b.date && isEqual(a.containerStyle, b.containerStyle),
);

/**
 * The picture rounds the top corners and the strip the bottom ones, so together they look like one
 * card. The button spans the picture's full height to centre its icon vertically.
 */
const styles = StyleSheet.create({
  root: {
    paddingHorizontal: PADDING_BLOCK,
    paddingVertical: 30,
    backgroundColor: colors.white,
  },
  picture: { borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  button: {
    position: 'absolute',
    right: 30,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.logo_circle2,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    paddingVertical: 6,
    paddingLeft: 5,
  },
  audioIcon: { width: 20, height: 20, marginLeft: 10 },
  marquee: { flex: 1, marginLeft: 15, overflow: 'hidden' },
  stripText: { fontSize: 13, color: '#000' },
});
