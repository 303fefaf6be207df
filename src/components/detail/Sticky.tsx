/*
 * Wraps the shared row of content actions for the detail screens, adding the saved state and the
 * bookmark action for the given entity. The saved state comes from a hook and the bookmark press
 * goes to the store, while comment, share and schedule presses go back to the parent. Two memoised
 * variants share the same inner component: a general one, and a white one for scenes.
 */
import isEqual from 'fast-deep-equal';
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../config/theme';
import { useAppDispatch } from '../../store';
import { addToFavorite } from '../../store/slices/auth';
import type { ContentEntity } from '../../services/records';
import { BottomExtensions } from '../cards/BottomExtensions';
import { useIsSaved } from '../cards/cardActions';

interface Props {
  leftText?: string | null;
  onPressCommentBox?: () => void;
  onPressShare?: () => void;
  /**
   * May be a partial record or absent altogether; a missing or null `had_comments` counts as
   * having no comments.
   */
  data?: (Partial<ContentEntity> & { id?: string | null; had_comments?: boolean | null }) | null;
  onlyShowLeftText?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  isEventEntity?: boolean;
  onPressSchedule?: () => void;
}

function StickyComponent({
  leftText,
  onPressCommentBox,
  onPressShare,
  data,
  onlyShowLeftText = false,
  containerStyle,
  isEventEntity,
  onPressSchedule,
}: Props) {
  const dispatch = useAppDispatch();
  const bookmarked = useIsSaved(data);
  // Rebuilt whenever `data` changes, so a press dispatches the entity now shown; with no entity
  // the press does nothing.
  const onPressBookMark = useCallback(() => {
    if (data) dispatch(addToFavorite(data as ContentEntity));
  }, [data, dispatch]);
  return (
    <View style={containerStyle} testID="detail-sticky">
      <BottomExtensions
        containerStyle={styles.row}
        leftText={leftText}
        onlyShowLeftText={onlyShowLeftText}
        onPressCommentBox={onPressCommentBox}
        onPressShare={onPressShare}
        isEventEntity={isEventEntity}
        onPressSchedule={onPressSchedule}
        haveComment={!!data?.had_comments}
        bookmarked={bookmarked}
        onPressBookMark={onPressBookMark}
        entityId={data?.id}
      />
    </View>
  );
}

// Callbacks are compared too: bookmark and share must act on the entity on screen, never a stale one.
export const Sticky = memo(
  StickyComponent,
  (a, b) =>
    isEqual(a.data, b.data) &&
    a.leftText === b.leftText &&
    a.onPressCommentBox === b.onPressCommentBox &&
    a.onPressShare === b.onPressShare &&
    a.onPressSchedule === b.onPressSchedule &&
    a.isEventEntity === b.isEventEntity &&
    a.onlyShowLeftText === b.onlyShowLeftText,
);

/**
 * The event and schedule props are left out, so a scene cannot pass them on.
 */
export type SceneStickyProps = Pick<
  Props,
  'leftText' | 'onlyShowLeftText' | 'data' | 'onPressCommentBox' | 'onPressShare'
>;

/**
 * Renders the plain component, not the memoised `Sticky`, because the comparison below already
 * decides when a scene row redraws. The style comes after the spread, so the white background
 * wins.
 */
function SceneStickyComponent(props: SceneStickyProps) {
  return <StickyComponent {...props} containerStyle={styles.white} />;
}

/** The auto-play scene's label row: white, no reminder icon. */
export const SceneSticky = memo(
  SceneStickyComponent,
  (a, b) =>
    isEqual(a.data, b.data) &&
    a.leftText === b.leftText &&
    a.onPressCommentBox === b.onPressCommentBox &&
    a.onPressShare === b.onPressShare,
);

const styles = StyleSheet.create({ row: { marginTop: 16 }, white: { backgroundColor: colors.white } });
