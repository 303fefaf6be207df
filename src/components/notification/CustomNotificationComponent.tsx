/*
 * Draws a notification banner: a title, a line, an optional picture beside the description, and an
 * optional save action. It holds no state of its own; the props decide what is shown, and a press
 * on the save action only passes the data back to the owner.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IRatio } from '../../config';
import { colors, images } from '../../config/theme';
import type { NotificationData } from '../../services/notification';
import { logger } from '../../services/logger';
import { Picture } from '../common/Picture';

export interface CustomNotificationProps {
  title?: string;
  description?: string;
  /** Picture address; empty shows none. */
  imageSource?: string | null;
  data?: NotificationData | null;
  /**
   * Only an explicit true lets the save action show; leaving it out counts as false.
   */
  isShowBookmark?: boolean;
  /**
   * Receives the same data object the banner was given; without a handler the press does nothing.
   */
  onPressBookmark?: (data?: NotificationData | null) => void;
}

function CustomNotificationComponentBase({
  title,
  description,
  imageSource,
  data,
  isShowBookmark,
  onPressBookmark,
}: CustomNotificationProps) {
  logger.debug('imageSource', imageSource);
  // Both halves must hold: { type: 'vod' } with isShowBookmark left out shows no action, and
  // neither does a live message with it set to true.
  const showBookmark = data?.type === 'vod' && isShowBookmark === true;
  // With no picture in the row, the description's flex of 1 lets it fill the whole width.
  return (
    <SafeAreaView edges={['top']} testID="noti-banner">
      <View style={styles.card}>
        <Text style={styles.title} testID="noti-banner-title">
          {title ?? ''}
        </Text>
        <View style={styles.line} />
        <View style={styles.row}>
          {imageSource ? (
            <Picture
              source={{ uri: imageSource }}
              style={styles.picture}
              contentFit="cover"
              testID="noti-banner-image"
            />
          ) : null}
          <Text style={styles.description}>{description ?? ''}</Text>
        </View>
        <View style={styles.actions}>
          {showBookmark ? (
            <Pressable
              style={styles.bookmark}
              onPress={() => onPressBookmark?.(data)}
              testID="noti-banner-bookmark"
              hitSlop={8}
            >
              <Picture source={images.ic_bookmark} style={styles.bookmarkIcon} contentFit="contain" />
              <Text style={styles.bookmarkText}>Lưu lại xem sau</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.grip} />
      </View>
    </SafeAreaView>
  );
}

/**
 * memo compares props shallowly, so a new data object or an inline onPressBookmark on each owner
 * render makes the banner render again.
 */
export const CustomNotificationComponent = memo(CustomNotificationComponentBase);

/**
 * The picture's height follows from its width: BANNER_RATIO is 16 / 11, so 60 / (16 / 11) gives
 * 41.25.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: '4%',
    marginTop: 10,
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontWeight: 'bold', color: colors.black, fontSize: 15 },
  line: { height: 1, backgroundColor: colors.pinkPrimary, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 60, height: 60 / IRatio.BANNER_RATIO, borderRadius: 4, marginRight: 8 },
  description: { flex: 1, color: colors.black, fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 4, marginTop: 4 },
  bookmark: { flexDirection: 'row', alignItems: 'center' },
  bookmarkIcon: { width: 15, height: 15, marginRight: 4 },
  bookmarkText: { fontSize: 14, color: colors.black },
  grip: {
    alignSelf: 'center',
    width: 80,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginTop: 6,
  },
});
