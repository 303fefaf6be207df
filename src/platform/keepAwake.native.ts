/*
 * Keeps the display awake through expo-keep-awake, passing the caller's tag to both calls so that
 * they pair up.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeAdapter } from './keepAwake.types';

export type { KeepAwakeAdapter } from './keepAwake.types';

export const keepAwake: KeepAwakeAdapter = {
  async activate(tag) {
    await activateKeepAwakeAsync(tag);
  },
  async release(tag) {
    await deactivateKeepAwake(tag);
  },
};
