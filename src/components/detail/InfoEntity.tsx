/*
 * Draws an entity's text block: the title with an optional icon, the description as plain text,
 * and a pill with the reference link. One component serves both exports, which differ in
 * background, in how they treat an empty description and in which changes redraw them. A press on
 * the link reads the current user and audio launchers through a ref and leaves the opening to
 * `openBackendLink`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ENTITY_TYPE } from '../../config';
import { colors, images } from '../../config/theme';
import { htmlToText } from '../../services/text';
import { useLatest } from '../../platform/useLatest';
import { useMediaContext } from '../../providers/MediaProvider';
import { useAppSelector } from '../../store';
import { TextEllipsis } from '../common/TextEllipsis';
import { openBackendLink } from './backendLink';

interface Props {
  title?: string | null;
  description?: string | null;
  /**
   * Without it the block itself cannot be pressed; the link pill still can.
   */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  ref_link?: string | null;
  entityType?: number | null;
  /**
   * Matters for news reports only. Missing means not live, which is why the scene's comparison
   * treats undefined and false as equal.
   */
  isLiveEntity?: boolean;
  /** Leave out the description line when there is no description. */
  hideEmptyDescription?: boolean;
  testID?: string;
}

/**
 * Audio gets its icon whether live or not, a news report only when live; other types get none.
 */
function titleIcon(entityType: number | null | undefined, isLiveEntity: boolean | undefined) {
  if (entityType === ENTITY_TYPE.AUDIO) return images.ic_audio;
  if (entityType === ENTITY_TYPE.NEWS_REPORTS && isLiveEntity) return images.ic_tuong_thuat_live;
  return null;
}

function InfoEntityComponent({
  title,
  description,
  onPress,
  containerStyle,
  ref_link,
  entityType,
  isLiveEntity,
  hideEmptyDescription,
  testID = 'info-entity',
}: Props) {
  const icon = titleIcon(entityType, isLiveEntity);
  // The HTML is converted again only when the description changes, not on redraws caused by the
  // store or the media context.
  const plain = useMemo(() => htmlToText(description), [description]);
  // Null and missing become an empty string, which leaves the pill out.
  const link = ref_link ?? '';
  const user = useAppSelector((st) => st.auth.user);
  const { launchSingleAudio, launchShowAudio } = useMediaContext();
  const latestRef = useLatest({ user, deps: { launchSingleAudio, launchShowAudio } });
  // The link pill is a Pressable inside this one. The innermost takes the touch, so pressing the
  // link does not also run `onPress`.
  return (
    <Pressable style={[styles.block, containerStyle]} onPress={onPress} disabled={!onPress} testID={testID}>
      <TextEllipsis text={title ?? ''} numberOfLines={3} textStyle={styles.title}>
        {icon ? <Image source={icon} style={styles.icon} /> : undefined}
      </TextEllipsis>
      {hideEmptyDescription && !description ? null : (
        <TextEllipsis text={plain} numberOfLines={4} textStyle={styles.description} />
      )}
      {link !== '' ? (
        <Pressable
          style={styles.pill}
          // The app's own links open inside it; other web links leave; anything else is ignored.
          onPress={() => {
            openBackendLink(link, latestRef.current.user, latestRef.current.deps);
          }}
          accessibilityRole="link"
          testID="info-ref-link"
        >
          <Ionicons name="information-circle-outline" size={14} color={colors.grey} />
          <Text style={styles.link} numberOfLines={1}>
            {link}
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * `onPress` is compared by reference, so a new handler takes effect at once, but a caller that
 * makes one on every render gets a redraw every time.
 */
export const InfoEntity = memo(
  InfoEntityComponent,
  (a, b) =>
    a.title === b.title &&
    a.description === b.description &&
    a.onPress === b.onPress &&
    a.ref_link === b.ref_link &&
    a.entityType === b.entityType &&
    a.isLiveEntity === b.isLiveEntity &&
    a.testID === b.testID,
);

/**
 * The scene fixes the style and the empty-description rule and keeps the default `testID`, so
 * callers cannot pass these three.
 */
export type SceneInfoEntityProps = Omit<Props, 'containerStyle' | 'hideEmptyDescription' | 'testID'>;

function SceneInfoEntityComponent(props: SceneInfoEntityProps) {
  // Uses the bare component, not the memoised one: `SceneInfoEntity` has already decided on the
  // redraw by its own rule, and a second comparison would be wasted. The fixed props follow the
  // spread, so they win over anything in `props`.
  return <InfoEntityComponent {...props} containerStyle={styles.white} hideEmptyDescription />;
}

/**
 * The auto-play scene's block: white, without an empty description line. A new `onPress` alone does
 * not redraw it, so callers hand in a handler that reads the current item itself.
 */
export const SceneInfoEntity = memo(
  SceneInfoEntityComponent,
  (a, b) =>
    a.title === b.title &&
    a.description === b.description &&
    a.ref_link === b.ref_link &&
    a.entityType === b.entityType &&
    !!a.isLiveEntity === !!b.isLiveEntity,
);

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 12 },
  title: { fontSize: 22.5, fontWeight: '600', lineHeight: 30, color: colors.text_title },
  icon: { width: 22, height: 22 },
  description: { fontSize: 16, lineHeight: 25, color: colors.description, marginTop: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 10,
    gap: 6,
    maxWidth: '100%',
  },
  link: { fontSize: 13, color: colors.grey, flexShrink: 1 },
  white: { backgroundColor: colors.white },
});
