/*
 * Shows the signed-in user's settings: a greeting, then rows that navigate, open outside pages,
 * check the version or sign out. Account data and the notification flag come from the store, so a
 * dispatch from a row redraws the screen. Decisions are left to the helpers of profileRules, which
 * receive the platform, versions or actions, while this component carries out the results. With no
 * user, only the version footer remains.
 */
import { memo, useCallback } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { appInfo } from '../../platform/appInfo';
import { confirmDialog } from '../../platform/confirmDialog';
import { push } from '../../platform/push';
import { useMiniAudioRoom } from '../../player/audio/MinimizeAudio';
import { getNameLetter } from '../../services/text';
import { readProfile } from '../../services/accountProfile';
import { navigateRoute, tabNavigate } from '../../services/navigation';
import { toastAlert } from '../../services/toast';
import { getLastVersionStore } from '../../services/version';
import { useAppDispatch, useAppSelector } from '../../store';
import { toggleNotification, userLogout } from '../../store/slices/auth';
import {
  checkVersion,
  feedbackMailUrl,
  notificationSwitch,
  PROFILE_TEXTS,
  storePage,
  versionFooter,
} from './profileRules';
import { TabInfo } from './TabInfo';
import { Picture } from '../../components/common/Picture';

// Opening a page or the settings reports nothing when it fails; an unset store page opens nothing.
const open = (url: string) => {
  if (url !== '') void Linking.openURL(url).catch(() => undefined);
};
// Space under the last row; the mini audio card, when it floats over the list, adds its own room.
const LIST_FOOT = 12;

const openAppSettings = () => void Linking.openSettings().catch(() => undefined);

/**
 * Expects both values as strings, with '' meaning no picture; the raw account is not safe to pass
 * here, since an avatar in it may be a number or a record.
 */
function Avatar({ avatar, lastName }: { avatar: string; lastName: string }) {
  return (
    <View style={styles.avatar} testID="profile-avatar">
      {avatar !== '' ? (
        <Picture source={{ uri: avatar }} style={styles.avatarPicture} contentFit="cover" />
      ) : (
        <Text style={styles.initials}>{getNameLetter(lastName)}</Text>
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The prop is not read in the body; it matters only to the memo comparison at the export. The
 * account shown is the store's.
 */
function ProfileInfoComponent(_props: { user?: unknown }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const isEnableNotification = useAppSelector((state) => state.auth.isEnableNotification);
  // Runs before the check for a user, so it also receives a null one. A damaged field comes out as
  // text: a last name of 42 gives no initials and an avatar of 7 gives no picture.
  const profile = readProfile(user);

  // Ignores the position the switch was moved to and lets notificationSwitch decide from the
  // platform and the permission. The switch displays the store's flag, so it stays put unless
  // enableNotifications runs.
  const onSwitch = useCallback(
    () =>
      void notificationSwitch(Platform.OS, {
        // The wrappers call the methods on `push` itself, so `this` is kept if they rely on it.
        getPermissionStatus: () => push.getPermissionStatus(),
        requestPermission: () => push.requestPermission(),
        // The only change this screen makes to the flag directly is to true; turning notifications
        // off is not among the actions handed over.
        enableNotifications: () => dispatch(toggleNotification(true)),
        openAppSettings,
        openUrl: open,
      }),
    [dispatch],
  );

  // Compares the store's version with the installed one. With 2.1.0 installed, a lookup of 2.1.0
  // gives 'latest', while 2.2.0 reaches the dialog. There is no catch here, so checkVersion has to
  // turn a rejected lookup into 'unknown'; if it let the error through, the press would show
  // nothing.
  const onCheckVersion = useCallback(async () => {
    const verdict = await checkVersion(getLastVersionStore, appInfo.version());
    if (verdict === 'latest') toastAlert(PROFILE_TEXTS.latest);
    // Without a store version (a failed lookup, the browser) a silent press would read as a broken row.
    else if (verdict === 'unknown') toastAlert(PROFILE_TEXTS.unknown);
    else {
      // Only the update button acts, opening the store page for this platform; the close button
      // has no handler and just ends the dialog.
      confirmDialog.show(PROFILE_TEXTS.newTitle, PROFILE_TEXTS.newMessage, [
        { text: PROFILE_TEXTS.update, style: 'destructive', onPress: () => open(storePage(Platform.OS)) },
        { text: PROFILE_TEXTS.close, style: 'cancel' },
      ]);
    }
  }, []);

  // The account is cleared before navigating, so this screen has already lost its user when
  // sign-in opens. `isLogout` tells that screen why it was opened.
  const onLogout = useCallback(() => {
    dispatch(userLogout());
    navigateRoute(ROUTES.SIGNIN, { isLogout: true });
  }, [dispatch]);

  // The first name leads: 'Minh' and 'Nguyễn Văn' give 'Minh Nguyễn Văn'. A long result is cut to
  // one line where it is shown.
  const name = [profile.first_name, profile.last_name].join(' ');
  // Called above the branch on `user`, since hooks must run in the same order on each render,
  // signed in or out. The result is added to LIST_FOOT: a room of 60 would make the padding 72,
  // and 0 leaves 12.
  const miniAudioRoom = useMiniAudioRoom();

  // The footer stands outside the branch and the scroll area, so it stays visible in both states.
  // The empty view shown when signed out fills the same space as the list and keeps the footer at
  // the bottom.
  return (
    <View style={styles.screen} testID="screen-PROFILE_SETTING">
      {user ? (
        <ScrollView
          style={styles.list}
          contentContainerStyle={{ paddingBottom: LIST_FOOT + miniAudioRoom }}
          testID="profile-settings-list"
        >
          <View style={styles.header}>
            <Avatar avatar={profile.avatar} lastName={profile.last_name} />
            <View style={styles.greeting}>
              <Text style={styles.hello}>{PROFILE_TEXTS.hello}</Text>
              <Text style={styles.name} numberOfLines={1} testID="profile-name">
                {name}
              </Text>
            </View>
          </View>
          <TabInfo
            iconType="ionicon"
            iconName="notifications-outline"
            title="Nhận thông báo từ Tivano"
            type="switch"
            switchChecked={isEnableNotification}
            onSwitchChange={onSwitch}
            testID="profile-notifications"
          />
          <TabInfo
            iconType="ionicon"
            iconName="tv-outline"
            title="Kết nối SmartTV"
            onPressParent={() => navigateRoute(ROUTES.TVLOGIN)}
            testID="profile-tv"
          />
          <TabInfo
            iconType="ionicon"
            iconName="lock-closed-outline"
            title="Đổi mật khẩu"
            onPressParent={() => tabNavigate(ROUTES.CHANGE_PASS)}
            testID="profile-change-password"
          />
          <TabInfo
            iconType="ionicon"
            iconName="bookmark-outline"
            title="Đã lưu"
            onPressParent={() => tabNavigate(ROUTES.PERSONAL)}
            testID="profile-saved"
          />
          <TabInfo
            iconType="ionicon"
            iconName="time-outline"
            title="Đã xem gần đây"
            onPressParent={() => navigateRoute(ROUTES.RECENTLY_VIEW)}
            testID="profile-recently"
          />
          <Divider />
          <TabInfo
            iconType="ionicon"
            iconName="construct-outline"
            title="Kiểm tra phiên bản mới"
            onPressParent={() => void onCheckVersion()}
            testID="profile-version"
          />
          <TabInfo
            iconType="ionicon"
            iconName="star-outline"
            title="Đánh giá"
            onPressParent={() => open(storePage(Platform.OS))}
            testID="profile-rate"
          />
          <TabInfo
            iconType="ionicon"
            iconName="mail-outline"
            title="Gửi email góp ý"
            onPressParent={() => open(feedbackMailUrl())}
            testID="profile-feedback"
          />
          <Divider />
          {/* The backend offers no account deletion. */}
          <TabInfo
            iconType="ionicon"
            iconName="alert-circle-outline"
            title="Xóa tài khoản"
            testID="profile-delete"
          />
          <TabInfo
            iconType="ionicon"
            iconName="log-out-outline"
            title="Đăng xuất"
            onPressParent={onLogout}
            testID="profile-logout"
          />
        </ScrollView>
      ) : (
        <View style={styles.list} />
      )}
      <Text style={styles.footer} testID="profile-version-footer">
        {versionFooter(appInfo.version(), appInfo.buildNumber())}
      </Text>
    </View>
  );
}

// Only an input `user` counts, which the navigator never passes: the screen follows the store.
export const ProfileInfoScreen = memo(ProfileInfoComponent, (a, b) => a.user === b.user);

/**
 * The avatar's radius is half of its 60 points, which makes a circle, and the hidden overflow
 * clips the square picture to it. The greeting may shrink, so a long name is shortened instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.pinkPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 60, height: 60 },
  initials: { color: colors.white, fontSize: 22, fontWeight: '600' },
  greeting: { marginLeft: 14, flexShrink: 1 },
  hello: { fontSize: 14, color: colors.description },
  name: { fontSize: 18, fontWeight: '600', color: colors.entity_title, marginTop: 2 },
  divider: { height: 1, backgroundColor: colors.border, marginHorizontal: 20 },
  footer: {
    textAlign: 'right',
    paddingHorizontal: 20,
    paddingVertical: 12,
    color: colors.grey,
    fontSize: 13,
  },
});
