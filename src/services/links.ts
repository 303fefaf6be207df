import { SETTINGS } from '../config';

/** The product's web root, the app scheme and the dynamic-link host, in this order. */
export const LINK_PREFIXES = [SETTINGS.webRoot, 'tivanoapp://', SETTINGS.dynamicLinkHost];

/** A link that the app opens itself: one under its own prefixes. */
export function isAppLink(url: string, prefixes: readonly string[] = LINK_PREFIXES): boolean {
  return prefixes.some((p) => url === p || url.startsWith(p.endsWith('/') ? p : `${p}/`));
}

/**
 * True only for an absolute http or https address with a host and no blanks inside; other schemes from outside
 * (app schemes, script addresses) are never opened.
 */
export function isWebLink(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (!/^https?:\/\/\S+$/i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}
