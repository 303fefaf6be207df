/*
 * Pins how the record readers choose among optional fields: tags before hashtags, live label
 * before description before age, own share link before slug before id. Tables pair a record with
 * the expected result, with missing, null, empty and wrongly typed values among them. The type
 * guards are fed the same kind of odd input, since they take unknown values.
 */
import { setupDateLocale } from '../app/locale';
import { CONFIGS } from '../config';
import {
  getEntityTags,
  getLeftText,
  getShareLink,
  isGeoBlock,
  isUserAccount,
  tagLabel,
  type ContentEntity,
} from './records';

// The expected age text is Vietnamese, so the date locale has to be in place before the first case
// runs.
beforeAll(() => setupDateLocale());

describe('tags shown', () => {
  test.each<[string, ContentEntity, string[]]>([
    [
      'tags win over hashtags',
      { tags: [{ id: 't1', title: 'Thời sự', url_image: 'https://x/t.png' }], hashtags: 'A,B' },
      ['Thời sự'],
    ],
    [
      'empty tags fall back to hashtags, empty parts dropped',
      { tags: [], hashtags: 'Kinh tế,,Giá vàng' },
      ['#Kinh tế', '#Giá vàng'],
    ],
    ['blank parts are dropped too', { hashtags: ' , A ,' }, ['#A']],
    ['neither gives none', {}, []],
    ['a null tags list reads as empty', { tags: null as never, hashtags: 'X' }, ['#X']],
  ])('%s', (_name, entity, labels) => {
    // Comparing labels checks the picture too: a tag without one gains a leading `#`.
    expect(getEntityTags(entity).map(tagLabel)).toEqual(labels);
  });
});

describe('left text', () => {
  // Months count from 0, so 11 is December. The clock stands at 07:30 UTC, two hours after the
  // 05:30 release date used below.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 11, 31, 7, 30) }));
  afterEach(() => jest.useRealTimers());

  test.each<[ContentEntity, string]>([
    [{ type: 5, short_description: 'x' }, 'Trực tiếp'],
    [{ type: 1, short_description: 'Bản tin' }, 'Bản tin'],
    [{ type: 1, short_description: '', release_date: '2026-12-31T05:30:00Z' }, '2 giờ trước'],
    [{ type: 1 }, ''],
  ])('%j', (entity, text) => {
    expect(getLeftText(entity)).toBe(text);
  });
});

test('a geo-block record is told apart from an entity before any other field is read', () => {
  expect(isGeoBlock({ error_code: 'content_geoblock' })).toBe(true);
  expect(isGeoBlock({ id: 'e1', type: 1 })).toBe(false);
  expect(isGeoBlock(null)).toBe(false);
  expect(isGeoBlock('content_geoblock')).toBe(false);
});

test.each<[unknown, boolean]>([
  [{ access_token: 't', profile: { first_name: 'Minh' } }, true],
  [{ access_token: 't' }, false],
  [{ access_token: '', profile: {} }, false],
  [{ profile: {} }, false],
  [null, false],
])('a sign-in reply %j is an account: %p', (reply, expected) => {
  expect(isUserAccount(reply)).toBe(expected);
});

describe('share link', () => {
  // An empty `share_url` and the number 42 both count as absent, so the slug is used.
  test.each([
    [{ share_url: 'https://a.vn/x', shareUrl: 'https://b.vn/y', slug: 's' }, 'https://a.vn/x'],
    [{ shareUrl: 'https://b.vn/y', slug: 's' }, 'https://b.vn/y'],
    [{ share_url: '', slug: 's' }, `${CONFIGS.SHARE_URL}s`],
    [{ slug: 's', id: 'i' }, `${CONFIGS.SHARE_URL}s`],
    [{ slug: '', id: 'only-id' }, `${CONFIGS.SHARE_URL}only-id`],
    [{ id: 'only-id' }, `${CONFIGS.SHARE_URL}only-id`],
    [{ share_url: 42, slug: 's' } as unknown as ContentEntity, `${CONFIGS.SHARE_URL}s`],
    [{}, CONFIGS.SHARE_URL],
    [null, CONFIGS.SHARE_URL],
  ])('of %j', (e, link) => {
    expect(getShareLink(e)).toBe(link);
  });

  test('under another web root', () => {
    expect(getShareLink({ slug: 's' }, 'https://other.vn/')).toBe('https://other.vn/s');
  });
});
