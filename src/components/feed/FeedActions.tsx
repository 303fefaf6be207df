/*
 * Supplies the overlays drawn on top of a feed page: the action column, back button, pause mark,
 * logo chip and bottom shade. The parts are independent and share only the style sheet. The action
 * column takes its entity from the page, reads the saved state through a hook and sends
 * bookmarking to the store, but leaves comments to its caller. Overlays that cover the page
 * without needing touches let them through to what lies below.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../config/theme';
import { useMediaContext } from '../../providers/MediaProvider';
import { gobackRoute } from '../../services/navigation';
import { getShareLink, type ContentEntity } from '../../services/records';
import { shareMessage } from '../../services/share';
import { useAppDispatch } from '../../store';
import { addToFavorite } from '../../store/slices/auth';
import { useIsSaved } from '../cards/cardActions';
import { Gradient } from '../common/Gradient';
import { Picture } from '../common/Picture';

/**
 * Serves both as the drawn size and in the centring of each button, so changing it keeps the
 * buttons on their marks.
 */
const ICON = 27;
const TINT = '#f1f1f1';

export interface FeedActionsProps {
  /**
   * Decides the saved state, what a bookmark press dispatches and what gets shared.
   */
  item: ContentEntity;
  /** Where the column's scale starts, from the page bottom. */
  bottom: number;
  onPressComment: () => void;
}

/** Comment, bookmark and share at the right edge of a feed page. */
function FeedActionsView({ item, bottom, onPressComment }: FeedActionsProps) {
  const dispatch = useAppDispatch();
  const saved = useIsSaved(item);
  // The offset marks the icon's centre, not its lower edge: with bottom 56 and offset 100 the
  // style is 56 + 100 - 13.5 = 142.5. The offsets 40, 100 and 160 put the centres 60 apart.
  const button = (offset: number, testID: string, onPress: () => void, source: number, tint: boolean) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, { bottom: bottom + offset - ICON / 2 }]}
    >
      <Picture source={source} style={styles.icon} tintColor={tint ? TINT : undefined} contentFit="contain" />
    </Pressable>
  );
  // The column spans the page's full height, and box-none keeps its empty stretches from taking
  // taps meant for the page. A saved item swaps icon and test id and drops the tint, so the
  // bookmarked picture shows in its own colours.
  return (
    <View style={styles.column} pointerEvents="box-none">
      {button(160, 'feed-comment', onPressComment, images.ic_comment, true)}
      {button(
        100,
        saved ? 'feed-bookmarked' : 'feed-bookmark',
        () => dispatch(addToFavorite(item)),
        saved ? images.ic_bookmarked : images.ic_bookmark,
        !saved,
      )}
      {button(
        40,
        'feed-share',
        () => shareMessage(item.title ?? '', getShareLink(item)),
        images.ic_share,
        true,
      )}
    </View>
  );
}

/**
 * Props are compared by identity, so callers should keep item and onPressComment stable; a change
 * of saved state still redraws through the hook.
 */
export const FeedActions = memo(FeedActionsView);

/** The back chevron at the top left of a feed: the feed's video stops as it closes. */
export const FeedBackButton = memo(function FeedBackButton() {
  // The button is placed absolutely, so the safe-area inset is added by hand: an inset of 44 puts
  // it at 64.
  const insets = useSafeAreaInsets();
  const { stopVideo } = useMediaContext();
  return (
    <Pressable
      testID="feed-back"
      accessibilityRole="button"
      hitSlop={10}
      style={[styles.back, { top: insets.top + 20 }]}
      onPress={() => {
        // Playback is stopped first, while the feed is still the current screen, and only then
        // does navigation leave it.
        stopVideo();
        gobackRoute();
      }}
    >
      <Picture source={images.chevron_left} style={styles.backIcon} contentFit="contain" />
    </Pressable>
  );
});

/** The pause mark in the middle of a page. */
export function PauseMark() {
  // This view covers the whole page, so without pointerEvents none it would swallow the tap that
  // resumes the video.
  return (
    <View style={styles.center} pointerEvents="none" testID="feed-pause-mark">
      <Ionicons name="play" size={50} color="rgba(255,255,255,0.3)" />
    </View>
  );
}

/** The logo chip over a short page. */
export const LogoChip = memo(function LogoChip() {
  return (
    <View style={styles.chip}>
      <Picture source={images.logo_2} style={styles.logo} contentFit="contain" />
      <Text style={styles.chipText}>ZEPLO</Text>
    </View>
  );
});

/**
 * Colours and stops pair up by index and must stay equal in length. On a page 600 high the shade
 * is clear down to 400, reaches 75% black at 500 and 90% at the bottom edge.
 */
const SHADE = ['transparent', 'transparent', 'rgba(0,0,0,0.75)', 'rgba(0,0,0,0.9)'] as const;
const SHADE_AT = [0, 4 / 6, 5 / 6, 1] as const;

/** Clear over the upper four sixths, then darkening so the caption stays legible. */
export const BottomShade = memo(function BottomShade() {
  return (
    <Gradient pointerEvents="none" style={StyleSheet.absoluteFill} colors={SHADE} locations={SHADE_AT} />
  );
});

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 10, width: 30, height: 30 },
  backIcon: { width: 30, height: 30 },
  column: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 60 },
  button: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  icon: { width: ICON, height: ICON },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#00000080',
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 8,
  },
  logo: { width: 26, height: 26, marginRight: 6 },
  chipText: { color: '#fff', fontWeight: '700', fontSize: 13 },
});
