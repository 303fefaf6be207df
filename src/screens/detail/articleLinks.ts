import { SETTINGS } from '../../config';

export type ArticleLink =
  { kind: 'ignore' } | { kind: 'web'; url: string } | { kind: 'app'; entityId: string };

function hostOf(root: string): string {
  try {
    return new URL(root).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The maker's domain and the host of the product's web root. */
export function ownDomains(): string[] {
  return [SETTINGS.makerDomain, hostOf(SETTINGS.webRoot)].filter((d) => d !== '');
}

const isOwnHost = (host: string, domains: readonly string[]) =>
  domains.some((d) => host === d || host.endsWith(`.${d}`));

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * What a link inside an article does. Only absolute http and https addresses count; the own domains
 * are matched on the host itself (or a subdomain), never by "contains", so "melvar.vn.example.com"
 * is someone else's. An own link opens the entity named by its last non-empty path segment.
 */
export function articleLink(href: unknown, domains: readonly string[] = ownDomains()): ArticleLink {
  if (typeof href !== 'string') return { kind: 'ignore' };
  const text = href.trim();
  if (!/^https?:\/\//i.test(text)) return { kind: 'ignore' };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { kind: 'ignore' };
  }
  const host = url.hostname.toLowerCase();
  if (host === '') return { kind: 'ignore' };
  if (!isOwnHost(host, domains)) return { kind: 'web', url: url.href };
  const segments = url.pathname.split('/').filter((s) => s !== '');
  const last = segments.length > 0 ? decode(segments[segments.length - 1]).trim() : '';
  // A bare domain names no entity.
  if (last === '') return { kind: 'ignore' };
  return { kind: 'app', entityId: last };
}
