/**
 * What the app does for remote play and pause while its screens are alive, so that the video pauses
 * and the app's play/pause intent follows the lock screen. The media context sets it and the playback
 * service asks for it; without it the service drives the player alone (the app's screens may not be
 * running).
 */
export interface RemotePlaybackBridge {
  play(): void;
  pause(): void;
}

let bridge: RemotePlaybackBridge | null = null;

export function setRemotePlaybackBridge(next: RemotePlaybackBridge | null): void {
  bridge = next;
}

export function remotePlaybackBridge(): RemotePlaybackBridge | null {
  return bridge;
}
