/*
 * Draws a one-line label at the left of a row and, unless told to show the label alone, a group of
 * icon buttons at the right. Bookmark and share are present whenever that group is, while schedule
 * and comment each depend on their own props. No state is kept here: the parent passes in the
 * flags and the handlers, and a tap only calls back. A custom memo comparison decides which prop
 * changes cause a redraw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LANG } from '../../config';
import { colors } from '../../config/theme';

export interface BottomExtensionsProps {
  leftText?: string | null;
  /**
   * Without a handler the label's Pressable is disabled, so it takes no taps of its own.
   */
  onPressLeftText?: () => void;
  /**
   * Applied last in the style list, so it can override the live colour and the sponsor frame.
   */
  leftTextStyle?: StyleProp<TextStyle>;
  isSponsor?: boolean;
  onlyShowLeftText?: boolean;
  isEventEntity?: boolean;
  /**
   * Used only while isEventEntity is true; the handler alone does not bring up the schedule
   * button.
   */
  onPressSchedule?: () => void;
  /**
   * Its presence decides whether the comment button is drawn; haveComment only sets that button's
   * colour and selected state.
   */
  onPressCommentBox?: () => void;
  haveComment?: boolean;
  bookmarked?: boolean;
  onPressBookMark?: () => void;
  onPressShare?: () => void;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** The entity the buttons act on: a bar reused for another entity takes up that entity's operations. */
  entityId?: string | null;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

function BarButton({
  name,
  color,
  size,
  onPress,
  testID,
  selected,
}: {
  name: IconName;
  color: string;
  size: number;
  onPress?: () => void;
  testID: string;
  /**
   * Leave undefined for plain actions such as share, which then report no selected state; false
   * means a toggle that is off.
   */
  selected?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
    >
      <Ionicons name={name} size={size} color={color} />
    </Pressable>
  );
}

/** The bottom bar of cards: a left label, then the schedule, comment, bookmark and share buttons. */
function BottomExtensionsView({
  leftText,
  onPressLeftText,
  leftTextStyle,
  isSponsor,
  onlyShowLeftText = false,
  isEventEntity,
  onPressSchedule,
  onPressCommentBox,
  haveComment,
  bookmarked = false,
  onPressBookMark,
  onPressShare,
  iconSize = 15,
  containerStyle,
}: BottomExtensionsProps) {
  // The label counts as live only on an exact match with LANG.live, so a longer text containing
  // that word keeps the subtitle colour.
  const isLive = leftText === LANG.live;
  return (
    <View style={[styles.row, containerStyle]} testID="bottom-extensions">
      <Pressable onPress={onPressLeftText} disabled={!onPressLeftText} style={styles.left}>
        <Text
          style={[
            styles.leftText,
            { color: isLive ? colors.pinkPrimary : colors.subtitle },
            isSponsor ? styles.sponsor : null,
            leftTextStyle,
          ]}
          numberOfLines={1}
          testID="bottom-left-text"
        >
          {leftText ?? ''}
        </Text>
      </Pressable>
      {onlyShowLeftText ? null : (
        <View style={styles.buttons}>
          {isEventEntity ? (
            <BarButton
              name="alarm-outline"
              color={colors.subtitle}
              size={iconSize}
              onPress={onPressSchedule}
              testID="btn-schedule"
            />
          ) : null}
          {onPressCommentBox ? (
            <BarButton
              name="chatbox-outline"
              color={haveComment ? colors.pinkPrimary : colors.subtitle}
              size={iconSize}
              onPress={onPressCommentBox}
              testID="btn-comment"
              selected={!!haveComment}
            />
          ) : null}
          <BarButton
            name={bookmarked ? 'bookmark' : 'bookmark-outline'}
            color={bookmarked ? colors.pinkPrimary : colors.subtitle}
            size={iconSize}
            onPress={onPressBookMark}
            testID="btn-bookmark"
            selected={bookmarked}
          />
          <BarButton
            name="share-social-outline"
            color={colors.subtitle}
            size={iconSize}
            onPress={onPressShare}
            testID="btn-share"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Handlers, styles and iconSize are not compared, so a change in those alone does not redraw the
 * bar. Handlers therefore have to stay valid between drawings, as the ones from useCardActions do
 * by reading the latest item through a ref. The !! pairs make undefined and false equal, and
 * entityId forces a redraw when two entities share the same label and flags.
 */
export const BottomExtensions = memo(
  BottomExtensionsView,
  (prev, next) =>
    prev.leftText === next.leftText &&
    !!prev.bookmarked === !!next.bookmarked &&
    !!prev.haveComment === !!next.haveComment &&
    !!prev.isSponsor === !!next.isSponsor &&
    prev.entityId === next.entityId,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexShrink: 1, marginRight: 8 },
  leftText: { fontSize: 11 },
  sponsor: {
    borderWidth: 1,
    borderColor: colors.subtitle,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: 14 },
});
