import * as Application from 'expo-application';

import { CONFIGS } from '../config';
import { storeLookup } from '../platform/storeLookup';
import { API } from './api';

const VERSION = /^\d+(?:\.\d+)*$/;
// The Play details page carries the version as [[["3.2.10"]], in its embedded data.
const PLAY_VERSION = /\[\[\[['"](\d+(?:\.\d+)+)['"]\]\],/;

/** The version on a Google Play details page; throws when the page has none. */
export function extractPlayVersion(page: string): string {
  const match = PLAY_VERSION.exec(page ?? '');
  if (!match) throw new Error('No version on the store page.');
  return match[1];
}

/** The version of an App Store lookup reply; undefined when the app is not listed. */
export function extractAppStoreVersion(reply: string): string | undefined {
  const parsed = JSON.parse(reply) as { results?: { version?: unknown }[] } | null;
  const first = Array.isArray(parsed?.results) ? parsed.results[0] : undefined;
  return typeof first?.version === 'string' && first.version !== '' ? first.version : undefined;
}

/** The newest version in the app's store; undefined when the store cannot tell. */
export async function getLastVersionStore(): Promise<string | undefined> {
  if (!storeLookup.available) return undefined;
  const text = await API.getStore();
  return CONFIGS.DEVICE_TYPE === 'ios' ? extractAppStoreVersion(text) : extractPlayVersion(text);
}

/** The installed version, or undefined where the platform does not tell (browser). */
export function getInstalledVersion(): string | undefined {
  return Application.nativeApplicationVersion ?? undefined;
}

export function isVersion(value: unknown): value is string {
  return typeof value === 'string' && VERSION.test(value.trim());
}

const groups = (v: string) =>
  String(v ?? '')
    .trim()
    .split('.')
    .map((p) => Number.parseInt(p, 10) || 0);

/** Dotted versions compared group by group as numbers ("1.10" > "1.9"; "2.0" equals "2"). */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const pa = groups(a);
  const pb = groups(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** True only when the store's version is known and greater than the installed one. */
export function isNewerVersion(storeVersion: unknown, installedVersion: unknown): boolean {
  if (!isVersion(storeVersion) || !isVersion(installedVersion)) return false;
  return compareVersions(storeVersion, installedVersion) > 0;
}
