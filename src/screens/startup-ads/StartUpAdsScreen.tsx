/*
 * Shows one banner item from the route params over the full screen, with a round button that
 * counts down and then turns into the close button. A tap on the picture hands the item's link to
 * the platform if isWebLink accepts it, and the ad stays in the stack. Reaching zero moves nothing
 * by itself: the close press resets the stack to the main tabs, which leaves no ad to go back to.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { resetRoute } from '../../services/navigation';
import { isWebLink } from '../../services/links';
import type { StartUpAdRoute } from '../../services/routeParams';
import { logger } from '../../services/logger';
import { Picture } from '../../components/common/Picture';

export const COUNTDOWN_FROM = 5;

function StartUpAdsComponent() {
  const route = useRoute<StartUpAdRoute>();
  // The banner item stays as it came for the life of the screen.
  const [item] = useState(() => route.params ?? {});
  const [count, setCount] = useState(COUNTDOWN_FROM);

  useEffect(() => {
    logger.debug('banner', item);
  }, [item]);

  // One timeout per value: each new count runs the effect again, and at 0 no further timer is set.
  // From 5 that makes five ticks, about five seconds.
  useEffect(() => {
    if (count <= 0) return;
    const timer = setTimeout(() => setCount((c) => c - 1), 1000);
    return () => clearTimeout(timer);
  }, [count]);

  const link = item.target_link;
  const onPressPicture = () => {
    if (!isWebLink(link)) return;
    void Linking.openURL(link.trim()).catch((e) => logger.debug('openURL error', e));
  };

  const onClose = () => {
    // The button is not disabled as a Pressable, so this check is what makes an early press do
    // nothing; accessibilityState just announces it.
    if (count > 0) return;
    resetRoute(ROUTES.MAINTAB);
  };

  // Without a usable url the pressable is left empty and the background colour shows.
  const picture = typeof item.url === 'string' && item.url !== '' ? { uri: item.url } : undefined;

  return (
    <View style={styles.container} testID="screen-STARTUPADS">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.pinkPrimary} />
      <Pressable
        onPress={onPressPicture}
        disabled={!isWebLink(link)}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
        testID="startup-ad-picture"
        accessibilityRole={isWebLink(link) ? 'link' : 'image'}
      >
        {picture ? <Picture source={picture} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      </Pressable>
      <Pressable
        onPress={onClose}
        style={styles.close}
        testID="startup-ad-close"
        accessibilityRole="button"
        accessibilityState={{ disabled: count > 0 }}
      >
        <Text style={styles.closeText}>{count > 0 ? String(count) : 'Đóng'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.pinkPrimary },
  pressed: { opacity: 0.9 },
  close: {
    position: 'absolute',
    bottom: 70,
    right: 40,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.black_75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.white, fontSize: 14 },
});

export const StartUpAdsScreen = StartUpAdsComponent;
