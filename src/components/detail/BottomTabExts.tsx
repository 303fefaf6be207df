/*
 * Draws a bar of action buttons: back, and, when there is an entity, comment, save and share. The
 * bar looks up navigation, the bottom inset and the saved state itself, and passes presses on to
 * navigation, the caller's callback, the store or the share service. Entities are compared by
 * content, so a new but equal object does not redraw it.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import isEqual from 'fast-deep-equal';
import { memo, useCallback } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOTTOM_TAB_HEIGHT, ROUTES } from '../../config';
import { colors, images } from '../../config/theme';
import { gobackRoute } from '../../services/navigation';
import { getShareLink, type ContentEntity } from '../../services/records';
import { shareMessage } from '../../services/share';
import { useAppDispatch } from '../../store';
import { addToFavorite } from '../../store/slices/auth';
import { useIsSaved } from '../cards/cardActions';

/**
 * The bar itself reads only `had_comments` and `title`; the other fields travel along to the saved
 * check, the share link and the store action.
 */
export interface ActionEntity {
  id?: string | null;
  title?: string | null;
  had_comments?: boolean | null;
  share_url?: string | null;
  shareUrl?: string | null;
  slug?: string | null;
}

interface Props {
  entity?: ActionEntity | null;
  /**
   * Optional: without it the comment button is still drawn, and a press does nothing.
   */
  onPressCommentBox?: () => void;
  isShow?: boolean;
  /**
   * True leaves the bottom inset out of both the height and the padding of the bar.
   */
  isSafe?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

function Icon({
  source,
  onPress,
  label,
  testID,
}: {
  source: ImageSourcePropType;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.touch}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={source} style={styles.icon} />
    </Pressable>
  );
}

function BottomTabExtsComponent({
  entity,
  onPressCommentBox,
  isShow = true,
  isSafe = false,
  containerStyle,
}: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const saved = useIsSaved(entity);

  // With no history there is no page to return to, so the navigation state is replaced by a single
  // route, the main tabs opened on the home screen.
  const back = useCallback(() => {
    if (navigation.canGoBack()) gobackRoute();
    else
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: ROUTES.MAINTAB, params: { screen: ROUTES.HOMESCREEN } }],
        }),
      );
  }, [navigation]);

  // Stands after the hooks, which must run in the same order whether the bar is shown or not.
  if (!isShow) return null;
  // The inset goes into the height and the padding alike, so it adds room below the icons without
  // squeezing them: an inset of 34 makes the bar 34 higher and pads all 34 at the bottom.
  // `containerStyle` comes last and can override both.
  return (
    <View
      style={[
        styles.bar,
        {
          height: BOTTOM_TAB_HEIGHT + (isSafe ? 0 : insets.bottom),
          paddingBottom: isSafe ? 0 : insets.bottom,
        },
        containerStyle,
      ]}
      testID="detail-action-bar"
    >
      <Icon source={images.ic_back} onPress={back} label="Quay lại" testID="action-back" />
      {entity ? (
        <>
          <Icon
            source={entity.had_comments ? images.ic_comment_active : images.ic_comment}
            onPress={() => onPressCommentBox?.()}
            label="Bình luận"
            testID="action-comment"
          />
          <Icon
            source={saved ? images.ic_bookmarked : images.ic_bookmark}
            onPress={() => {
              // The same action is sent whether the entity is saved or not; only the icon and the
              // label depend on `saved`.
              dispatch(addToFavorite(entity as ContentEntity));
            }}
            label={saved ? 'Bỏ lưu' : 'Lưu'}
            testID="action-bookmark"
          />
          <Icon
            source={images.ic_share}
            onPress={() => {
              shareMessage(entity.title ?? '', getShareLink(entity));
            }}
            label="Chia sẻ"
            testID="action-share"
          />
        </>
      ) : null}
    </View>
  );
}

// A new comment callback redraws the bar too, so a press never reaches a stale handler.
export const BottomTabExts = memo(
  BottomTabExtsComponent,
  (a, b) =>
    isEqual(a.entity, b.entity) && a.isShow === b.isShow && a.onPressCommentBox === b.onPressCommentBox,
);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    boxShadow: '0px -2px 4px rgba(0,0,0,0.06)',
  },
  touch: { width: 35, alignItems: 'center', justifyContent: 'center', height: BOTTOM_TAB_HEIGHT },
  icon: { width: 26, height: 26 },
});
