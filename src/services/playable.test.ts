/*
 * Checks how backend records become playable records and then audio queue items. The entity's type
 * decides which fields getVideoData reads for the link and the intro, and its result is what
 * convertEntityToAudio takes. Most checks use toMatchObject, which compares the listed fields
 * alone, so a new field does not break them. The last two tables cover the stream type and the
 * joined names separately.
 */
import { ENTITY_TYPE } from '../config';
import { convertEntityToAudio, getExtTypeSource, getVideoData, parseSingerInfo } from './playable';
import type { ContentEntity } from './records';

/**
 * Two different links, so that a result shows which field it was read from; only this one ends in
 * ".m3u8".
 */
const HLS = 'https://cdn.example/v/master.m3u8';
const MP4 = 'https://cdn.example/v/clip.mp4';

const images = { thumbnail: 't.jpg', poster: 'p.jpg', banner: 'b.jpg' };
/**
 * Shared by the episode row and the show test. Its title, picture and texts differ from the
 * show's, so the result tells whose value won.
 */
const episode: ContentEntity = {
  id: 'ep1',
  type: ENTITY_TYPE.EPISODE,
  title: 'Tập 1',
  images: { thumbnail: 'ep-t.jpg' },
  long_description: '<p>Tập đầu</p>',
  short_description: 'ngắn',
  intro_time: 42,
  play_info: { data: { hls_link_play: HLS } },
};

describe('getVideoData', () => {
  // Type 0 is falsy like a missing type, so the function returns before copying anything: even the
  // given id and link stay null.
  test.each([
    ['a missing entity', null],
    ['undefined', undefined],
    ['a geo-block record', { error_code: 'content_geoblock', message: 'x' }],
    ['a record of type 0', { id: 'x', type: 0, link_play: MP4 }],
    ['a record without type', { id: 'x', link_play: MP4 }],
  ])('%s gives the defaults', (_name, input) => {
    const v = getVideoData(input as ContentEntity | null);
    // `people` is null only on this early return; a record with a type and no people gets an empty
    // string.
    expect(v).toMatchObject({
      id: null,
      linkPlay: null,
      isLive: false,
      skipTime: 0,
      had_comments: false,
      people: null,
      default_episode: null,
    });
  });

  // Partial lets a row name just the fields its case is about.
  type Row = [string, ContentEntity, Partial<ReturnType<typeof getVideoData>>];
  // An empty HLS link falls through to link_play only for episodes; movies and audio stay without
  // a link. The intro falls back with `??`, so 7 is taken from the default episode because
  // intro_time is missing, while a 0 would be kept.
  test.each<Row>([
    [
      'single movie plays its HLS link, not link_play',
      {
        id: 'm',
        type: ENTITY_TYPE.SINGLE_MOVIE,
        link_play: MP4,
        play_info: { data: { hls_link_play: HLS } },
        intro_time: 5,
      },
      { linkPlay: HLS, skipTime: 5 },
    ],
    [
      'single movie without play_info has no link',
      { id: 'm', type: ENTITY_TYPE.SINGLE_MOVIE, link_play: MP4 },
      { linkPlay: undefined },
    ],
    [
      'live is always live with no intro, from link_play',
      { id: 'c', type: ENTITY_TYPE.LIVE, is_live: false, link_play: HLS, intro_time: 30 },
      { linkPlay: HLS, isLive: true, skipTime: 0 },
    ],
    [
      'episode prefers its HLS link',
      { ...episode, link_play: MP4, parent_episode: { season_id: 's1' }, group: 'g' },
      { linkPlay: HLS, skipTime: 42, parentEpisonId: 's1' },
    ],
    [
      'episode without play_info plays link_play; season from group; intro from default episode',
      { id: 'e', type: ENTITY_TYPE.EPISODE, link_play: MP4, group: 'g2', default_episode: { intro_time: 7 } },
      { linkPlay: MP4, parentEpisonId: 'g2', skipTime: 7 },
    ],
    [
      'episode with neither link has none',
      { id: 'e', type: ENTITY_TYPE.EPISODE },
      { linkPlay: undefined, parentEpisonId: null },
    ],
    [
      'the unnamed type 7 plays link_play',
      { id: 'x', type: 7, link_play: MP4, intro_time: 3 },
      { linkPlay: MP4, skipTime: 3 },
    ],
    [
      'audio plays its HLS link',
      { id: 'a', type: ENTITY_TYPE.AUDIO, link_play: MP4, play_info: { data: { hls_link_play: HLS } } },
      { linkPlay: HLS },
    ],
  ])('%s', (_name, entity, expected) => {
    // An expected undefined does not match null, so these rows also tell a typed record without a
    // link (undefined) from the defaults (null).
    expect(getVideoData(entity)).toMatchObject(expected);
  });

  test('a show takes its default episode, keeping its own fields aside', () => {
    const show: ContentEntity = {
      id: 'show',
      type: ENTITY_TYPE.SHOW_DRAMA,
      title: 'Phim bộ',
      images,
      long_description: 'Dài',
      short_description: 'Ngắn',
      default_episode: episode,
    };
    const v = getVideoData(show);
    // The id stays the show's while link, title, pictures, texts and intro come from the episode;
    // the show's own values survive only in the show_drama fields.
    expect(v).toMatchObject({
      id: 'show',
      linkPlay: HLS,
      title: 'Tập 1',
      images: { thumbnail: 'ep-t.jpg' },
      description: '<p>Tập đầu</p>',
      short_description: 'ngắn',
      skipTime: 42,
      default_episode: episode,
      show_drama_thumbnail: 't.jpg',
      show_drama_title: 'Phim bộ',
      show_drama_description: 'Dài',
      show_drama_short_description: 'Ngắn',
    });
  });

  test('a show without a default episode keeps its title and pictures and has nothing to play', () => {
    const v = getVideoData({
      id: 's',
      type: ENTITY_TYPE.SHOW_DRAMA,
      title: 'T',
      images,
      long_description: 'D',
    });
    // Title and pictures fall back to the show, but both descriptions and the intro are read from
    // the episode alone. Without one they are undefined, and 'D' is kept only as
    // show_drama_description.
    expect(v).toMatchObject({ title: 'T', images, show_drama_thumbnail: 't.jpg' });
    expect(v.linkPlay).toBeUndefined();
    expect(v.description).toBeUndefined();
    expect(v.skipTime).toBeUndefined();
  });

  test('copies the common fields and joins the people', () => {
    // The third person has no name and is dropped before joining, so "An-Bình" has no trailing
    // dash.
    const v = getVideoData({
      id: 'n',
      slug: 'tin-a',
      type: ENTITY_TYPE.BREAKING_NEW,
      title: 'Tin',
      share_url: 'https://x/tin-a',
      hashtags: 'a,b',
      had_comments: true,
      people: [{ name: 'An' }, { name: 'Bình' }, {}],
      tags: [{ id: 't1', title: 'Tag' }],
      event_start_time: '01-01-2027 08:00:00',
      runtime: 300,
    });
    expect(v).toMatchObject({
      slug: 'tin-a',
      shareUrl: 'https://x/tin-a',
      hashtags: 'a,b',
      had_comments: true,
      people: 'An-Bình',
      tags: [{ id: 't1', title: 'Tag' }],
      event_start_time: '01-01-2027 08:00:00',
      runtime: 300,
    });
  });
});

describe('convertEntityToAudio', () => {
  test('builds the queue item: poster artwork, plain-text description without wrapping', () => {
    // Ten repeats make about 160 characters, long enough for a converter that wraps at a fixed
    // width to insert line breaks.
    const long = `<p>${'Một câu rất dài '.repeat(10)}</p>`;
    const v = getVideoData({
      id: 'a',
      type: ENTITY_TYPE.AUDIO,
      title: 'Bài',
      images,
      long_description: long,
      play_info: { data: { hls_link_play: HLS } },
    });
    const t = convertEntityToAudio(v);
    expect(t).toMatchObject({
      type: 'hls',
      url: HLS,
      title: 'Bài',
      artist: '',
      artwork: 'p.jpg',
      artwork_thumbnail: 't.jpg',
      id: 'a',
      entity: v,
    });
    // The trim takes off the space that the last repeat leaves before the closing tag.
    expect(t.description).toBe('Một câu rất dài '.repeat(10).trim());
    expect(t.description).not.toContain('\n');
  });

  test('artwork falls back to the thumbnail; a record without type still converts', () => {
    expect(convertEntityToAudio(getVideoData({ id: 'a', type: 9, images: { thumbnail: 't' } })).artwork).toBe(
      't',
    );
    // The defaults carry a null link and null people, which become 'default' and an empty artist.
    const empty = convertEntityToAudio(getVideoData(null));
    expect(empty).toMatchObject({ type: 'default', url: null, artist: '', description: '' });
  });
});

// The text after the last dot must be exactly "m3u8": with a query it is "m3u8?token=1", and
// capitals do not match either.
test.each([
  [HLS, 'hls'],
  [`${HLS}?token=1`, 'default'],
  [MP4, 'default'],
  ['', 'default'],
  [undefined, 'default'],
  ['https://x/a.M3U8', 'default'],
])('getExtTypeSource(%p) = %p', (link, type) => {
  expect(getExtTypeSource(link)).toBe(type);
});

// Anything but an array gives an empty string; spaces inside a name are kept.
test.each([
  [undefined, ''],
  [[], ''],
  [[{ name: 'A' }, { name: 'B C' }], 'A-B C'],
])('parseSingerInfo(%p) = %p', (people, text) => {
  expect(parseSingerInfo(people)).toBe(text);
});
