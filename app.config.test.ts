/*
 * Checks that the phone builds claim the same web links that the app itself opens, once with the
 * default settings and once with other hosts and a web root under a path. For both cases, load
 * reads the app config and the link prefixes under the given environment, and the tests compare
 * the two. claimed plays the phone's part by matching a link against the Android intent filters,
 * and its answer must equal that of isAppLink. The loading happens while the tests are being
 * registered, before any of them runs.
 */
import type { ExpoConfig } from 'expo/config';

import appJson from './app.json';
import { isAppLink } from './src/services/links';

type IntentData = { scheme?: string; host?: string; path?: string; pathPrefix?: string };

/** The app config and the linking table's prefixes, both read afresh from the settings in `env`. */
function load(env: Record<string, string>): { config: ExpoConfig; prefixes: string[] } {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: { config: ExpoConfig; prefixes: string[] } | undefined;
    // Both requires get a fresh module registry here, so code that reads process.env while it
    // loads runs again under env. The callback runs at once, so loaded is set before the return.
    jest.isolateModules(() => {
      const makeConfig = (require('./app.config') as typeof import('./app.config')).default;
      const { LINK_PREFIXES } = require('./src/services/links') as typeof import('./src/services/links');
      loaded = { config: makeConfig({ config: appJson.expo } as never), prefixes: LINK_PREFIXES };
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

/** Whether a phone hands `link` to the app: an intent filter of the build claims it. */
function claimed(config: ExpoConfig, link: string): boolean {
  const url = new URL(link);
  const data: IntentData[] = (config.android?.intentFilters ?? []).flatMap((f) => f.data ?? []);
  // An entry with a path takes that path alone, one with a prefix everything below it: with path
  // /tivano and pathPrefix /tivano/, /tivano/a matches and /tivanox does not.
  return data.some(
    (d) =>
      `${d.scheme}:` === url.protocol &&
      d.host === url.hostname &&
      (d.path !== undefined ? url.pathname === d.path : url.pathname.startsWith(d.pathPrefix ?? '')),
  );
}

describe.each([
  ['the default settings', {}],
  [
    'a deployment with its own hosts, the web root under a path',
    {
      EXPO_PUBLIC_WEB_ROOT: 'https://www.example.vn/tivano/',
      EXPO_PUBLIC_DYNAMIC_LINK_HOST: 'https://go.example.vn',
    },
  ],
])('with %s the phone builds claim the web links the app opens', (_name, env) => {
  const { config, prefixes } = load(env);
  const [webRoot, scheme, dynamicLinkHost] = prefixes;

  test('the app scheme and the verified filter', () => {
    expect(`${config.scheme}://`).toBe(scheme);
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] }),
    ]);
  });

  test('the associated domains are the hosts of the web prefixes', () => {
    expect(config.ios?.associatedDomains).toEqual(
      [webRoot, dynamicLinkHost].map((p) => `applinks:${new URL(p).hostname}`),
    );
  });

  test('a web link opens the app exactly when the linking table takes it', () => {
    const { hostname } = new URL(webRoot);
    const links: [string, boolean][] = [
      [`${webRoot}/truyenhinh/vtv1`, true],
      [`${webRoot}/truyenhinh/vtv1/1767225600`, true],
      [`${webRoot}/thoi-su-19h/`, true],
      [`${dynamicLinkHost}/abc`, true],
      [`https://${hostname}.evil.example/thoi-su`, false],
      ['https://example.com/thoi-su', false],
    ];
    // A web root at / claims its whole host, so only a root with a path leaves links on the same
    // host that must stay outside the app.
    if (new URL(webRoot).pathname !== '/') links.push([`https://${hostname}/other/thoi-su`, false]);
    for (const [link, opened] of links) {
      expect([link, claimed(config, link), isAppLink(link, prefixes)]).toEqual([link, opened, opened]);
    }
  });
});
