/*
 * Exercises the audio controller against an in-memory queue player and a fake backend, without
 * real sound or requests. `setup` wires both into `createAudioController` and holds the
 * `AudioInfo` record itself, so a test can read the record, the queue, the ordered player calls
 * and the play/pause intents after a launch. The cases cover single, playlist and show launches,
 * season changes, launches that overtake each other, the play/pause toggle and the sleep timer.
 * Tests that need a half-finished launch hold back a backend reply and release it by hand.
 */
import { ENTITY_TYPE, PLAYER_SHOW_TYPE } from '../../config';
import type {
  AudioEngine,
  EnginePlaybackState,
  EngineProgress,
  EngineTrack,
} from '../../platform/audioEngine.types';
import { createAudioController, defaultAudioInfo, type AudioInfo } from './audioLaunchers';

/** An in-memory queue player that records the calls it gets. */
function fakeEngine() {
  // Queue, index and state live in this closure, so each `fakeEngine()` call gives an independent
  // player.
  let queue: EngineTrack[] = [];
  // Stays undefined until tracks are added, which is how the fake expresses that no track is
  // active.
  let index: number | undefined;
  let state: EnginePlaybackState = 'none';
  // Order matters here: tests compare the tail of this list to prove, for example, that a skip
  // came before the play.
  const calls: string[] = [];
  const progress = new Set<(p: EngineProgress) => void>();
  const engine: AudioEngine = {
    setup: async () => {},
    registerPlaybackService: () => {},
    reset: jest.fn(async () => {
      calls.push('reset');
      queue = [];
      index = undefined;
      state = 'none';
    }),
    add: jest.fn(async (tracks: EngineTrack[]) => {
      // Ids are joined into the entry, so adding a and r1 is recorded as `add:a,r1`.
      calls.push(`add:${tracks.map((t) => t.id).join(',')}`);
      queue = [...queue, ...tracks];
      // The first add after a reset makes track 0 active; adding to a queue that already has an
      // active track leaves the index alone.
      index ??= 0;
    }),
    skip: jest.fn(async (i: number) => {
      // Throws before recording, so a rejected skip leaves neither a log entry nor a changed
      // index.
      if (i < 0 || i >= queue.length) throw new Error('out of bounds');
      calls.push(`skip:${i}`);
      index = i;
    }),
    skipToNext: async () => {},
    skipToPrevious: async () => {},
    play: jest.fn(async () => {
      calls.push('play');
      // Playing an empty queue is recorded as a call but does not change the state.
      if (queue.length) state = 'playing';
    }),
    pause: jest.fn(async () => {
      calls.push('pause');
      if (queue.length) state = 'paused';
    }),
    seekTo: async () => {},
    seekBy: async () => {},
    setRate: async () => {},
    getRate: async () => 1,
    // Hands out a copy, so the controller cannot alter the fake's queue through the result.
    getQueue: async () => [...queue],
    getActiveTrack: async () => (index === undefined ? undefined : queue[index]),
    getActiveTrackIndex: async () => index,
    getPlaybackState: async () => ({ state }),
    getProgress: async () => ({ position: 0, duration: 0, buffered: 0 }),
    onProgress: (l) => {
      progress.add(l);
      // Returns the unsubscribe function for the listener just added.
      return () => progress.delete(l);
    },
    onStateChange: () => () => {},
    onActiveTrackChange: () => () => {},
    onRemote: () => () => {},
  };
  return {
    engine,
    calls,
    queueIds: () => queue.map((t) => t.id),
    // The optional chaining covers an index that points past the end of the queue.
    activeId: () => (index === undefined ? undefined : queue[index]?.id),
    // Empties the player behind the controller's back: nothing is recorded in `calls`, and the
    // controller's record keeps the launched id.
    externalStop: () => {
      queue = [];
      index = undefined;
      state = 'none';
    },
  };
}

/**
 * `hls_link_play` is what makes the resulting track playable; `extra` is spread last, so it can
 * override any of the defaults.
 */
const audio = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: ENTITY_TYPE.AUDIO,
  title: `Bài ${id}`,
  play_info: { data: { hls_link_play: `https://a/${id}.m3u8` } },
  ...extra,
});
/**
 * Has no `play_info`, so its track gets no url and the controller filters it out of the queue.
 */
const noLink = (id: string) => ({ id, type: ENTITY_TYPE.AUDIO, title: `Bài ${id}` });

/**
 * Lists and seasons are empty by default; a test overrides the replies it needs.
 */
function fakeApi(entities: Record<string, unknown>) {
  return {
    getDetailContent: jest.fn(async (id: string) => {
      // Tests for the key, not the value: an unknown id rejects, while an id mapped to null
      // resolves with null. The two failure cases of the single launcher rely on that difference.
      if (!(id in entities)) throw new Error(`404 ${id}`);
      return entities[id];
    }),
    getContentRelate: jest.fn(async (): Promise<unknown> => ({ items: [] })),
    getRibbonLinkPlay: jest.fn(async (): Promise<unknown> => ({ items: [] })),
    getSeasons: jest.fn(async (): Promise<unknown> => ({ seasons: [] })),
    getEpisodeAudioBySeason: jest.fn(async (_id: string): Promise<unknown> => ({})),
  };
}

/**
 * `now` defaults to a constant, so the sleep timer does not depend on the real clock.
 */
function setup(entities: Record<string, unknown> = {}, now = () => 1_000_000) {
  const eng = fakeEngine();
  const api = fakeApi(entities);
  let info: AudioInfo = defaultAudioInfo();
  // Collects each intent passed to `setAudioPause` in order: false means play, true means pause.
  const pauses: boolean[] = [];
  const deps = {
    engine: eng.engine,
    api,
    getInfo: () => info,
    setInfo: (fn: (p: AudioInfo) => AudioInfo) => {
      // Applies the update at once, so the next `getInfo` call already sees the new record.
      info = fn(info);
    },
    setAudioPause: (p: boolean) => pauses.push(p),
    pauseVideoSoon: jest.fn(),
    openAudioScreen: jest.fn(() => {
      info = { ...info, state: PLAYER_SHOW_TYPE.FULL_SCREEN };
    }),
    now,
    log: jest.fn(),
  };
  const ctl = createAudioController(deps);
  // `info` is returned as a function because the record is replaced on each update; returning the
  // object would freeze the view at setup time.
  return { ...eng, api, ctl, deps, info: () => info, pauses };
}

describe('single launcher', () => {
  test('queues the item and its playable related items, then plays and pauses the video later', async () => {
    const s = setup({ a: audio('a'), r1: audio('r1'), r2: noLink('r2'), r3: audio('r3') });
    // Holds for one call only; later related requests fall back to the empty list.
    s.api.getContentRelate.mockResolvedValueOnce({ items: [{ id: 'r1' }, { id: 'r2' }, { id: 'r3' }] });
    await s.ctl.run('launchSingleAudio', 'a', false);
    expect(s.api.getContentRelate).toHaveBeenCalledWith('a', ENTITY_TYPE.AUDIO, 20);
    // The launched item comes first, then the related ones in reply order. r2 loads but has no
    // link, so it is dropped.
    expect(s.queueIds()).toEqual(['a', 'r1', 'r3']);
    expect(s.info()).toMatchObject({
      id: 'a',
      type: 1,
      state: PLAYER_SHOW_TYPE.MINIMIZE,
      sleepTime: { time: 0 },
    });
    // One entry shows that the play step ran once, with the intent set to playing.
    expect(s.pauses).toEqual([false]);
    expect(s.deps.pauseVideoSoon).toHaveBeenCalledTimes(1);
    expect(s.deps.openAudioScreen).not.toHaveBeenCalled();
  });

  test('an item without a link of its own queues its three playable related items', async () => {
    const s = setup({ a: noLink('a'), r1: audio('r1'), r2: audio('r2'), r3: audio('r3') });
    s.api.getContentRelate.mockResolvedValueOnce({ items: [{ id: 'r1' }, { id: 'r2' }, { id: 'r3' }] });
    await s.ctl.run('launchSingleAudio', 'a', true);
    // With no track for `a`, the queue starts directly at r1.
    expect(s.queueIds()).toEqual(['r1', 'r2', 'r3']);
    expect(s.deps.openAudioScreen).toHaveBeenCalledTimes(1);
  });

  test('one failing related item is left out; a failing related list means none', async () => {
    const s = setup({ a: audio('a'), r1: audio('r1') });
    // `gone` is not among the entities, so its detail request rejects while r1 still loads.
    s.api.getContentRelate.mockResolvedValueOnce({ items: [{ id: 'r1' }, { id: 'gone' }] });
    await s.ctl.run('launchSingleAudio', 'a');
    expect(s.queueIds()).toEqual(['a', 'r1']);

    const t = setup({ b: audio('b') });
    // Here the list request itself fails, so there are no related ids to load and the launched
    // item plays alone.
    t.api.getContentRelate.mockRejectedValueOnce(new Error('500'));
    await t.ctl.run('launchSingleAudio', 'b');
    expect(t.queueIds()).toEqual(['b']);
  });

  test('the launched item again only resumes: no request, no screen, sleep timer kept', async () => {
    const s = setup({ a: audio('a') });
    await s.ctl.run('launchSingleAudio', 'a');
    // Has to be set after the launch, because building a queue writes a fresh record with the
    // timer off.
    s.deps.setInfo((p) => ({ ...p, sleepTime: { time: 15, endTime: 9_999_999 } }));
    // Clears the recorded calls but keeps the implementation, so the check below sees only
    // requests made by the second launch.
    s.api.getDetailContent.mockClear();
    // `open` is true here, yet the resume path returns before the screen would be opened.
    await s.ctl.run('launchSingleAudio', 'a', true);
    expect(s.api.getDetailContent).not.toHaveBeenCalled();
    expect(s.deps.openAudioScreen).not.toHaveBeenCalled();
    expect(s.info().sleepTime).toEqual({ time: 15, endTime: 9_999_999 });
  });

  test('a new queue switches the sleep timer off', async () => {
    const s = setup({ a: audio('a'), b: audio('b') });
    await s.ctl.run('launchSingleAudio', 'a');
    s.deps.setInfo((p) => ({ ...p, sleepTime: { time: 15, endTime: 9_999_999 } }));
    await s.ctl.run('launchSingleAudio', 'b');
    // Launching b rebuilds the record from the defaults, which drops the 15 minute timer set for
    // a.
    expect(s.info().sleepTime).toEqual({ time: 0 });
  });

  test('after the queue was emptied from the notification, the same item plays again', async () => {
    const s = setup({ a: audio('a') });
    await s.ctl.run('launchSingleAudio', 'a');
    // The record still says `a` is launched, so comparing ids alone would resume an empty queue.
    // The launcher must look at the queue as well.
    s.externalStop();
    await s.ctl.run('launchSingleAudio', 'a');
    expect(s.queueIds()).toEqual(['a']);
    expect(s.calls.slice(-1)).toEqual(['play']);
  });

  test('a failed or empty entity request changes nothing', async () => {
    const s = setup({ empty: null });
    // The request rejects, and `run` catches and logs the error instead of passing it on.
    await s.ctl.run('launchSingleAudio', 'missing');
    // The request resolves with null, which the launcher turns away before touching the player or
    // the record.
    await s.ctl.run('launchSingleAudio', 'empty');
    expect(s.calls).toEqual([]);
    expect(s.info()).toEqual(defaultAudioInfo());
  });
});

describe('playlist launcher', () => {
  const entities = { a: audio('a'), b: audio('b'), c: audio('c'), d: audio('d'), x: noLink('x') };

  test('a list of ids queues them in order, dropping those without a link', async () => {
    const s = setup(entities);
    await s.ctl.run('launchPlayListAudio', ['b', 'x', 'a', 'c']);
    expect(s.queueIds()).toEqual(['b', 'a', 'c']);
    // The record keeps the list as launched, including x, although x has no track in the queue.
    expect(s.info()).toMatchObject({ id: ['b', 'x', 'a', 'c'], type: 1 });
  });

  test('the same items tapped from another position only move to that item', async () => {
    const s = setup(entities);
    await s.ctl.run('launchPlayListAudio', ['a', 'b', 'c']);
    s.api.getDetailContent.mockClear();
    // Holds all of the current ids a, b and c, so the queue is kept. c sits at index 2 of that
    // queue, hence `skip:2`; the extra d is not loaded.
    await s.ctl.run('launchPlayListAudio', ['c', 'a', 'b', 'd']);
    expect(s.api.getDetailContent).not.toHaveBeenCalled();
    expect(s.activeId()).toBe('c');
    expect(s.calls.slice(-2)).toEqual(['skip:2', 'play']);
    // Already on the tapped item: no skip.
    await s.ctl.run('launchPlayListAudio', ['c', 'b', 'a']);
    expect(s.calls.slice(-1)).toEqual(['play']);
  });

  test('a list lacking a current id, or led by an id without a track, is rebuilt', async () => {
    const s = setup(entities);
    await s.ctl.run('launchPlayListAudio', ['a', 'b', 'c']);
    // c is in the current list but not in this one, so the queue is built again.
    await s.ctl.run('launchPlayListAudio', ['a', 'b']);
    expect(s.queueIds()).toEqual(['a', 'b']);
    // Holds both current ids, but the tapped d has no track in the queue, so moving is impossible
    // and a rebuild follows.
    await s.ctl.run('launchPlayListAudio', ['d', 'a', 'b']);
    expect(s.queueIds()).toEqual(['d', 'a', 'b']);
  });

  test('a ribbon queues its playable items; a failing item request ends the list launch unchanged', async () => {
    const s = setup(entities);
    s.api.getRibbonLinkPlay.mockResolvedValueOnce({ items: [audio('a'), noLink('x'), audio('b')] });
    await s.ctl.run('launchPlayListAudio', 'ribbon-1', true);
    // The ribbon is asked for page 0 with at most 20 items.
    expect(s.api.getRibbonLinkPlay).toHaveBeenCalledWith('ribbon-1', 0, 20);
    expect(s.queueIds()).toEqual(['a', 'b']);
    expect(s.info()).toMatchObject({ id: 'ribbon-1', state: PLAYER_SHOW_TYPE.FULL_SCREEN });

    const before = s.info();
    await s.ctl.run('launchPlayListAudio', ['a', 'nope']);
    // `toBe` compares identity, so even a rewrite of the record with equal values would fail here.
    expect(s.info()).toBe(before);
    expect(s.queueIds()).toEqual(['a', 'b']);
  });

  test('an empty list or a ribbon reply without items builds nothing', async () => {
    const s = setup(entities);
    await s.ctl.run('launchPlayListAudio', []);
    // Without an `items` array the launcher returns before resetting the player.
    s.api.getRibbonLinkPlay.mockResolvedValueOnce({});
    await s.ctl.run('launchPlayListAudio', 'r');
    expect(s.calls).toEqual([]);
  });
});

describe('show launcher and seasons', () => {
  // Builds a season reply whose episodes all have a link, so a queue matches the given ids one for
  // one.
  const season = (id: string, eps: string[]) => ({
    id,
    season_name: `Mùa ${id}`,
    episodes: eps.map((e) => audio(e)),
  });

  function showSetup() {
    const s = setup();
    s.api.getSeasons.mockResolvedValue({ seasons: [{ id: 's1' }, { id: 's2' }, { id: 's3' }] });
    // Replies are chosen by id rather than by call order, because the launcher asks for the last
    // season before the others.
    s.api.getEpisodeAudioBySeason.mockImplementation(async (id: string) => {
      if (id === 's1') return season('s1', ['e11', 'e12']);
      if (id === 's2') return season('s2', ['e21']);
      return season('s3', ['e31', 'e32', 'e33']);
    });
    return s;
  }

  test('a show with three seasons plays the first episode of the third, seasons in show order', async () => {
    const s = showSetup();
    await s.ctl.run('launchShowAudio', 'show', false);
    expect(s.queueIds()).toEqual(['e31', 'e32', 'e33']);
    expect(s.activeId()).toBe('e31');
    const info = s.info();
    expect(info).toMatchObject({
      id: 'show',
      type: 2,
      currentSeasonId: 's3',
      state: PLAYER_SHOW_TYPE.MINIMIZE,
    });
    // s3 is loaded first but still listed last, so the record follows the show's own order.
    expect(info.seasons?.map((x) => x.id)).toEqual(['s1', 's2', 's3']);
  });

  test('one failing season leaves it out; the record still matches the queue', async () => {
    const s = showSetup();
    s.api.getEpisodeAudioBySeason.mockImplementation(async (id: string) => {
      // s2 is not the season being played, so its failure must not stop the launch.
      if (id === 's2') throw new Error('500');
      return id === 's1' ? season('s1', ['e11']) : season('s3', ['e31']);
    });
    await s.ctl.run('launchShowAudio', 'show', true);
    expect(s.queueIds()).toEqual(['e31']);
    expect(s.info()).toMatchObject({
      id: 'show',
      currentSeasonId: 's3',
      state: PLAYER_SHOW_TYPE.FULL_SCREEN,
    });
    expect(s.info().seasons?.map((x) => x.id)).toEqual(['s1', 's3']);
  });

  // The reply is either a value to resolve with or an Error to reject with; the test body tells
  // them apart by `instanceof`.
  test.each([
    ['no seasons', { seasons: [] }],
    ['a failed seasons request', new Error('x')],
  ])('%s ends the launch with nothing changed', async (_n, reply) => {
    const s = setup();
    if (reply instanceof Error) s.api.getSeasons.mockRejectedValueOnce(reply);
    else s.api.getSeasons.mockResolvedValueOnce(reply);
    await s.ctl.run('launchShowAudio', 'show');
    expect(s.calls).toEqual([]);
    expect(s.info()).toEqual(defaultAudioInfo());
  });

  test('changing season replaces the queue, starts at that episode (found by id) and makes it current', async () => {
    const s = showSetup();
    await s.ctl.run('launchShowAudio', 'show');
    // e12 is at index 1 of season s1, so the controller skips once to 1 after filling the queue.
    await s.ctl.changeSeasonAudio('e12', 's1');
    expect(s.queueIds()).toEqual(['e11', 'e12']);
    expect(s.activeId()).toBe('e12');
    expect(s.info().currentSeasonId).toBe('s1');
    // An unknown episode starts the season from its first episode rather than failing.
    await s.ctl.changeSeasonAudio('nope', 's2');
    expect(s.queueIds()).toEqual(['e21']);
    expect(s.info().currentSeasonId).toBe('s2');
  });
});

describe('rapid launches', () => {
  test('a newer launch abandons one still waiting for the backend', async () => {
    const s = setup({ b: audio('b') });
    // The definite assignment mark is needed because the promise executor sets `release` later,
    // when the launcher makes its request.
    let release!: (v: unknown) => void;
    // The first detail request to arrive takes this pending promise; the request for b then uses
    // the normal implementation.
    s.api.getDetailContent.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const first = s.ctl.run('launchSingleAudio', 'a');
    await s.ctl.run('launchSingleAudio', 'b');
    // The reply for a arrives after b has finished. The launch notices that it was replaced and
    // stops before it touches the queue or the record.
    release(audio('a'));
    await first;
    expect(s.queueIds()).toEqual(['b']);
    expect(s.info().id).toBe('b');
  });

  test('close abandons a waiting launch and resets everything', async () => {
    const s = setup();
    let release!: (v: unknown) => void;
    s.api.getDetailContent.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const first = s.ctl.run('launchSingleAudio', 'a');
    // Gives the launch time to reach its backend request; without this pause `release` would still
    // be unset when it is called below.
    await new Promise((r) => setTimeout(r, 0));
    s.ctl.closeAudio();
    release(audio('a'));
    await first;
    expect(s.queueIds()).toEqual([]);
    expect(s.info()).toEqual(defaultAudioInfo());
    // Just the pause intent from the close: the abandoned launch never got to its play step.
    expect(s.pauses).toEqual([true]);
  });

  test('close then relaunch of the same item builds the queue again', async () => {
    const s = setup({ a: audio('a') });
    await s.ctl.run('launchSingleAudio', 'a', true);
    // Clears the launched id, so the launch below does not count as a resume. It also leaves out
    // `open`, which is why the state ends up minimised.
    s.ctl.closeAudio();
    await s.ctl.run('launchSingleAudio', 'a');
    expect(s.queueIds()).toEqual(['a']);
    expect(s.info()).toMatchObject({ id: 'a', state: PLAYER_SHOW_TYPE.MINIMIZE });
  });
});

describe('togglePlayAudio', () => {
  // Columns are the reported state, the expected player calls and the expected intents. Any known
  // state other than playing leads to two play calls, one from the toggle itself and one from the
  // play step.
  test.each<[EnginePlaybackState | undefined, string[], boolean[]]>([
    [undefined, [], []],
    ['playing', ['pause'], [true]],
    ['paused', ['play', 'play'], [false]],
    ['buffering', ['play', 'play'], [false]],
    ['ended', ['play', 'play'], [false]],
  ])('reported %p', async (reported, calls, pauses) => {
    const s = setup();
    await s.ctl.togglePlayAudio(reported);
    expect(s.calls).toEqual(calls);
    expect(s.pauses).toEqual(pauses);
    expect(s.deps.pauseVideoSoon).toHaveBeenCalledTimes(reported && reported !== 'playing' ? 1 : 0);
  });

  test('a failing player call is logged and changes nothing', async () => {
    const s = setup();
    // Rejects the toggle's own play call, which comes before the intent is set, so `pauses` stays
    // empty.
    (s.engine.play as jest.Mock).mockRejectedValueOnce(new Error('dead'));
    await s.ctl.togglePlayAudio('paused');
    expect(s.deps.log).toHaveBeenCalledWith('togglePlayAudio', 'Error: dead');
    expect(s.pauses).toEqual([]);
  });
});

describe('sleep timer', () => {
  // With an end of 1000, 999 is too early, while 1000 itself already counts as due.
  test.each([
    ['one millisecond before the end', 999, false],
    ['exactly at the end', 1000, true],
    ['after the end', 5000, true],
  ])('%s', async (_n, now, pauses) => {
    const s = setup({}, () => now);
    s.deps.setInfo((p) => ({ ...p, sleepTime: { time: 5, endTime: 1000 } }));
    s.ctl.checkSleepTimer();
    // The check does not return a promise, so the test waits one timer turn for the pause and its
    // follow-up to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.calls).toEqual(pauses ? ['pause'] : []);
    expect(s.info().sleepTime).toEqual(pauses ? { time: 0 } : { time: 5, endTime: 1000 });
    expect(s.pauses).toEqual([]); // the intent is not changed
  });

  test('a timer that is off, or has no end, never pauses', () => {
    // A clock far ahead shows that the missing end time, not the hour, keeps the timer quiet.
    const s = setup({}, () => 10 ** 12);
    s.ctl.checkSleepTimer();
    s.deps.setInfo((p) => ({ ...p, sleepTime: { time: 5 } }));
    s.ctl.checkSleepTimer();
    expect(s.calls).toEqual([]);
  });

  test('the timer is switched off even when the pause fails, but a newly chosen one is kept', async () => {
    const s = setup({}, () => 2000);
    (s.engine.pause as jest.Mock).mockRejectedValueOnce(new Error('x'));
    s.deps.setInfo((p) => ({ ...p, sleepTime: { time: 5, endTime: 1000 } }));
    s.ctl.checkSleepTimer();
    // The rejected pause is swallowed, and the timer is cleared afterwards all the same.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.info().sleepTime).toEqual({ time: 0 });

    // Keeps the pause pending for 5 ms, so the new timer can be set while the old one is still
    // being handled. That this second check pauses at all also shows the busy flag was released
    // after the failure.
    (s.engine.pause as jest.Mock).mockImplementationOnce(() => new Promise((r) => setTimeout(r, 5)));
    s.deps.setInfo((p) => ({ ...p, sleepTime: { time: 5, endTime: 1000 } }));
    s.ctl.checkSleepTimer();
    s.deps.setInfo((p) => ({ ...p, sleepTime: { time: 30, endTime: 99_999 } }));
    // Longer than the 5 ms pause, so the follow-up step has run before the record is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.info().sleepTime).toEqual({ time: 30, endTime: 99_999 });
  });
});
