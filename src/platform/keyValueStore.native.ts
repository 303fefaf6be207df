import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './keyValueStore.types';
import { platformLogger } from './log';

export type { KeyValueStore } from './keyValueStore.types';

/** Entry of the platform's secure storage that holds the store's encryption key. */
export const ENCRYPTION_KEY_ENTRY = 'tivano.kv.key';
/** Id of the encrypted store; the unencrypted default instance is what earlier installations used. */
export const SECURE_STORE_ID = 'tivano.secure';

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Reads the encryption key, making one on first run (32 hex characters, 128 random bits). */
function encryptionKey(): string {
  const stored = SecureStore.getItem(ENCRYPTION_KEY_ENTRY);
  if (stored) return stored;
  const key = toHex(Crypto.getRandomBytes(16));
  SecureStore.setItem(ENCRYPTION_KEY_ENTRY, key, {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return key;
}

/** Entries of the persisted app state; nothing else in the clear store is touched. */
const STATE_PREFIX = 'persist:';

/**
 * Moves the app state an earlier installation left in the clear into the encrypted store, then
 * deletes the clear copy. A value already in the encrypted store is newer and wins. Safe to run
 * again after an interruption.
 */
export function migrateClearStore(clear: MMKV, secure: MMKV): number {
  let moved = 0;
  for (const key of clear.getAllKeys()) {
    if (!key.startsWith(STATE_PREFIX)) continue;
    const value = clear.getString(key);
    if (value !== undefined && secure.getString(key) === undefined) {
      secure.set(key, value);
      moved += 1;
    }
    clear.remove(key);
  }
  return moved;
}

function memoryStore(): KeyValueStore {
  const m = new Map<string, string>();
  return { getString: (k) => m.get(k), set: (k, v) => void m.set(k, v), remove: (k) => void m.delete(k) };
}

export function openSecureStore(): KeyValueStore {
  let secure: MMKV;
  try {
    secure = createMMKV({ id: SECURE_STORE_ID, encryptionKey: encryptionKey(), encryptionType: 'AES-256' });
  } catch (e) {
    // Without secure key storage the account must not land on disk in the clear: keep this run in memory.
    platformLogger.debug('kv open error', e);
    return memoryStore();
  }
  try {
    migrateClearStore(createMMKV(), secure);
  } catch (e) {
    platformLogger.debug('kv migrate error', e);
  }
  return {
    getString: (key) => secure.getString(key),
    set: (key, value) => secure.set(key, value),
    remove: (key) => {
      secure.remove(key);
    },
  };
}

let instance: KeyValueStore | undefined;

/** The app's store, opened on first use. */
export function getKeyValueStore(): KeyValueStore {
  instance ??= openSecureStore();
  return instance;
}
