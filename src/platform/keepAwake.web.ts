import type { KeepAwakeAdapter } from './keepAwake.types';

export type { KeepAwakeAdapter } from './keepAwake.types';

interface Sentinel {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

const held = new Map<string, Promise<Sentinel | null>>();

// The Screen Wake Lock API; browsers without it (or that refuse it) simply let the screen sleep.
export const keepAwake: KeepAwakeAdapter = {
  async activate(tag) {
    if (held.has(tag) || typeof navigator === 'undefined') return;
    const wl = (navigator as WakeLockNavigator).wakeLock;
    if (!wl) return;
    held.set(
      tag,
      wl.request('screen').catch(() => null),
    );
  },
  async release(tag) {
    const pending = held.get(tag);
    held.delete(tag);
    const sentinel = await pending;
    await sentinel?.release().catch(() => undefined);
  },
};
