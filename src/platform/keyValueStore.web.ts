/*
 * Serves text values from localStorage and falls back to a map in memory for writes that storage
 * can't take. The page shares one store, because that map lives inside it.
 */
import type { KeyValueStore } from './keyValueStore.types';
import { platformLogger } from './log';

export type { KeyValueStore } from './keyValueStore.types';

// The browser build keeps state in localStorage, which is not encrypted at rest.
function openLocalStorage(): KeyValueStore {
  const memory = new Map<string, string>();
  let ls: Storage | undefined;
  try {
    ls = typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    ls = undefined;
  }
  return {
    getString(key) {
      // A key is in memory only if its last write could not reach storage, so this copy is newer
      // than whatever storage still holds.
      if (memory.has(key)) return memory.get(key);
      try {
        if (ls) return ls.getItem(key) ?? undefined;
      } catch {
        // Storage blocked: fall through to the page's memory.
      }
      return memory.get(key);
    },
    set(key, value) {
      try {
        if (ls) {
          ls.setItem(key, value);
          // Drops the copy left by an earlier failed write, which would otherwise hide the value
          // just stored.
          memory.delete(key);
          return;
        }
      } catch (e) {
        platformLogger.debug('localStorage set error', e);
      }
      memory.set(key, value);
    },
    remove(key) {
      try {
        ls?.removeItem(key);
      } catch {
        // ignore
      }
      memory.delete(key);
    },
  };
}

let instance: KeyValueStore | undefined;

export function getKeyValueStore(): KeyValueStore {
  instance ??= openLocalStorage();
  return instance;
}
