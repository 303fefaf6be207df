import { getKeyValueStore } from '../platform/keyValueStore';

/** Persistence adapter over the synchronous key-value store: each answer is already settled. */
export const reduxStorage = {
  setItem(key: string, value: string): Promise<boolean> {
    getKeyValueStore().set(key, value);
    return Promise.resolve(true);
  },
  getItem(key: string): Promise<string | undefined> {
    return Promise.resolve(getKeyValueStore().getString(key));
  },
  removeItem(key: string): Promise<void> {
    getKeyValueStore().remove(key);
    return Promise.resolve();
  },
};
