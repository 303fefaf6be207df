/*
 * Checks the exact request behind the client's operations by replacing the global fetch with a
 * recorder that notes method, URL, headers and body, then replies with replyBody. A table pairs
 * each backend operation with its expected request, and another test makes sure no operation is
 * left out of it. Further groups cover identifiers that could change the path, the advertising and
 * store calls, and a geo-block reply. The recorder and the reply are renewed before each test, so
 * recorded[0] is the first request of the current test.
 */
import { API, storeUrl } from './api';

// Fixes the bundle identifier that the advertising and store calls fall back on when none is
// passed, so their URLs can be compared literally.
jest.mock('expo-application', () => ({ applicationId: 'vn.melvar.tivano.beta' }));
jest.mock('./toast', () => ({ toastAlert: jest.fn() }));

interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string>;
  /**
   * The kind keeps an absent body, a form and JSON apart, so sending the right fields in the wrong
   * encoding fails the comparison. Form fields are kept as ordered pairs, which also exposes
   * duplicates.
   */
  body:
    | { kind: 'none' }
    | { kind: 'form'; fields: [string, FormDataEntryValue][] }
    | { kind: 'json'; value: unknown };
}

let recorded: Recorded[] = [];
let replyBody = JSON.stringify({ success: true, data: {} });

beforeEach(() => {
  recorded = [];
  replyBody = JSON.stringify({ success: true, data: {} });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Assigned directly, not spied on, so restoreAllMocks does not bring the earlier fetch back;
  // this hook simply installs a new recorder before each test.
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const b = init?.body;
    recorded.push({
      method: init?.method ?? 'GET',
      url: String(url),
      headers: (init?.headers ?? {}) as Record<string, string>,
      body:
        b === undefined || b === null
          ? { kind: 'none' }
          : b instanceof FormData
            ? { kind: 'form', fields: [...b.entries()] }
            : { kind: 'json', value: JSON.parse(String(b)) },
    });
    // The reply carries just a status and a text, so the client has to work from these two.
    // replyBody is read when text() is called, which lets a test change it after this hook has
    // run.
    return { status: 200, text: async () => replyBody } as Response;
  }) as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

const V1 = 'http://localhost:8090/api/tenant/tivano';
const V2 = 'http://localhost:8090/api_v2/tenant/tivano';
const ADS = 'http://localhost:8090/dev/ads';
const TOKEN = 'tk-123';
const none = { kind: 'none' } as const;
/**
 * Entries keep their order, and so does the recorded form, so the client must append the fields in
 * the order written in the table.
 */
const form = (fields: Record<string, string>) => ({ kind: 'form', fields: Object.entries(fields) }) as const;
const jsonBody = (value: unknown) => ({ kind: 'json', value }) as const;

/**
 * The call is wrapped in a function so that the request starts inside its test, once the recorder
 * is in place, and not while the table is built. The first word of the name must be the
 * operation's key in API, because the coverage test reads it from there; anything after a space
 * merely tells variants apart.
 */
type Case = [string, () => Promise<unknown>, string, string, Recorded['body'], string | undefined];

// operation, call, method, full URL, body, Authorization
const CASES: Case[] = [
  ['getBannerPosition', () => API.getBannerPosition(), 'GET', `${V1}/propaganda_banners/`, none, undefined],
  [
    'getMenuWithRibbon',
    () => API.getMenuWithRibbon('m1'),
    'GET',
    `${V1}/menu_with_ribbons/m1`,
    none,
    undefined,
  ],
  ['getMenuBottom', () => API.getMenuBottom(), 'GET', `${V1}/menu-bottom/`, none, undefined],
  [
    'getDetailContent',
    () => API.getDetailContent('thoi-su-19h'),
    'GET',
    `${V2}/detail/thoi-su-19h`,
    none,
    undefined,
  ],
  [
    'getContentRelate',
    () => API.getContentRelate('e1', 4),
    'GET',
    `${V2}/content-related/e1?type=4&limit=20`,
    none,
    undefined,
  ],
  [
    'getContentRelate limit',
    () => API.getContentRelate('e1', 1, 6),
    'GET',
    `${V2}/content-related/e1?type=1&limit=6`,
    none,
    undefined,
  ],
  [
    'getRibbonDetail',
    () => API.getRibbonDetail('r1'),
    'GET',
    `${V2}/ribbon/r1/?page=0&limit=20`,
    none,
    undefined,
  ],
  [
    'getRibbonDetail page',
    () => API.getRibbonDetail('r1', 2, 9),
    'GET',
    `${V2}/ribbon/r1/?page=2&limit=9`,
    none,
    undefined,
  ],
  ['getRibbonDisplay', () => API.getRibbonDisplay(), 'GET', `${V1}/ribbon_display`, none, undefined],
  [
    'getListMenuCategory',
    () => API.getListMenuCategory(),
    'GET',
    `${V1}/menu-item-category`,
    none,
    undefined,
  ],
  [
    'getDetailSeasonById',
    () => API.getDetailSeasonById('s1'),
    'GET',
    `${V1}/season-by-id/s1/?limit=1000`,
    none,
    undefined,
  ],
  [
    'search',
    () => API.search('  tin tức  '),
    'GET',
    `${V1}/search/?q=tin%20t%E1%BB%A9c&page=0&limit=15`,
    none,
    undefined,
  ],
  ['search defaults', () => API.search(), 'GET', `${V1}/search/?q=&page=0&limit=15`, none, undefined],
  [
    'search &, # and page',
    () => API.search('a&b#c', 3, 5),
    'GET',
    `${V1}/search/?q=a%26b%23c&page=3&limit=5`,
    none,
    undefined,
  ],
  [
    'getListEpg',
    () => API.getListEpg('ch-1', '2026-12-31'),
    'GET',
    `${V1}/epg/ch-1/?play-date=2026-12-31`,
    none,
    undefined,
  ],
  [
    'getListEpg date',
    () => API.getListEpg('ch-1', new Date(2026, 11, 24, 15)),
    'GET',
    `${V1}/epg/ch-1/?play-date=2026-12-24`,
    none,
    undefined,
  ],
  ['getLiveEvent', () => API.getLiveEvent(), 'GET', `${V1}/live-event/?page=0&limit=20`, none, undefined],
  ['getSeasons', () => API.getSeasons('show1'), 'GET', `${V1}/shows-audio/show1`, none, undefined],
  [
    'getEpisodeAudioBySeason',
    () => API.getEpisodeAudioBySeason('s1'),
    'GET',
    `${V1}/episode-by-season/s1`,
    none,
    undefined,
  ],
  [
    'getRibbonsByEntity',
    () => API.getRibbonsByEntity('e1'),
    'GET',
    `${V2}/ribbons_by_entity/e1`,
    none,
    undefined,
  ],
  [
    'getRibbonLinkPlay',
    () => API.getRibbonLinkPlay('r1'),
    'GET',
    `${V2}/entities-detail-by-ribbon/r1/?page=0&limit=20`,
    none,
    undefined,
  ],
  [
    'getListReportNews',
    () => API.getListReportNews('e3'),
    'GET',
    `${V2}/news_report/e3/?page=0&limit=1000`,
    none,
    undefined,
  ],
  ['getConfig', () => API.getConfig(), 'GET', `${V1}/config`, none, undefined],
  [
    'getRibbonByPage',
    () => API.getRibbonByPage('m2'),
    'GET',
    `${V1}/retrive-ribbons-by-page/m2`,
    none,
    undefined,
  ],
  // No "/" between the tag and its query, unlike the ribbon.
  [
    'getEntitiesByTag',
    () => API.getEntitiesByTag('t1'),
    'GET',
    `${V2}/entities_by_tag/t1?page=0&limit=15`,
    none,
    undefined,
  ],
  ['getComments', () => API.getComments('e1'), 'GET', `${V1}/comments/e1/`, none, undefined],
  ['getReplies', () => API.getReplies('c1', 1), 'GET', `${V1}/replies/c1/?page=1&limit=5`, none, undefined],
  [
    'login',
    () => API.login({ email: 'a@b.vn', password: 'Tivano@2026', remember: true } as never),
    'POST',
    `${V1}/authen/email/login/`,
    form({ email: 'a@b.vn', password: 'Tivano@2026' }),
    undefined,
  ],
  [
    'googleLogin',
    () => API.googleLogin('g-tok'),
    'POST',
    `${V1}/authen/social/google/login/`,
    form({ token: 'g-tok' }),
    undefined,
  ],
  [
    'facebookLogin',
    () => API.facebookLogin('f-tok'),
    'POST',
    `${V1}/authen/social/facebook/login/`,
    form({ token: 'f-tok' }),
    undefined,
  ],
  [
    'appleLogin',
    () => API.appleLogin({ token: 'a-tok', device: 'ios' }),
    'POST',
    `${V1}/authen/social/apple/login/`,
    form({ token: 'a-tok', device: 'ios' }),
    undefined,
  ],
  [
    'register',
    () => API.register({ email: 'n@b.vn', password: 'Abcdefg1', first_name: 'Trần', last_name: 'An' }),
    'POST',
    `${V1}/authen/email/register/`,
    form({ email: 'n@b.vn', password: 'Abcdefg1', first_name: 'Trần', last_name: 'An' }),
    undefined,
  ],
  [
    'forgotPassword',
    () => API.forgotPassword('a@b.vn'),
    'POST',
    `${V1}/authen/password/forget/`,
    form({ email: 'a@b.vn' }),
    undefined,
  ],
  [
    'updateForgotPassword',
    () => API.updateForgotPassword('a@b.vn', '123456', 'Newpass1', 'Newpass1'),
    'POST',
    `${V1}/authen/password/forget-password-update/`,
    form({ email: 'a@b.vn', otp: '123456', new_password: 'Newpass1', confirm_password: 'Newpass1' }),
    undefined,
  ],
  [
    'changePassword',
    () => API.changePassword('Oldpass1', 'Newpass1', TOKEN),
    'POST',
    `${V1}/authen/password/change/`,
    form({ current_password: 'Oldpass1', new_password: 'Newpass1' }),
    TOKEN,
  ],
  [
    'postComment',
    () => API.postComment('Hay quá', 'e1', TOKEN),
    'POST',
    `${V1}/comments/`,
    jsonBody({ content: 'Hay quá', entity: 'e1' }),
    TOKEN,
  ],
  [
    'postReply',
    () => API.postReply('Đồng ý', 'c1', TOKEN),
    'POST',
    `${V1}/replies/`,
    jsonBody({ content: 'Đồng ý', parent_id: 'c1' }),
    TOKEN,
  ],
  [
    'loginTVCheckCode',
    () => API.loginTVCheckCode('ab12cd', TOKEN),
    'POST',
    `${V1}/authen/tv/login/confirm-code/`,
    form({ code: 'ab12cd' }),
    TOKEN,
  ],
  ['getUnReadNews', () => API.getUnReadNews(TOKEN), 'GET', `${V1}/authen/account/count_news/`, none, TOKEN],
  ['readNews', () => API.readNews(TOKEN), 'PUT', `${V1}/authen/account/read_news/`, none, TOKEN],
  ['getRecently', () => API.getRecently(TOKEN), 'GET', `${V1}/recently_viewed?limit=20`, none, TOKEN],
  [
    'saveProgressVOD',
    () => API.saveProgressVOD('e1', 187.9, TOKEN),
    'POST',
    `${V1}/recently_viewed`,
    jsonBody({ content: 'e1', processing: 187 }),
    TOKEN,
  ],
  ['getVideoProcess', () => API.getVideoProcess('e1', TOKEN), 'GET', `${V1}/get_processing/e1`, none, TOKEN],
];

describe('backend operations', () => {
  test.each(CASES)('%s', async (_name, call, method, url, body, authorization) => {
    await call();
    // Exactly one request per operation: a retry or an extra lookup would fail here.
    expect(recorded).toHaveLength(1);
    const r = recorded[0];
    expect(r.method).toBe(method);
    // The full URL also pins defaults and conversions. '  tin tức  ' is trimmed and encoded to
    // q=tin%20t%E1%BB%A9c, and new Date(2026, 11, 24, 15) becomes 2026-12-24, since months count
    // from 0 and 11 is December.
    expect(r.url).toBe(url);
    // Extra or altered fields show up here: login is given a remember flag that must not be sent,
    // and a progress of 187.9 must go out as 187.
    expect(r.body).toEqual(body);
    // The token is sent bare, with no scheme word before it; operations without a token must leave
    // the header out.
    expect(r.headers.Authorization).toBe(authorization);
    // Keys of a plain object are case-sensitive, so a second header in lower case could sit beside
    // the first, and fetch would join the two values into one.
    expect(r.headers.authorization).toBeUndefined();
    if (body.kind === 'json') expect(r.headers['Content-type']).toBe('application/json');
  });

  test('every backend operation of the client is in the table', () => {
    // 'search &, # and page' counts as 'search', so several rows can cover one operation.
    const covered = new Set(CASES.map(([name]) => name.split(' ')[0]));
    // These two do not call the content backend and have their own tests further down.
    const outside = ['getAdsWaterfall', 'getStore'];
    const backend = Object.keys(API).filter((k) => !outside.includes(k));
    // Comparing a list with [] makes a failure print the names of the operations that lack a row.
    expect(backend.filter((k) => !covered.has(k))).toEqual([]);
    // The table covers 38 operations and the two above make 40. Adding or removing one means
    // changing this number along with its row.
    expect(Object.keys(API)).toHaveLength(40);
  });
});

describe('identifiers from outside stay inside their path segment', () => {
  // Characters that would end or split a segment must arrive encoded: 't&limit=9999' becomes
  // t%26limit%3D9999, so the real limit=15 stays the only limit in the query.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a slug with "../"',
      () => API.getDetailContent('../../other/detail/x'),
      `${V2}/detail/..%2F..%2Fother%2Fdetail%2Fx`,
    ],
    [
      'a slug with "?" and "#"',
      () => API.getDetailContent('x?page=9#top'),
      `${V2}/detail/x%3Fpage%3D9%23top`,
    ],
    [
      'a ribbon id with "/"',
      () => API.getRibbonDetail('r1/../../x', 0, 20),
      `${V2}/ribbon/r1%2F..%2F..%2Fx/?page=0&limit=20`,
    ],
    [
      'a channel id with a query',
      () => API.getListEpg('ch?x=1', '2026-12-31'),
      `${V1}/epg/ch%3Fx%3D1/?play-date=2026-12-31`,
    ],
    [
      'a tag id with "&"',
      () => API.getEntitiesByTag('t&limit=9999'),
      `${V2}/entities_by_tag/t%26limit%3D9999?page=0&limit=15`,
    ],
    ['a comment id', () => API.getReplies('../comments', 0), `${V1}/replies/..%2Fcomments/?page=0&limit=5`],
    ['a progress id', () => API.getVideoProcess('a/b', TOKEN), `${V1}/get_processing/a%2Fb`],
  ])('%s', async (_name, call, url) => {
    await call();
    expect(recorded[0].url).toBe(url);
  });

  // Encoding cannot help with these. Dots are left as they are by encodeURIComponent, and URL
  // parsers treat '..' and '%2e%2e' alike as a step up the path, while an empty identifier would
  // leave its segment blank. They are refused instead.
  test.each<[string, () => Promise<unknown>]>([
    ['a detail ".."', () => API.getDetailContent('..')],
    ['a detail "%2e%2e"', () => API.getDetailContent('%2e%2e')],
    ['a detail "."', () => API.getDetailContent('.')],
    ['an empty ribbon id', () => API.getRibbonDetail('', 0, 20)],
    ['a channel guide ".."', () => API.getListEpg('..', '2026-12-31')],
    ['comments of ".."', () => API.getComments('..')],
  ])('%s fails before any request', async (_name, call) => {
    // The operation must return a rejected promise; an error thrown directly from call() would
    // escape this expectation and fail the test.
    await expect(call()).rejects.toThrow('Unsafe identifier');
    expect(recorded).toEqual([]);
  });
});

describe('outside the content backend', () => {
  test('getAdsWaterfall GETs the waterfall for the platform and the bundle identifier', async () => {
    // This reply has no success or data wrapper and must come back whole.
    replyBody = JSON.stringify({
      waterfall: ['https://vast/1'],
      skip_info: [{ is_skip: true, time_skip: 5 }],
    });
    const value = await API.getAdsWaterfall();
    expect(value).toEqual({ waterfall: ['https://vast/1'], skip_info: [{ is_skip: true, time_skip: 5 }] });
    expect(recorded[0]).toMatchObject({
      method: 'GET',
      url: `${ADS}/api/app-waterfall/?platform=ios&app_id=vn.melvar.tivano.beta&mode=1`,
      body: none,
    });
    // Explicit arguments replace both defaults, ios and the mocked bundle identifier. This is the
    // second request of the same test, hence recorded[1].
    await API.getAdsWaterfall('android', 'x.y');
    expect(recorded[1].url).toBe(`${ADS}/api/app-waterfall/?platform=android&app_id=x.y&mode=1`);
  });

  test('getStore reads the store page as text', async () => {
    // The text is valid JSON on purpose: getting the same string back shows that it was not
    // parsed.
    replyBody = '{"resultCount":0,"results":[]}';
    expect(await API.getStore()).toBe('{"resultCount":0,"results":[]}');
    expect(recorded[0].url).toBe('https://itunes.apple.com/lookup?bundleId=vn.melvar.tivano.beta');
  });

  test.each([
    ['android', 'https://play.google.com/store/apps/details?id=vn.melvar.tivano'],
    ['ios', 'https://itunes.apple.com/lookup?bundleId=vn.melvar.tivano'],
  ] as const)('the %s store address', (device, url) => {
    // The identifier passed here lacks the .beta ending of the mocked one, so a match shows that
    // the argument is used.
    expect(storeUrl(device, 'vn.melvar.tivano')).toBe(url);
  });
});

describe('replies come back as the wrapper gives them', () => {
  test('a geo-blocked detail yields the record instead of an entity', async () => {
    // Takes the recorder's place for this test, so nothing is added to recorded; the next
    // beforeEach installs the recorder again.
    global.fetch = jest.fn(
      async () =>
        ({
          status: 503,
          text: async () => JSON.stringify({ errors: { error_code: 'content_geoblock', message: 'x' } }),
        }) as Response,
    ) as typeof fetch;
    // Although the status is 503, the call resolves, and with the inner errors object, not the
    // whole body. Callers therefore have to tell this record from an entity themselves.
    expect(await API.getDetailContent('e420')).toEqual({ error_code: 'content_geoblock', message: 'x' });
  });
});
