/*
 * Holds the app on a logo until the app context is ready and the banner positions are known, then
 * waits a fixed time and resets the stack to the start-up ad or the main tabs. A failed or
 * malformed banner reply counts as an empty list, so it can't block the way on. On the side the
 * screen hides the native splash, starts the sign-in setup and stores the unread news count. If
 * the menu fails before the app is ready, a retry takes the spinner's place.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FAILURE_TEXTS, FailureState } from '../../components/common/FailureState';
import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { ROUTES } from '../../config';
import { colors, images } from '../../config/theme';
import { splash } from '../../platform/splash';
import { useAppContext } from '../../providers/AppProvider';
import { resetRoute } from '../../services/navigation';
import type { BannerPosition } from '../../services/records';
import { SocialSignInConfig } from '../../services/SocialSignInConfig';
import { useAppDispatch, useAppSelector } from '../../store';
import { updateUnReadNews } from '../../store/slices/auth';
import { bannerPositionQuery, unreadNewsQuery } from '../../services/queries/app';
import { usePrefetchHomeFeed } from '../home/prefetchFeed';

export const STARTUP_AD_CODE = 'banner-quang-cao';
/**
 * Runs from the moment the context and the positions are both ready, not from mounting.
 */
export const SPLASH_WAIT_MS = 2000;
export const SPLASH_TEXTS = {
  brand: 'ĐÀI TRUYỀN HÌNH KỸ THUẬT SỐ MELVAR',
  menuFailed: FAILURE_TEXTS.message,
  retry: FAILURE_TEXTS.retry,
} as const;

/** A count that reads as a number: a finite number, or a text of one. */
export function readNewsCount(reply: unknown): number | undefined {
  const raw = reply && typeof reply === 'object' ? (reply as { news_count?: unknown }).news_count : undefined;
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  // Number('') is 0, so without the blank check an empty text would wipe the stored count.
  if (typeof raw === 'string' && raw.trim() !== '') {
    const n = Number(raw);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The first item of the start-up ad position, when it has one. */
export function startUpAdItem(list: BannerPosition[]): Record<string, unknown> | undefined {
  const position = list.find((p) => p?.code === STARTUP_AD_CODE);
  const items = Array.isArray(position?.items) ? position.items : [];
  const first = items[0];
  // A shallow copy, so the route params are not the same object as the cached banner item.
  return first && typeof first === 'object' ? { ...(first as object) } : undefined;
}

function SplashComponent() {
  const { height } = useWindowDimensions();
  const { isAppReady, setBannerPosition, appMenuFailed, refetchAppMenu } = useAppContext();
  const token = useAppSelector((s) => s.auth.user?.access_token);
  const dispatch = useAppDispatch();
  // Once set, no later run of the effect can reset the stack a second time.
  const left = useRef(false);
  usePrefetchHomeFeed();

  // The catch comes before the then, so a failed hide doesn't keep the sign-in setup from
  // starting.
  useEffect(() => {
    void splash
      .hide()
      .catch(() => undefined)
      .then(() => SocialSignInConfig.initialize());
  }, []);

  // The start-up ad is optional: a failed load counts as no ad, without retries that keep the splash up.
  const banners = useQuery(bannerPositionQuery());
  const unread = useQuery(unreadNewsQuery(token));

  useEffect(() => {
    const count = readNewsCount(unread.data);
    if (count !== undefined) dispatch(updateUnReadNews(count));
  }, [unread.data, dispatch]);

  const bannerData = banners.data as unknown;
  const failed = banners.isError;
  // Undefined means still loading and an empty list means no ad. Memoized because the effect below
  // depends on its identity: a fresh empty list per render would restart the wait each time.
  const positions = useMemo<BannerPosition[] | undefined>(() => {
    // Checked first, as a failed first load leaves the data undefined and would otherwise look
    // like loading for good.
    if (failed) return [];
    if (bannerData === undefined) return undefined;
    return Array.isArray(bannerData) ? (bannerData as BannerPosition[]) : [];
  }, [bannerData, failed]);

  // setBannerPosition is called here and is also a dependency, so it needs a stable identity; a
  // new one after each call would keep restarting the timer.
  useEffect(() => {
    if (!isAppReady || positions === undefined) return;
    setBannerPosition?.(positions);
    const ad = startUpAdItem(positions);
    // One pending move at a time: a change during the wait replaces it, leaving cancels it.
    const timer = setTimeout(() => {
      if (left.current) return;
      left.current = true;
      if (ad) resetRoute(ROUTES.STARTUPADS, ad);
      else resetRoute(ROUTES.MAINTAB);
    }, SPLASH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isAppReady, positions, setBannerPosition]);

  return (
    <View style={styles.container} testID="screen-SPLASHSCREEN">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <Image source={images.ic_logo} style={[styles.logo, { top: height / 2.43 }]} resizeMode="contain" />
      <View style={styles.bottom}>
        {appMenuFailed && !isAppReady ? (
          <FailureState
            message={SPLASH_TEXTS.menuFailed}
            onRetry={() => refetchAppMenu?.()}
            testID="splash-retry"
            style={styles.failure}
          />
        ) : (
          <ActivityIndicator size="small" color={colors.black_75} />
        )}
        <Text style={styles.brand}>{SPLASH_TEXTS.brand}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  logo: { position: 'absolute', alignSelf: 'center', width: 80, height: 80 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  brand: { marginTop: 10, color: '#999999', fontSize: 12 },
  failure: { paddingVertical: 0 },
});

export const SplashScreen = SplashComponent;
