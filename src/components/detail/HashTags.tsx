/*
 * Shows up to three tags as chips, each of which opens a search when pressed. The same row is
 * drawn either in place or in an absolutely placed strip that slides in from above. For the
 * floating strip, `showingHashTag` drives both the slide and whether touches reach it.
 */
import isEqual from 'fast-deep-equal';
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { ROUTES } from '../../config';
import { colors } from '../../config/theme';
import type { DisplayTag } from '../../services/records';
import { tagLabel } from '../../services/records';
import { navigateRoute } from '../../services/navigation';
import { Picture } from '../common/Picture';

const MAX_TAGS = 3;
/**
 * The row is 50 high, so this shift puts the strip wholly above its place; change the two
 * together.
 */
const HIDDEN_OFFSET = -50;

interface Props {
  hashtags?: DisplayTag[] | null;
  /** true: the floating strip over the list; false: the inline strip. */
  animate?: boolean;
  /**
   * Read by the floating strip only; the inline one is drawn whatever its value.
   */
  showingHashTag?: boolean;
  containerStyle?: ViewStyle;
}

function Chip({ tag, index }: { tag: DisplayTag; index: number }) {
  // An empty address counts as no picture; the text then gets extra left padding, as no picture
  // stands before it.
  const hasPicture = !!tag.url_image;
  return (
    <Pressable
      key={`tag_${index}`}
      style={styles.chip}
      testID={`hashtag-${index}`}
      accessibilityRole="button"
      onPress={() => navigateRoute(ROUTES.SEARCH, { keyword: tag.title, tagId: tag.id ?? undefined })}
    >
      {hasPicture ? (
        <Picture source={{ uri: tag.url_image }} style={styles.picture} contentFit="contain" />
      ) : null}
      <Text style={[styles.text, hasPicture ? null : styles.textPlain]}>{tagLabel(tag)}</Text>
    </Pressable>
  );
}

function Row({ tags, padded }: { tags: DisplayTag[]; padded: boolean }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, padded ? styles.rowPadded : null]}
    >
      {tags.slice(0, MAX_TAGS).map((tag, index) => (
        <Chip key={`tag_${index}`} tag={tag} index={index} />
      ))}
    </ScrollView>
  );
}

function HashTagsComponent({ hashtags, animate = true, showingHashTag = false, containerStyle }: Props) {
  const tags = hashtags ?? [];
  // Made once and kept for the life of the component. It starts hidden, so where the slide is
  // animated, a strip mounted as showing still slides in.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  useEffect(() => {
    if (!animate) return;
    const to = showingHashTag ? 0 : HIDDEN_OFFSET;
    // Android jumps straight to the end position. Elsewhere a change in mid-slide goes on from
    // where the strip stands, and the browser, which has no native driver, animates in JavaScript.
    if (Platform.OS === 'android') offset.setValue(to);
    else Animated.timing(offset, { toValue: to, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [animate, showingHashTag, offset]);

  // Comes after the hooks, so both forms call them in the same order.
  if (!animate) {
    return (
      <View testID="hashtags-inline">
        <Row tags={tags} padded={false} />
      </View>
    );
  }
  // The hidden strip stays mounted, so its touches are switched off. The transform follows
  // `containerStyle`, so a caller's style cannot replace the slide.
  return (
    <Animated.View
      testID="hashtags-floating"
      pointerEvents={showingHashTag ? 'auto' : 'none'}
      style={[styles.floating, containerStyle, { transform: [{ translateY: offset }] }]}
    >
      <Row tags={tags} padded />
    </Animated.View>
  );
}

/**
 * Tags and style are compared by content, so callers may build new but equal ones on every render
 * without a redraw.
 */
export const HashTags = memo(
  HashTagsComponent,
  (a, b) =>
    isEqual(a.hashtags, b.hashtags) &&
    a.animate === b.animate &&
    a.showingHashTag === b.showingHashTag &&
    isEqual(a.containerStyle, b.containerStyle),
);

const styles = StyleSheet.create({
  row: { height: 50, alignItems: 'center', gap: 15 },
  rowPadded: { paddingHorizontal: 10 },
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    justifyContent: 'center',
    zIndex: 2,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.audio_title,
    borderRadius: 999,
    paddingLeft: 4,
    paddingRight: 10,
  },
  picture: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  text: { fontSize: 13, color: colors.subtitle, paddingVertical: 4 },
  textPlain: { paddingLeft: 6 },
});
