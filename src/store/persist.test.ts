// A restart is a fresh load of the store module over the same device storage.
const mockDisks = new Map<string, Map<string, string>>();
/**
 * Records each opening of a store in order, so that a test can check which key and cipher were
 * asked for.
 */
const mockOpened: { id: string; encryptionKey?: string; encryptionType?: string }[] = [];
const mockSecure = new Map<string, string>();

// The map of a store is kept under its id outside the module registry, so a store opened again by
// a later boot() finds the values written earlier. The key is only recorded and values stay
// readable, which lets the tests inspect what was written.
jest.mock('react-native-mmkv', () => ({
  createMMKV: (config?: { id?: string; encryptionKey?: string; encryptionType?: string }) => {
    const id = config?.id ?? 'mmkv.default';
    mockOpened.push({ id, encryptionKey: config?.encryptionKey, encryptionType: config?.encryptionType });
    // Created on the first opening only; a new map each time would wipe the data between two
    // boots.
    if (!mockDisks.has(id)) mockDisks.set(id, new Map());
    const m = mockDisks.get(id)!;
    return {
      set: (k: string, v: string) => void m.set(k, v),
      getString: (k: string) => m.get(k),
      remove: (k: string) => m.delete(k),
      getAllKeys: () => [...m.keys()],
    };
  },
}));

// The key lives in mockSecure, so it survives a boot() like the disks do. A missing entry reads as
// null.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afu',
  getItem: (k: string) => mockSecure.get(k) ?? null,
  setItem: (k: string, v: string) => void mockSecure.set(k, v),
}));

// The app's state, told by the test.
const mockAppListeners = new Set<(status: string) => void>();
jest.mock('../platform/appState', () => ({
  appState: {
    current: () => 'active',
    // Listeners are collected here so that a test can announce a status itself; nothing calls them
    // otherwise.
    subscribe: (listener: (status: string) => void) => {
      mockAppListeners.add(listener);
      return () => mockAppListeners.delete(listener);
    },
  },
}));

type StoreModule = typeof import('./index');
type AuthModule = typeof import('./slices/auth');

const STORAGE_KEY = 'persist:rootv1';

/**
 * Starts the app's store once. Loading './index' creates the store and begins restoring, so a
 * fresh module registry gives a new store over the same mock storage. The promise resolves when
 * restoring is done; reading the state earlier could show initial values. The auth slice comes
 * from the same registry as the store.
 */
async function boot(): Promise<{ s: StoreModule; auth: AuthModule }> {
  let s!: StoreModule;
  let auth!: AuthModule;
  jest.isolateModules(() => {
    s = require('./index');
    auth = require('./slices/auth');
  });
  await new Promise<void>((resolve) => {
    // Checked before subscribing, since a subscriber hears only later changes and would wait in
    // vain if restoring were already over.
    if (s.persistor.getState().bootstrapped) return resolve();
    const off = s.persistor.subscribe(() => {
      if (s.persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
  return { s, auth };
}

// The maps are emptied in place because the mocks hold on to these very objects. Dropping the
// listeners keeps stores of earlier tests from reacting to a later status notice.
beforeEach(() => {
  mockAppListeners.clear();
  mockDisks.clear();
  mockOpened.length = 0;
  mockSecure.clear();
});

test('auth, block and entity survive a restart; player starts again at 0', async () => {
  const first = await boot();
  const { store, persistor } = first.s;
  // These slices load outside the registry boot() used. Their actions still reach the store, as
  // reducers match an action by its type and not by the module copy that made it.
  const { updateBlock } = require('./slices/block');
  const { saveWatchedEntity } = require('./slices/entity');
  const { changeProgress } = require('./slices/player');
  store.dispatch(first.auth.userLogin({ access_token: 'tok', profile: { first_name: 'A' } }));
  store.dispatch(first.auth.addToFavorite({ id: 'fav-1', title: 'Saved' }));
  store.dispatch(first.auth.updateUnReadNews(4));
  store.dispatch(updateBlock({ id: 'rb', items: [{ id: 'x' }] }));
  // The fraction is cut off, not rounded: 77.7 comes back as 77 below.
  store.dispatch(saveWatchedEntity({ id: 'w', progress: 77.7 }));
  store.dispatch(changeProgress(33.3));
  // Waits until pending changes are on the mock disk; the next boot() reads only what has been
  // written.
  await persistor.flush();

  const again = await boot();
  const state = again.s.store.getState();
  expect(state.auth.user?.access_token).toBe('tok');
  expect(state.auth.listFavorite.map((e) => e.id)).toEqual(['fav-1']);
  expect(state.auth.unReadNews).toBe(4);
  expect(state.block.data.map((r) => r.id)).toEqual(['rb']);
  expect(state.entity.listWatched).toEqual([{ id: 'w', progress: 77 }]);
  expect(state.player.progress).toBe(0);

  // Player state is never written.
  const stored = JSON.parse(mockDisks.get('tivano.secure')!.get(STORAGE_KEY)!);
  expect(Object.keys(stored)).not.toContain('player');
});

test('leaving the app writes what changed at once', async () => {
  const { s, auth } = await boot();
  s.store.dispatch(auth.userLogin({ access_token: 'tok-bg', profile: { first_name: 'B' } }));
  // Calls the listener the store subscribed once it was restored, which flushes the persistor.
  // There is no await before the disk is read, so a write that waited for a timer would fail the
  // test.
  mockAppListeners.forEach((listener) => listener('background'));
  // Written within the notice itself, before any timer of the store's runs.
  const stored = JSON.parse(mockDisks.get('tivano.secure')!.get(STORAGE_KEY)!);
  // Stored text is JSON twice over: the outer object maps slice names to strings, and each string
  // is the JSON of one slice. Hence the second parse.
  expect(JSON.parse(stored.auth).user.access_token).toBe('tok-bg');
});

test('a stored slice without a newer field restores that field at its initial value', async () => {
  // With a key already present, the start is that of an installation that has run before.
  mockSecure.set('tivano.kv.key', 'k'.repeat(32));
  mockDisks.set(
    'tivano.secure',
    new Map([
      [
        STORAGE_KEY,
        JSON.stringify({
          auth: JSON.stringify({
            user: { access_token: 'old' },
            listFavorite: [],
            isEnableNotification: false,
          }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      ],
    ]),
  );
  const { s } = await boot();
  const { auth } = s.store.getState();
  expect(auth.user?.access_token).toBe('old');
  expect(auth.isEnableNotification).toBe(false);
  // unReadNews is absent from the stored slice. The merge lays stored fields over the initial
  // ones, so 0 remains, whereas replacing the slice whole would leave it undefined.
  expect(auth.unReadNews).toBe(0);
});

test('state left in the clear by an earlier installation is moved into the encrypted store once', async () => {
  const legacy = JSON.stringify({
    auth: JSON.stringify({
      user: { access_token: 'legacy' },
      listFavorite: [{ id: 'f' }],
      isEnableNotification: true,
      unReadNews: 2,
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  // 'mmkv.default' is the id the mock gives a store opened without one, here the unencrypted
  // store.
  mockDisks.set('mmkv.default', new Map([[STORAGE_KEY, legacy]]));

  const { s } = await boot();
  // The move has to be finished before redux-persist first reads, or this very start would come up
  // signed out.
  expect(s.store.getState().auth.user?.access_token).toBe('legacy');
  expect(s.store.getState().auth.listFavorite.map((e) => e.id)).toEqual(['f']);
  // The clear copy is gone; the encrypted store holds the state.
  expect(mockDisks.get('mmkv.default')!.size).toBe(0);
  expect(mockDisks.get('tivano.secure')!.get(STORAGE_KEY)).toBeDefined();

  // The encrypted store is opened with a 256-bit cipher and a random key kept in secure storage.
  const secureOpen = mockOpened.find((o) => o.id === 'tivano.secure')!;
  expect(secureOpen.encryptionType).toBe('AES-256');
  expect(secureOpen.encryptionKey).toMatch(/^[0-9a-f]{32}$/);
  expect(mockSecure.get('tivano.kv.key')).toBe(secureOpen.encryptionKey);

  // A second start reuses the key and finds nothing left to move.
  mockOpened.length = 0;
  // The record was emptied just before, so the find below sees the opening of this second start
  // and not the first one.
  const again = await boot();
  expect(again.s.store.getState().auth.user?.access_token).toBe('legacy');
  expect(mockOpened.find((o) => o.id === 'tivano.secure')!.encryptionKey).toBe(secureOpen.encryptionKey);
});

test('a newer value in the encrypted store wins over a leftover clear copy; other entries stay', () => {
  const { migrateClearStore } = require('../platform/keyValueStore.native');
  // Builds a store over a plain map and hands out both, the store for the call and the map for
  // looking at the result.
  const mk = (entries: [string, string][]) => {
    const m = new Map(entries);
    return {
      m,
      kv: {
        set: (k: string, v: string) => void m.set(k, v),
        getString: (k: string) => m.get(k),
        remove: (k: string) => m.delete(k),
        getAllKeys: () => [...m.keys()],
      },
    };
  };
  const clear = mk([
    ['persist:a', 'old-a'],
    ['persist:b', 'old-b'],
    ['other-lib', 'kept'],
  ]);
  const secure = mk([['persist:a', 'new-a']]);
  // Of the two 'persist:' entries only 'persist:b' is copied, which makes the count 1. 'persist:a'
  // already has a value in the encrypted store, so its old copy is removed without being moved.
  expect(migrateClearStore(clear.kv, secure.kv)).toBe(1);
  expect([...secure.m.entries()]).toEqual([
    ['persist:a', 'new-a'],
    ['persist:b', 'old-b'],
  ]);
  // Only the app state leaves the clear store.
  expect([...clear.m.keys()]).toEqual(['other-lib']);
});

test('without secure key storage the state stays in memory, never on disk in the clear', async () => {
  const SecureStore = require('expo-secure-store');
  const spy = jest.spyOn(SecureStore, 'getItem').mockImplementation(() => {
    throw new Error('keystore unavailable');
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { s, auth } = await boot();
  s.store.dispatch(auth.userLogin({ access_token: 'secret', profile: {} }));
  // Flushing first gives the check below its force: without it, the token could be missing from
  // disk merely because its write was still waiting.
  await s.persistor.flush();
  expect(s.store.getState().auth.user?.access_token).toBe('secret');
  // Looks through every store that was opened, the default one included, so falling back to
  // another store on disk would fail too.
  for (const disk of mockDisks.values()) {
    expect([...disk.values()].join('')).not.toContain('secret');
  }
  spy.mockRestore();
});

// Damage at three levels. The entity text does not parse, so the slice is skipped; block.data is
// an object instead of a list; in auth, null and 'x' are dropped while the valid user beside them
// is kept.
test('damaged storage: every valid field survives and the damaged ones start empty', async () => {
  mockSecure.set('tivano.kv.key', 'k'.repeat(32));
  mockDisks.set(
    'tivano.secure',
    new Map([
      [
        STORAGE_KEY,
        JSON.stringify({
          auth: JSON.stringify({ user: { access_token: 'kept' }, listFavorite: null, unReadNews: 'x' }),
          block: JSON.stringify({ data: { rb: { id: 'rb' } } }),
          entity: '{not json',
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      ],
    ]),
  );
  const { s, auth } = await boot();
  const state = s.store.getState();
  expect(state.auth.user?.access_token).toBe('kept');
  expect(state.auth.listFavorite).toEqual([]);
  expect(state.auth.unReadNews).toBe(0);
  expect(state.block.data).toEqual([]);
  expect(state.entity.listWatched).toEqual([]);
  // The bookmark toggle works on the emptied list.
  s.store.dispatch(auth.addToFavorite({ id: 'n1' }));
  // addToFavorite needs a real list: had the stored null been merged in, there would be none to
  // add to.
  expect(s.store.getState().auth.listFavorite.map((e) => e.id)).toEqual(['n1']);
});
