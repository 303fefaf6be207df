import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json, plus what it cannot read: the phone builds claim the web links that the app opens itself
// (the product's web root and the dynamic-link host), so that a phone opens them in the app and not in
// the browser. They come from the deployment settings that src/config/settings.ts reads too (this file
// cannot import it: the config loader compiles this file alone); a test holds both to the same hosts.

function read(value: string | undefined, fallback: string): string {
  return (value !== undefined && value !== '' ? value : fallback).replace(/\/+$/, '');
}

/** The web prefixes of the app's links, as the settings give them. */
const webLinkPrefixes = () => [
  read(process.env.EXPO_PUBLIC_WEB_ROOT, 'https://tivano.melvar.vn'),
  read(process.env.EXPO_PUBLIC_DYNAMIC_LINK_HOST, 'https://tivano.page.link'),
];

/** An Android intent filter's data entry: scheme and host, with an exact path or a path prefix. */
interface LinkTarget {
  scheme: string;
  host: string;
  path?: string;
  pathPrefix?: string;
}

/**
 * The links under each web prefix, as the linking table takes them: the prefix itself and every path
 * below it (a prefix without a path: every path of its host).
 */
function linkTargets(prefixes: readonly string[]): LinkTarget[] {
  return prefixes.flatMap((prefix) => {
    const url = new URL(prefix);
    const at = { scheme: url.protocol.replace(/:$/, ''), host: url.hostname };
    const path = url.pathname.replace(/\/+$/, '');
    return path === ''
      ? [{ ...at, pathPrefix: '/' }]
      : [
          { ...at, path },
          { ...at, pathPrefix: `${path}/` },
        ];
  });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const targets = linkTargets(webLinkPrefixes());
  return {
    // app.json's, with its name and slug.
    ...(config as ExpoConfig),
    ios: {
      ...config.ios,
      associatedDomains: [...new Set(targets.map((t) => `applinks:${t.host}`))],
    },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: targets,
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
};
