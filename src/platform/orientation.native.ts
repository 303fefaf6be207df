import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationAdapter, OrientationListener } from './orientation.types';

export type { DeviceOrientation, OrientationAdapter, OrientationListener } from './orientation.types';

const { Orientation } = ScreenOrientation;

export function fromScreenOrientation(o: ScreenOrientation.Orientation): DeviceOrientation {
  switch (o) {
    case Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

export const orientation: OrientationAdapter = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async lockLandscape() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
  subscribe(listener: OrientationListener) {
    const sub = ScreenOrientation.addOrientationChangeListener((e) =>
      listener(fromScreenOrientation(e.orientationInfo.orientation)),
    );
    return () => ScreenOrientation.removeOrientationChangeListener(sub);
  },
  // The system setting is not readable through the screen-orientation service. While rotation is
  // locked by the user the system sends no orientation changes at all, so treating it as on is safe.
  async getAutoRotateState() {
    return true;
  },
};
