/*
 * Feeds readProfile and pictureAddress whole, damaged and missing values, and expects a text in
 * each field, with '' wherever the stored value cannot be used.
 */
import { pictureAddress, readProfile } from './accountProfile';

describe('readProfile', () => {
  test.each<[string, unknown, ReturnType<typeof readProfile>]>([
    [
      'a whole profile',
      { profile: { first_name: 'Minh', last_name: 'Nguyễn Văn', avatar: 'https://img/a.png' } },
      { first_name: 'Minh', last_name: 'Nguyễn Văn', avatar: 'https://img/a.png' },
    ],
    [
      'fields of other types',
      { profile: { first_name: 12, last_name: { v: 'x' }, avatar: 7 } },
      { first_name: '', last_name: '', avatar: '' },
    ],
    [
      'a blank avatar',
      { profile: { last_name: 'Lan', avatar: '  ' } },
      { first_name: '', last_name: 'Lan', avatar: '' },
    ],
    ['a profile that is a text', { profile: 'Lan' }, { first_name: '', last_name: '', avatar: '' }],
    ['no account', null, { first_name: '', last_name: '', avatar: '' }],
  ])('%s', (_name, user, expected) => {
    expect(readProfile(user)).toEqual(expected);
  });
});

// White space alone counts as no picture, so ' ' gives ''. An object such as { uri: 'x' } is not
// unpacked either and also gives ''.
test.each<[unknown, string]>([
  ['https://img/a.png', 'https://img/a.png'],
  ['', ''],
  [' ', ''],
  [0, ''],
  [{ uri: 'x' }, ''],
  [null, ''],
])('pictureAddress(%p) is %p', (value, expected) => {
  expect(pictureAddress(value)).toBe(expected);
});
