/*
 * Exercises the ad rule and the video controller against in-memory api replies. A test builds its
 * own controller through a shared helper, makes calls on it, and then reads the state last handed
 * to onChange, which is what the screens would receive. Replies settle at once unless a test holds
 * one back, which is how late answers are made to cross newer starts, stops and hand-backs. The
 * clock is fixed, so whether a programme lies in the past does not depend on the day the tests
 * run.
 */
import { ENTITY_TYPE } from '../../config';
import { wantsPreroll, readWaterfall } from './adDecision';
import { createVideoController, type VideoInfo } from './videoState';

const WATERFALL = { waterfall: ['https://ads/vast.xml'], skip_info: [{ is_skip: true, time_skip: 5 }] };

/**
 * A promise that the test settles by hand, so that another operation can be slipped in between a
 * request and its reply.
 */
function deferred<T>() {
  // The definite-assignment marks hold because a Promise runs its executor synchronously: both
  // functions are set before this helper returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero-delay timer fires after the queued promise callbacks have run, so replies that are
 * already settled have reached the controller once this resolves. It relies on real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default skipAds of 0 asks for an ad at every start that has a link, so tests that need a
 * quiet ad service pass 1 and watch the counter.
 */
function setup(skipAds = 0, now = Date.UTC(2027, 0, 10, 12, 0, 0)) {
  const api = {
    getAdsWaterfall: jest.fn(() => Promise.resolve<unknown>(WATERFALL)),
    getDetailContent: jest.fn((id: string) =>
      Promise.resolve<unknown>({
        id,
        type: ENTITY_TYPE.LIVE,
        title: `Kênh ${id}`,
        link_play: `https://live/${id}.m3u8`,
      }),
    ),
    getListEpg: jest.fn((_id: string, _day: string): Promise<unknown> =>
      Promise.resolve({
        items: [{ start_at: '1799000000', link_play: 'https://cu/p.m3u8', title: 'Thời sự' }],
      }),
    ),
  };
  const onVideoPlay = jest.fn();
  // Stays undefined until the first onChange, so a test can tell "nothing published" from "the
  // default state published".
  let info: VideoInfo | undefined;
  let paused = true;
  const ctl = createVideoController({
    api,
    getSkipAds: () => skipAds,
    onVideoPlay,
    // Keeps the very object that was published. Tests can therefore compare by identity to prove
    // that no newer state replaced it.
    onChange: (i, p) => {
      info = i;
      paused = p;
    },
    now: () => now,
    log: () => undefined,
  });
  // The state comes back through functions because destructured values would freeze at their first
  // reading. The cast hides the undefined of an untouched controller, which is why some callers
  // still write info()?.
  return { api, ctl, onVideoPlay, info: () => info as VideoInfo, paused: () => paused };
}

describe('pre-roll rule', () => {
  // The rows fix the rule as "an ad when the counter is a multiple of skipAds + 1": with skipAds
  // 2, starts 3 and 6 get one. The value -1 turns ads off.
  test.each([
    [0, [1, 2, 3], [true, true, true]],
    [1, [1, 2, 3, 4], [false, true, false, true]],
    [2, [1, 2, 3, 4, 5, 6], [false, false, true, false, false, true]],
    [-1, [1, 2, 3], [false, false, false]],
  ])('skipAds %p, starts %p', (skipAds, counters, expected) => {
    expect(counters.map((c) => wantsPreroll(skipAds, c))).toEqual(expected);
  });

  // Empty, absent and null replies, and entries of the wrong type (42 as a tag, 'yes' as a flag,
  // 'x' as a time), must come out as "no ad" instead of throwing, since the video waits for this
  // decision.
  test.each([
    [WATERFALL, 'https://ads/vast.xml', { isSkip: true, timeSkip: 5 }],
    [{ waterfall: [], skip_info: [] }, '', { isSkip: false, timeSkip: 0 }],
    [{}, '', { isSkip: false, timeSkip: 0 }],
    [null, '', { isSkip: false, timeSkip: 0 }],
    [
      { waterfall: [42], skip_info: [{ is_skip: 'yes', time_skip: 'x' }] },
      '',
      { isSkip: false, timeSkip: 0 },
    ],
  ])('waterfall %j', (reply, vastTag, skipInfo) => {
    expect(readWaterfall(reply)).toEqual({ vastTag, skipInfo });
  });

  // Each row: skipAds and the sequence of calls; the ad requests expected after each start.
  type Step = ['launch' | 'prepare', string] | ['stop'];
  // The expected list has one flag per new start, not per step. In the last row six steps give
  // three flags: preparing b makes counter 2 and requests an ad, and launching b keeps counter 2
  // and requests nothing. In the stop row the counters run 1, 2, 3 because stopping carries the
  // count over.
  test.each<[string, number, Step[], boolean[]]>([
    [
      'skipAds 0: every start',
      0,
      [
        ['launch', 'a'],
        ['launch', 'b'],
        ['launch', 'c'],
      ],
      [true, true, true],
    ],
    [
      'skipAds 1: every other',
      1,
      [
        ['launch', 'a'],
        ['launch', 'b'],
        ['launch', 'c'],
      ],
      [false, true, false],
    ],
    [
      'skipAds 2: every third',
      2,
      [
        ['launch', 'a'],
        ['launch', 'b'],
        ['launch', 'c'],
      ],
      [false, false, true],
    ],
    [
      'a stop in between keeps counting',
      1,
      [['launch', 'a'], ['stop'], ['launch', 'a'], ['stop'], ['launch', 'a']],
      [false, true, false],
    ],
    [
      'prepare then launch of one item is one start',
      1,
      [
        ['prepare', 'a'],
        ['launch', 'a'],
        ['prepare', 'b'],
        ['launch', 'b'],
        ['prepare', 'c'],
        ['launch', 'c'],
      ],
      [false, true, false],
    ],
  ])('%s', async (_name, skipAds, steps, expectedAds) => {
    const { api, ctl, info } = setup(skipAds);
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step[0] === 'stop') {
        ctl.stopVideo();
        continue;
      }
      // Taken before the step, so the later comparison shows whether this step alone caused a
      // request.
      const before = api.getAdsWaterfall.mock.calls.length;
      // Must be read before the call, which replaces the link. After a stop the link is empty, so
      // launching the same item again counts as a new start.
      const wasSame = info()?.linkPlay === `https://v/${step[1]}.m3u8`;
      if (step[0] === 'launch') ctl.launchVideo(step[1], `https://v/${step[1]}.m3u8`, 'T');
      else ctl.prepareVideo(step[1], `https://v/${step[1]}.m3u8`, 'T');
      await flush();
      if (!wasSame) seen.push(api.getAdsWaterfall.mock.calls.length > before);
      // Holds for both branches of the decision: a start without an ad is ready at once, one with
      // an ad after its reply has been flushed.
      expect(info().isReady).toBe(true);
    }
    expect(seen).toEqual(expectedAds);
  });
});

describe('video operations', () => {
  test('a new start: ad reply merged, counter kept across stop, no skipInfo before the decision', async () => {
    const { api, ctl, info, paused, onVideoPlay } = setup(0);
    const ad = deferred<unknown>();
    // Holding the reply back exposes the state between the start and the ad decision, which an
    // immediately resolved mock would pass through too quickly to inspect.
    api.getAdsWaterfall.mockReturnValueOnce(ad.promise);
    ctl.launchVideo('a', 'https://v/a.m3u8', 'A', 'desc', undefined, false, 'poster.jpg');
    expect(info()).toMatchObject({
      id: 'a',
      counter: 1,
      isReady: false,
      vastTag: '',
      subTitle: '',
      poster: 'poster.jpg',
    });
    // recordOf leaves skipInfo out, and it is filled in together with the tag. A default here
    // would look like a decision already made.
    expect(info().skipInfo).toBeUndefined();
    expect(paused()).toBe(false);
    expect(onVideoPlay).toHaveBeenCalledTimes(1);
    ad.resolve(WATERFALL);
    await flush();
    expect(info()).toMatchObject({
      vastTag: 'https://ads/vast.xml',
      skipInfo: { isSkip: true, timeSkip: 5 },
      isReady: true,
    });
    ctl.stopVideo();
    expect(info()).toMatchObject({ id: '', linkPlay: '', counter: 1, isReady: false, vastTag: '' });
    expect(paused()).toBe(false); // stop does not touch the play state
  });

  test('an ad reply that arrives after a newer start or a stop is dropped', async () => {
    const { api, ctl, info } = setup(0);
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    api.getAdsWaterfall.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    ctl.launchVideo('a', 'https://v/a.m3u8');
    ctl.launchVideo('b', 'https://v/b.m3u8');
    // The reply for a carries start number 1 while b has made it 2, so the old tag must not be
    // attached to b.
    first.resolve({ waterfall: ['https://ads/old.xml'] });
    await flush();
    expect(info()).toMatchObject({ id: 'b', isReady: false, vastTag: '' });
    second.resolve(WATERFALL);
    await flush();
    expect(info()).toMatchObject({ id: 'b', isReady: true, vastTag: 'https://ads/vast.xml' });

    const third = deferred<unknown>();
    api.getAdsWaterfall.mockReturnValueOnce(third.promise);
    ctl.launchVideo('c', 'https://v/c.m3u8');
    // A stop also advances the start number. Without that, the late reply would mark the emptied
    // state as ready.
    ctl.stopVideo();
    third.resolve(WATERFALL);
    await flush();
    expect(info()).toMatchObject({ linkPlay: '', isReady: false, vastTag: '' });
  });

  test('a failed ad request still makes the video ready, without an ad', async () => {
    const { api, ctl, info } = setup(0);
    // The rejection handler finishes with NO_AD, so an outage of the ad service costs the ad and
    // not the video.
    api.getAdsWaterfall.mockRejectedValueOnce(new Error('Request API timeout.'));
    ctl.launchVideo('a', 'https://v/a.m3u8');
    await flush();
    expect(info()).toMatchObject({ isReady: true, vastTag: '', skipInfo: { isSkip: false, timeSkip: 0 } });
  });

  test('the same item prepared again keeps its ad decision and readiness', async () => {
    const { api, ctl, info } = setup(0);
    ctl.prepareVideo('a', 'https://v/a.m3u8', 'A');
    await flush();
    ctl.stopVideo();
    // The stop cleared the current link, so this is a second start with its own request, not a
    // repeat of the first.
    ctl.launchVideo('a', 'https://v/a.m3u8', 'A');
    await flush();
    const ready = info();
    // Same id and link, so the start is recognised as current: the title is refreshed while tag,
    // readiness and counter stay. The request count of 2 below would be 3 if this were taken for a
    // new start.
    ctl.prepareVideo('a', 'https://v/a.m3u8', 'A (mới)');
    expect(info()).toMatchObject({
      title: 'A (mới)',
      isReady: true,
      vastTag: ready.vastTag,
      counter: ready.counter,
    });
    expect(api.getAdsWaterfall).toHaveBeenCalledTimes(2);
  });

  test('an empty link is never sent to the ad service nor marked ready', async () => {
    const { api, ctl, info } = setup(0);
    ctl.launchVideo('a', '');
    ctl.launchVideo('b');
    await flush();
    expect(api.getAdsWaterfall).not.toHaveBeenCalled();
    // Starts without a link still count, hence 2, but the decision returns early for them and
    // isReady stays false, so players have nothing to load.
    expect(info()).toMatchObject({ id: 'b', isReady: false, counter: 2 });
  });

  test('without arguments: launch only plays, prepare does nothing', () => {
    const { ctl, info, paused } = setup(0);
    ctl.prepareVideo();
    // Nothing was published at all, as opposed to an empty state being published.
    expect(info()).toBeUndefined();
    ctl.launchVideo();
    expect(paused()).toBe(false);
    expect(info().counter).toBe(0);
  });

  test('togglePlayVideo: no flag flips, a flag sets', () => {
    const { ctl, paused, onVideoPlay } = setup(0);
    ctl.togglePlayVideo();
    expect(paused()).toBe(false);
    ctl.togglePlayVideo();
    expect(paused()).toBe(true);
    expect(onVideoPlay).toHaveBeenCalledTimes(1); // pausing the video never resumes audio
    // Asking twice for true must leave the video playing; a flag that flipped would pause it on
    // the second call.
    ctl.togglePlayVideo(true);
    ctl.togglePlayVideo(true);
    expect(paused()).toBe(false);
    ctl.togglePlayVideo(false);
    expect(paused()).toBe(true);
  });

  test('a catch-up switch keeps the counter and the ad decision follows it', async () => {
    const { api, ctl, info } = setup(1);
    ctl.launchVideo('ch', 'https://live/ch.m3u8', 'Kênh');
    ctl.launchVideo('ch2', 'https://live/ch2.m3u8', 'Kênh 2');
    await flush();
    expect(api.getAdsWaterfall).toHaveBeenCalledTimes(1);
    // The switch keeps counter 2, which with skipAds 1 is a multiple of 2, so the new link gets a
    // request of its own: the second in this test.
    ctl.launchEPGTV('https://cu/p1.m3u8', 'Thời sự');
    expect(info()).toMatchObject({
      counter: 2,
      isCatchup: true,
      isLive: false,
      subTitle: 'Thời sự',
      isReady: false,
    });
    await flush();
    expect(api.getAdsWaterfall).toHaveBeenCalledTimes(2);
    expect(info().isReady).toBe(true);
    // skipAds 1 on counter 1 would not request: a left-over tag is cleared instead.
    ctl.stopVideo();
    ctl.launchVideo('x', 'https://v/x.m3u8');
    await flush();
    // The third start is no multiple of 2, so it is ready without a request and with an empty tag.
    expect(info()).toMatchObject({ counter: 3, vastTag: '', isReady: true });
  });

  test.each([
    ['stopped its video on closing', true],
    ['still plays its video, whose pre-roll is on the way', false],
  ])(
    'a start handed back (another screen %s) is that start: not counted, no pre-roll, paused',
    async (_name, stopped) => {
      const { api, ctl, info, paused, onVideoPlay } = setup(0);
      // The const assertion keeps this a tuple, which lets the same arguments be spread into both
      // the launch and the hand-back.
      const A = ['a', 'https://v/a.m3u8', 'A', null, null, false, 'a.jpg', false] as const;
      ctl.launchVideo(...A);
      await flush();
      // Another screen plays its own video, with a pre-roll whose reply is late.
      const late = deferred<unknown>();
      // Queued before b starts, so b's request, the second one, takes this pending promise.
      api.getAdsWaterfall.mockReturnValueOnce(late.promise);
      ctl.launchVideo('b', 'https://v/b.m3u8', 'B');
      if (stopped) ctl.stopVideo();
      // The two launches have already reported playing; clearing them makes the check below speak
      // for the hand-back alone.
      onVideoPlay.mockClear();

      ctl.handBackVideo(...A);
      const back = info();
      expect(back).toMatchObject({
        id: 'a',
        linkPlay: 'https://v/a.m3u8',
        poster: 'a.jpg',
        counter: 2,
        isReady: true,
        vastTag: '',
        handedBack: true,
      });
      expect(paused()).toBe(true);
      expect(onVideoPlay).not.toHaveBeenCalled();
      late.resolve(WATERFALL);
      await flush();
      // Identity, not equality: the late reply for b must not publish a new record over the one
      // handed back, even one with the same content.
      expect(info()).toBe(back);
      expect(api.getAdsWaterfall).toHaveBeenCalledTimes(2);
      // Once current, handing it back again changes nothing; the user plays it; the next start counts on.
      ctl.handBackVideo(...A);
      expect(info()).toBe(back);
      ctl.togglePlayVideo();
      expect(paused()).toBe(false);
      ctl.launchVideo('c', 'https://v/c.m3u8');
      expect(info()).toMatchObject({ counter: 3, isReady: false });
      // A new start builds its record afresh, so the mark that makes players wait for the user
      // does not leak into the next video.
      expect(info().handedBack).toBeUndefined();
    },
  );
});

describe('launchChannelTV', () => {
  const NOW = Date.UTC(2027, 0, 10, 12, 0, 0);

  test.each<[string, (api: ReturnType<typeof setup>['api']) => void, boolean]>([
    ['a channel that loads', () => undefined, true],
    [
      'a failed channel detail',
      (api) => api.getDetailContent.mockRejectedValueOnce(new Error('HTTP 500')),
      false,
    ],
    ['an empty channel detail', (api) => api.getDetailContent.mockResolvedValueOnce(null), false],
  ])('%s answers %s', async (_name, arrange, expected) => {
    const { ctl, api } = setup(1, NOW);
    arrange(api);
    // True means the screen has nothing to report. Both the rejected request and the null detail
    // give false, which lets the screen offer a retry.
    expect(await ctl.launchChannelTV('c1')).toBe(expected);
  });

  test('a failure overtaken by a newer launch is not reported', async () => {
    const { ctl, api, info } = setup(1, NOW);
    // The mock replaces this during the first launch, because the request is made before that
    // launch first waits; the initial value just gives the variable something to hold until then.
    let fail: (e: Error) => void = () => undefined;
    api.getDetailContent.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    const first = ctl.launchChannelTV('c1');
    await ctl.launchChannelTV('c2');
    fail(new Error('HTTP 500'));
    // The second launch moved the generation on, so the late error belongs to a channel the screen
    // no longer shows and is answered as true.
    expect(await first).toBe(true);
    expect(info()?.id).toBe('c2');
  });

  test('without a start time plays the channel live', async () => {
    const { ctl, info, paused, api } = setup(1, NOW);
    await ctl.launchChannelTV('c1');
    expect(api.getListEpg).not.toHaveBeenCalled();
    expect(info()).toMatchObject({
      id: 'c1',
      linkPlay: 'https://live/c1.m3u8',
      title: 'Kênh c1',
      isLive: true,
      subTitle: '',
    });
    expect(paused()).toBe(false);
  });

  test('a past start time plays the matching programme as catch-up, asking for its Vietnam day', async () => {
    // 1799000000 = 2027-01-03T18:13:20Z, already the 4th in Vietnam (UTC+7).
    const { ctl, info, api } = setup(1, NOW);
    await ctl.launchChannelTV('c1', 1799000000);
    // The schedule entry holds its start as the string '1799000000' and the launch passes a
    // number; they match because both are compared as numbers.
    expect(api.getListEpg).toHaveBeenCalledWith('c1', '2027-01-04');
    expect(info()).toMatchObject({
      id: 'c1',
      linkPlay: 'https://cu/p.m3u8',
      subTitle: 'Thời sự',
      isLive: false,
      isCatchup: true,
      title: 'Kênh c1',
    });
  });

  // Two routes to the same result: a time one hour ahead skips the schedule request, while
  // 1799000001 is past, loads the schedule and finds no entry starting at exactly that second.
  test.each([
    ['a future start time', Math.floor(NOW / 1000) + 3600],
    ['a start time that matches no programme', 1799000001],
  ])('%s plays live', async (_name, start) => {
    const { ctl, info } = setup(1, NOW);
    await ctl.launchChannelTV('c1', start);
    expect(info()).toMatchObject({ isLive: true, linkPlay: 'https://live/c1.m3u8' });
  });

  test('a matched programme without a link leaves nothing to play', async () => {
    const { ctl, info, api } = setup(0, NOW);
    api.getListEpg.mockResolvedValueOnce({ items: [{ start_at: 1799000000, title: 'P' }] });
    await ctl.launchChannelTV('c1', 1799000000);
    await flush();
    // The match alone decides for catch-up. The channel's live link is not used as a substitute,
    // so the link stays undefined and no ad is requested even with skipAds 0.
    expect(info()).toMatchObject({ isCatchup: true, isReady: false });
    expect(api.getAdsWaterfall).not.toHaveBeenCalled();
  });

  test.each([
    ['the channel request fails', 'detail'],
    ['the schedule request fails', 'epg'],
    ['the schedule has no items', 'noitems'],
  ])('%s: the video is unchanged', async (_name, fault) => {
    const { ctl, info, api } = setup(0, NOW);
    ctl.prepareVideo('v', 'https://v/v.m3u8');
    const before = info();
    if (fault === 'detail') api.getDetailContent.mockRejectedValueOnce(new Error('x'));
    if (fault === 'epg') api.getListEpg.mockRejectedValueOnce(new Error('x'));
    if (fault === 'noitems') api.getListEpg.mockResolvedValueOnce({});
    await ctl.launchChannelTV('c1', 1799000000);
    // Id and link are compared instead of the whole record, because the ad reply for v may arrive
    // during the wait and publish a newer record with a tag and isReady true.
    expect(info().id).toBe(before.id);
    expect(info().linkPlay).toBe(before.linkPlay);
  });

  test('a channel reply that arrives after a newer launch is dropped', async () => {
    const { ctl, info, api } = setup(0, NOW);
    const detail = deferred<unknown>();
    api.getDetailContent.mockReturnValueOnce(detail.promise);
    const pending = ctl.launchChannelTV('c1');
    // Starting v advances the generation, so the channel launch returns after its reply without
    // touching the current video.
    ctl.launchVideo('v', 'https://v/v.m3u8');
    detail.resolve({ id: 'c1', type: ENTITY_TYPE.LIVE, link_play: 'https://live/c1.m3u8' });
    await pending;
    expect(info().id).toBe('v');
  });

  test('uses the current video id when none is given; nothing without either', async () => {
    const { ctl, api } = setup(0, NOW);
    // With no argument and the default empty id there is no channel to ask for, so the call ends
    // before a request.
    await ctl.launchChannelTV();
    expect(api.getDetailContent).not.toHaveBeenCalled();
    ctl.prepareVideo('c2', 'https://live/c2.m3u8');
    await ctl.launchChannelTV(undefined, 1799000000);
    expect(api.getDetailContent).toHaveBeenCalledWith('c2');
  });
});
