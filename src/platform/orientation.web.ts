import type { DeviceOrientation, OrientationAdapter, OrientationListener } from './orientation.types';

export type { DeviceOrientation, OrientationAdapter, OrientationListener } from './orientation.types';

const LANDSCAPE_QUERY = '(orientation: landscape)';

/** Reads the page's orientation: the media query decides portrait or landscape, the screen API the side. */
export function currentWebOrientation(): DeviceOrientation {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'UNKNOWN';
  const landscape = window.matchMedia(LANDSCAPE_QUERY).matches;
  const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
  if (!landscape) return type === 'portrait-secondary' ? 'PORTRAIT-UPSIDEDOWN' : 'PORTRAIT';
  return type === 'landscape-secondary' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
}

// A page cannot lock the screen of a phone browser outside full screen; locking is a no-op here.
export const orientation: OrientationAdapter = {
  async lockPortrait() {},
  async lockLandscape() {},
  subscribe(listener: OrientationListener) {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
    const query = window.matchMedia(LANDSCAPE_QUERY);
    let last = currentWebOrientation();
    const onChange = () => {
      const next = currentWebOrientation();
      if (next === last) return;
      last = next;
      listener(next);
    };
    query.addEventListener('change', onChange);
    screen.orientation?.addEventListener?.('change', onChange);
    return () => {
      query.removeEventListener('change', onChange);
      screen.orientation?.removeEventListener?.('change', onChange);
    };
  },
  // A browser follows the device's rotation whenever the system lets it.
  async getAutoRotateState() {
    return true;
  },
};
