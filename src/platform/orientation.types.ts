/** Orientation of the device as the orientation service reports it. */
export type DeviceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type OrientationListener = (orientation: DeviceOrientation) => void;

export interface OrientationAdapter {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** Orientation changes of the device; returns the unsubscribe. */
  subscribe(listener: OrientationListener): () => void;
  /** Whether the system's auto-rotate setting is on. */
  getAutoRotateState(): Promise<boolean>;
}
