/*
 * Feeds the check of restored state with valid, damaged and older shapes and compares the whole
 * result. Damage costs as little as possible: a bad entry goes from its list, a bad field from its
 * slice, and a slice is skipped only if it is not a record. Fields left out here get their initial
 * values later, when the store merges the result.
 */
import { checkPersistedState, lenientDeserialize } from './persistedState';

const fav = { id: 'f1', title: 'Saved' };
const ribbon = { id: 'rb', items: [{ id: 'x' }] };
const watched = { id: 'w', progress: 40 };
const good = {
  auth: { user: { access_token: 't' }, listFavorite: [fav], isEnableNotification: false, unReadNews: 3 },
  block: { data: [ribbon] },
  entity: { listWatched: [watched] },
};

describe('checkPersistedState', () => {
  test.each([
    ['null', null],
    ['a number', 42],
    ['a text', 'garbage'],
    ['a list', [1, 2]],
  ])('%s in storage restores nothing', (_name, inbound) => {
    expect(checkPersistedState(inbound)).toEqual({});
  });

  test('a valid state passes whole', () => {
    expect(checkPersistedState(good)).toEqual(good);
  });

  test.each<[string, string, string, unknown]>([
    ['auth', 'user', 'a text', 'tok'],
    ['auth', 'user', 'a list', []],
    ['auth', 'user', 'an account without its token', { profile: { first_name: 'Lan' } }],
    ['auth', 'user', 'an account whose token is a number', { access_token: 42, profile: {} }],
    ['auth', 'listFavorite', 'null', null],
    ['auth', 'listFavorite', 'an object', { f1: fav }],
    ['auth', 'isEnableNotification', 'a text', 'yes'],
    ['auth', 'unReadNews', 'a text', '3'],
    ['auth', 'unReadNews', 'NaN', NaN],
    ['block', 'data', 'an object', { rb: ribbon }],
    ['block', 'data', 'null', null],
    ['entity', 'listWatched', 'a text', 'w:40'],
  ])('%s.%s as %s drops only that field', (slice, field, _kind, bad) => {
    // Each row damages its own deep copy; writing into `good` would spoil the rows after it.
    const inbound = structuredClone(good) as Record<string, Record<string, unknown>>;
    inbound[slice][field] = bad;
    const out = checkPersistedState(inbound) as Record<string, Record<string, unknown>>;
    // toEqual treats a field set to undefined like a missing one, so this separate check proves
    // that the key itself is gone.
    expect(out[slice]).not.toHaveProperty(field);
    // Every other field of every slice is kept.
    const expected = structuredClone(good) as Record<string, Record<string, unknown>>;
    delete expected[slice][field];
    expect(out).toEqual(expected);
  });

  // Only the token decides whether an account is kept, so the odd profile values pass through
  // unchanged.
  test('an account with a damaged profile stays signed in; its profile is checked where it is shown', () => {
    const user = { access_token: 't', profile: { avatar: 7, first_name: ['x'], last_name: null } };
    const inbound = { ...good, auth: { ...good.auth, user } };
    expect(checkPersistedState(inbound)).toEqual(inbound);
  });

  // A ribbon may lack `items`, but if present it must be a list. A watched entry needs a non-empty
  // text id and a finite progress, so three of the four here go. Favourites need only be records;
  // [fav] is a list and is left out.
  test('entries that are not records are left out of the lists; the valid ones stay in order', () => {
    const out = checkPersistedState({
      auth: { listFavorite: [null, fav, 'x', [fav], { id: 'f2' }] },
      block: { data: [ribbon, null, { id: 'bad', items: {} }, { id: 'no-items' }] },
      entity: {
        listWatched: [watched, { id: 'n', progress: 'x' }, { progress: 5 }, { id: '', progress: 1 }],
      },
    });
    expect(out).toEqual({
      auth: { listFavorite: [fav, { id: 'f2' }] },
      block: { data: [ribbon, { id: 'no-items' }] },
      entity: { listWatched: [watched] },
    });
  });

  test('an older shape: missing fields stay missing, a slice that is not a record is skipped', () => {
    // A null user is valid and means signed out. 'player' is not among the checked slices, so it
    // is ignored even though it is a record.
    expect(checkPersistedState({ auth: { user: null }, block: 'old', player: { progress: 9 } })).toEqual({
      auth: { user: null },
    });
  });
});

test.each([
  ['{"a":1}', { a: 1 }],
  ['{broken', undefined],
  ['', undefined],
  [undefined, undefined],
])('lenientDeserialize(%p)', (text, expected) => {
  // Both the empty string and broken JSON make the parser throw, which reads as undefined; a value
  // that is not a string is not parsed at all.
  expect(lenientDeserialize(text)).toEqual(expected);
});
