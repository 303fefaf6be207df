import type { OrientationAdapter } from './orientation.types';

// A page cannot lock the screen of a phone browser outside full screen; locking is a no-op here.
export const orientation: OrientationAdapter = {
  async lockPortrait() {},
  async lockLandscape() {},
};
