/*
 * Looks up the store's version when mounted and shows a prompt when it is newer than the installed
 * one. Visibility is a single state that the lookup can turn on and a press on the close icon or
 * the backdrop, or a system close request, turns off. The update button opens the store page and
 * leaves that state alone, so the prompt is still there when the user comes back. A failed lookup
 * or an unusable store address ends quietly, without a message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppModal } from '../../components/common/AppModal';
import { SETTINGS } from '../../config/settings';
import { colors, images } from '../../config/theme';
import { isWebLink } from '../../services/links';
import { getInstalledVersion, getLastVersionStore, isNewerVersion } from '../../services/version';
import { logger } from '../../services/logger';

/** The app's page in the store of the running platform, when it is a web address. */
export function storePageUrl(os: string = Platform.OS): string | undefined {
  // The default argument is read at each call, and tests pass the platform by hand. A platform
  // other than iOS or Android has no page.
  const page = os === 'ios' ? SETTINGS.appStorePage : os === 'android' ? SETTINGS.playStorePage : '';
  // Other schemes give undefined, so openStorePage can hand on whatever comes back without a check
  // of its own.
  return isWebLink(page) ? page.trim() : undefined;
}

export function openStorePage(): void {
  const url = storePageUrl();
  // The catch keeps a refusal by the system from becoming an unhandled rejection; the press then
  // has no effect.
  if (url) void Linking.openURL(url).catch(() => undefined);
}

/** Asks once per mount to update when the store has a newer version than the one installed. */
function UpdateModalView() {
  const [visible, setVisible] = useState(false);
  // The box takes three quarters of the window up to 350: a width of 400 gives 300, a width of 800
  // gives 350 instead of 600. The hook keeps this right as the window turns or is resized.
  const { width } = useWindowDimensions();

  useEffect(() => {
    // The reply may come after the prompt has been unmounted; this flag then keeps it from setting
    // state.
    let alive = true;
    const installed = getInstalledVersion();
    // A rejected lookup ends in the catch below with visible still false, the same result as no
    // newer version.
    getLastVersionStore()
      .then((store) => {
        logger.debug('version store', store, 'installed', installed);
        // Plain text inequality would also ask to "update" to an older or unknown version.
        if (alive && isNewerVersion(store, installed)) setVisible(true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Closing lasts until the next mount: the effect has no dependencies, so nothing turns visible
  // on again.
  const close = () => setVisible(false);
  // While hidden, the modal is not mounted at all, so it cannot take touches from the screen
  // beneath.
  if (!visible) return null;
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="update-modal-backdrop">
        {/* Taps inside the box must not reach the backdrop. */}
        <Pressable
          style={[styles.box, { width: Math.min(width * 0.75, 350) }]}
          onPress={() => undefined}
          testID="update-modal"
        >
          <Image source={images.update_bg} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>CẬP NHẬT ỨNG DỤNG</Text>
          <Text style={styles.text}>
            Ứng dụng <Text style={styles.brand}>Tivano</Text> vừa có phiên bản mới. Hãy cập nhật ngay để có
            trải nghiệm tốt nhất.
          </Text>
          <Pressable
            style={styles.button}
            onPress={openStorePage}
            accessibilityRole="button"
            testID="update-now"
          >
            <Text style={styles.buttonText}>CẬP NHẬT NGAY</Text>
          </Pressable>
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            testID="update-modal-close"
          >
            <Ionicons name="close" size={20} color={colors.white} />
          </Pressable>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * The comparison says the props are equal every time, which holds as there are none: a parent's
 * redraw stops here, while the component's own state and the window size still redraw it.
 */
export const UpdateModal = memo(UpdateModalView, () => true);

/**
 * The close button is 30 wide and stands 15 outside the top and right edges, so its centre sits on
 * the box's corner; a radius of 15 makes it a circle. Change these sizes together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    maxWidth: 350,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingBottom: 20,
  },
  picture: { width: 200, height: 180 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 8 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 8, marginHorizontal: 16 },
  brand: { color: colors.pinkPrimary, fontWeight: 'bold' },
  button: {
    width: '80%',
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#3264FF',
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  close: {
    position: 'absolute',
    top: -15,
    right: -15,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.pinkPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
