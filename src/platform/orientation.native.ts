import RNOrientationDirector, { AutoRotation, Orientation } from 'react-native-orientation-director';

import type { DeviceOrientation, OrientationAdapter, OrientationListener } from './orientation.types';

export type { DeviceOrientation, OrientationAdapter, OrientationListener } from './orientation.types';

/** The device's own orientation (not the interface's), as the rest of the app names it. */
export function fromDeviceOrientation(o: Orientation): DeviceOrientation {
  switch (o) {
    case Orientation.portrait:
      return 'PORTRAIT';
    case Orientation.portraitUpsideDown:
      return 'PORTRAIT-UPSIDEDOWN';
    case Orientation.landscapeLeft:
      return 'LANDSCAPE-LEFT';
    case Orientation.landscapeRight:
      return 'LANDSCAPE-RIGHT';
    default:
      // Flat on a table (face up or down) or not known: no turn to act on.
      return 'UNKNOWN';
  }
}

// The app is locked to portrait, so the interface never turns by itself: the device's orientation is
// what tells a turn, and it keeps coming while the interface is locked.
export const orientation: OrientationAdapter = {
  async lockPortrait() {
    RNOrientationDirector.lockTo(Orientation.portrait);
  },
  async lockLandscape() {
    RNOrientationDirector.lockTo(Orientation.landscape);
  },
  subscribe(listener: OrientationListener) {
    const sub = RNOrientationDirector.listenForDeviceOrientationChanges((e) =>
      listener(fromDeviceOrientation(e.orientation)),
    );
    return () => sub.remove();
  },
  // Android reads the system setting; iOS has none to read (its rotation lock stops the turns
  // themselves), so there an unknown answer counts as on.
  async getAutoRotateState() {
    return RNOrientationDirector.isAutoRotationEnabled() !== AutoRotation.disabled;
  },
};
