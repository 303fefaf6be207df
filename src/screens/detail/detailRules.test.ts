import { CONFIGS, ENTITY_TYPE as T, LANG } from '../../config';
import { getVideoData } from '../../player/PlayerUtils';
import type { ContentEntity } from '../../services/records';
import {
  bodyKind,
  commentSheetHeight,
  joinPages,
  liveFlag,
  nextPlayable,
  otherRows,
  pickRelatedRibbon,
  playerKind,
  showsBottomTab,
  stickyLeftText,
} from './detailRules';

const e = (id: string, type: number, extra: Partial<ContentEntity> = {}) =>
  ({ id, type, title: id, ...extra }) as ContentEntity;

describe('shell rules', () => {
  test.each([
    [T.SHOW_DRAMA, 'show'],
    [T.BREAKING_NEW, 'breaking'],
    [T.NEWS_REPORTS, 'report'],
    [T.SINGLE_MOVIE, 'single'],
    [T.SPONSOR, 'single'],
    [undefined, 'single'],
  ])('type %s has the %s body', (type, kind) => {
    expect(bodyKind(type)).toBe(kind);
  });

  test.each([
    [
      'the first ribbon that is not featured',
      [
        { id: 'a', slug: 'phim-noi-bat' },
        { id: 'b', slug: 'phim-le' },
      ],
      'b',
    ],
    [
      'the first when every one is featured',
      [
        { id: 'a', slug: 'x-noi-bat' },
        { id: 'b', slug: 'y-noi-bat' },
      ],
      'a',
    ],
    ['none for an empty list', [], null],
    ['none for a reply that is not a list', { items: [] }, null],
    ['no hole from a broken entry', [null, { slug: 'no-id' }, { id: 'c', slug: 'c' }], 'c'],
  ])('related ribbon: %s', (_name, ribbons, expected) => {
    expect(pickRelatedRibbon(ribbons)).toBe(expected);
  });

  test.each([
    [{}, true],
    [{ fullScreen: true }, false],
    [{ hideBottomTab: true }, false],
    [{ type: T.SHOW_DRAMA }, false],
    [{ routeRibbonId: CONFIGS.PHIM_LE }, false],
    [{ routeRibbonId: 'other' }, true],
  ])('bottom menu bar with %j: %s', (input, shown) => {
    expect(
      showsBottomTab({
        fullScreen: false,
        hideBottomTab: false,
        type: T.SINGLE_MOVIE,
        routeRibbonId: undefined,
        ...input,
      }),
    ).toBe(shown);
  });

  test('the comment sheet leaves the header and the 16:9 player in view', () => {
    expect(commentSheetHeight(390, 844, 'android')).toBeCloseTo(844 - 46 - 390 / (16 / 9) - 20);
    expect(commentSheetHeight(390, 844, 'ios')).toBeCloseTo(844 - 46 - 390 / (16 / 9) - 50);
  });
});

describe('list rules', () => {
  test('pages are joined in order, each id once (the first stays), broken entries dropped', () => {
    const pages = [
      { items: [e('a', 1), e('b', 1)] },
      null,
      { items: [e('b', 4, { title: 'later' }), null as unknown as ContentEntity, e('c', 1)] },
    ];
    const list = joinPages(pages);
    expect(list.map((x) => x.id)).toEqual(['a', 'b', 'c']);
    expect(list[1].title).toBe('b');
  });

  test('the current item is not listed again', () => {
    expect(otherRows([e('a', 1), e('b', 1)], 'a', false).map((x) => x.id)).toEqual(['b']);
  });

  const list = [
    e('m1', T.SINGLE_MOVIE),
    e('b1', T.BREAKING_NEW),
    e('v1', T.VERTICAL_VIDEO),
    e('a1', T.AUDIO),
    e('r1', T.NEWS_REPORTS),
  ];
  test.each([
    ['skips breaking news and vertical videos', 'm1', 'a1'],
    ['the item after the current one', 'a1', 'r1'],
    ['nothing after the last', 'r1', null],
    ['from the top when the current item is not in the list', 'pushed', 'm1'],
    ['from the top when nothing is current', null, 'm1'],
  ])('next item %s', (_name, current, next) => {
    expect(nextPlayable(list, current)?.id ?? null).toBe(next);
  });

  test('nothing when only breaking news and vertical videos follow', () => {
    expect(nextPlayable([e('m1', 1), e('b1', T.BREAKING_NEW), e('v1', T.VERTICAL_VIDEO)], 'm1')).toBeNull();
  });
});

describe('player area', () => {
  const item = (type: number, link: string, extra: Record<string, unknown> = {}) =>
    getVideoData({ id: 'x', type, link_play: link, play_info: { data: { hls_link_play: link } }, ...extra });
  const onAir = { ready: true, isLive: true };
  const counting = { ready: true, isCountDown: true };

  test.each([
    ['audio', item(T.AUDIO, 'https://a/x.m3u8'), {}, 'audio'],
    ['a film stream', item(T.SINGLE_MOVIE, 'https://a/x.m3u8'), {}, 'video'],
    ['a YouTube link', item(T.SINGLE_MOVIE, 'https://youtu.be/dQw4w9WgXcQ'), {}, 'youtube'],
    ['a Dailymotion link', item(T.SINGLE_MOVIE, 'https://dai.ly/x8abc12'), {}, 'dailymotion'],
    ['a vertical video', item(T.VERTICAL_VIDEO, 'https://a/x.m3u8'), {}, 'picture'],
    ['no link', item(T.SINGLE_MOVIE, ''), {}, 'picture'],
    ['no item yet', getVideoData(null), {}, 'picture'],
    [
      'an event counting down',
      item(T.EVENT, 'https://a/x.m3u8', { event_start_time: 's' }),
      counting,
      'event',
    ],
    ['an event not yet read', item(T.EVENT, 'https://a/x.m3u8', { event_start_time: 's' }), {}, 'event'],
    [
      'an event that ended',
      item(T.EVENT, 'https://a/x.m3u8', { event_start_time: 's' }),
      { ready: true, isEnd: true },
      'event',
    ],
    ['an event on air', item(T.EVENT, 'https://a/x.m3u8', { event_start_time: 's' }), onAir, 'video'],
    [
      'an event whose start cannot be read',
      item(T.EVENT, 'https://a/x.m3u8', { event_start_time: 'không rõ' }),
      { ready: false, startTime: NaN },
      'video',
    ],
  ])('%s', (_name, it, event, kind) => {
    expect(playerKind(it, event)).toBe(kind);
  });

  test.each([
    ['a stream', 'https://a/x.m3u8', 'video'],
    ['a YouTube link', 'https://youtu.be/dQw4w9WgXcQ', 'youtube'],
    ['no link', '', 'picture'],
  ])('where vertical videos play, a vertical video with %s', (_name, link, kind) => {
    expect(playerKind(item(T.VERTICAL_VIDEO, link), {}, { playsVertical: true })).toBe(kind);
  });

  test.each([
    [T.LIVE, {}, true],
    [T.EVENT, onAir, true],
    [T.EVENT, counting, false],
    [T.SINGLE_MOVIE, onAir, false],
  ])('type %s with %j is live: %s', (type, event, live) => {
    expect(liveFlag(item(type, 'https://a/x.m3u8'), event)).toBe(live);
  });

  test.each([
    ['a channel', item(T.LIVE, 'l'), {}, LANG.live],
    ['an event on air', item(T.EVENT, 'l'), onAir, LANG.live],
    ['an event counting down', item(T.EVENT, 'l'), counting, 'Còn 2 phút'],
    ['the short description', item(T.SINGLE_MOVIE, 'l', { short_description: 'Phim hay' }), {}, 'Phim hay'],
  ])('action row label of %s', (_name, it, event, label) => {
    expect(stickyLeftText(it, event, 150)).toBe(label);
  });
});
