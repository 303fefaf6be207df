import type { ContentEntity, Ribbon, UserAccount } from '../../services/records';
import auth, {
  addFavorite,
  setUnReadNews,
  setUserInfo,
  toggleNotification,
  updateFavorite,
  type AuthState,
} from './auth';
import block, { updateBlock } from './block';
import entity, { saveWatchedEntity } from './entity';
import player, { changeProgress } from './player';

const init = <S>(reducer: (s: S | undefined, a: { type: string }) => S) =>
  reducer(undefined, { type: '@@init' });

const ribbon = (id: string, titles: string[]): Ribbon => ({
  id,
  slug: `r-${id}`,
  type: 4,
  items: titles.map((t, i) => ({ id: `${id}-${i}`, title: t })),
});

describe('block slice', () => {
  test('appends new ribbons, keeps identity on deeply equal input, replaces changed ones in place', () => {
    let s = init(block);
    s = block(s, updateBlock(ribbon('a', ['x'])));
    s = block(s, updateBlock(ribbon('b', ['y'])));
    expect(s.data.map((r) => r.id)).toEqual(['a', 'b']);

    const same = block(s, updateBlock(ribbon('a', ['x'])));
    expect(same).toBe(s);

    const changed = block(s, updateBlock(ribbon('a', ['x', 'z'])));
    expect(changed).not.toBe(s);
    expect(changed.data.map((r) => r.id)).toEqual(['a', 'b']);
    expect(changed.data[0].items?.map((e) => e.title)).toEqual(['x', 'z']);
  });
});

describe('entity slice', () => {
  test.each([
    [125.9, 125],
    [40.2, 40],
    [0, 0],
    [59.999, 59],
  ])('progress %p is stored as %p whole seconds', (progress, stored) => {
    const s = entity(init(entity), saveWatchedEntity({ id: 'e1', progress }));
    expect(s.listWatched).toEqual([{ id: 'e1', progress: stored }]);
  });

  test('a later, smaller value replaces a larger one; one pair per id', () => {
    let s = entity(init(entity), saveWatchedEntity({ id: 'e1', progress: 125.9 }));
    s = entity(s, saveWatchedEntity({ id: 'e2', progress: 10 }));
    s = entity(s, saveWatchedEntity({ id: 'e1', progress: 40.2 }));
    expect(s.listWatched).toEqual([
      { id: 'e1', progress: 40 },
      { id: 'e2', progress: 10 },
    ]);
  });

  test('a progress that is not a number is ignored', () => {
    const s = entity(init(entity), saveWatchedEntity({ id: 'e1', progress: Number.NaN }));
    expect(s.listWatched).toEqual([]);
  });
});

test('changeProgress keeps the fraction', () => {
  expect(player(init(player), changeProgress(12.345)).progress).toBe(12.345);
});

describe('auth slice', () => {
  const e = (id: string, title = id): ContentEntity => ({ id, title });
  const user: UserAccount = { access_token: 'tok', profile: { first_name: 'A' } };

  test('addFavorite toggles: appends at the end, the same call removes it, never two with one id', () => {
    let s = init(auth);
    s = auth(s, addFavorite(e('1')));
    s = auth(s, addFavorite(e('2')));
    expect(s.listFavorite.map((x) => x.id)).toEqual(['1', '2']);
    s = auth(s, addFavorite(e('1', 'again')));
    expect(s.listFavorite.map((x) => x.id)).toEqual(['2']);
    s = auth(s, addFavorite(e('1')));
    expect(s.listFavorite.map((x) => x.id)).toEqual(['2', '1']);
  });

  test('updateFavorite replaces in place and ignores unknown ids', () => {
    let s = init(auth);
    s = auth(s, addFavorite(e('1')));
    s = auth(s, addFavorite(e('2')));
    s = auth(s, updateFavorite(e('1', 'fresh')));
    expect(s.listFavorite.map((x) => x.title)).toEqual(['fresh', '2']);
    const before = s;
    s = auth(s, updateFavorite(e('9')));
    expect(s.listFavorite).toEqual(before.listFavorite);
  });

  test.each<[string, Partial<AuthState>, ReturnType<typeof setUserInfo>, Partial<AuthState>]>([
    [
      'sign-in keeps a false notification flag',
      { isEnableNotification: false },
      setUserInfo(user),
      { isEnableNotification: false, user },
    ],
    [
      'sign-out sets the notification flag back to true',
      { isEnableNotification: false, user },
      setUserInfo(null),
      { isEnableNotification: true, user: null },
    ],
    ['sign-out clears the unread count', { unReadNews: 7, user }, setUserInfo(null), { unReadNews: 0 }],
    ['sign-in keeps the unread count', { unReadNews: 3 }, setUserInfo(user), { unReadNews: 3 }],
  ])('%s', (_name, start, action, expected) => {
    const s = auth({ ...init(auth), ...start }, action);
    expect(s).toMatchObject(expected);
  });

  test('logout keeps the saved items; toggleNotification and setUnReadNews set their values', () => {
    let s = auth(init(auth), addFavorite(e('1')));
    s = auth(s, setUserInfo(null));
    expect(s.listFavorite).toHaveLength(1);
    expect(auth(s, toggleNotification(false)).isEnableNotification).toBe(false);
    expect(auth(auth(s, setUnReadNews(5)), setUnReadNews(0)).unReadNews).toBe(0);
  });
});
