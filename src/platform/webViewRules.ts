import type { PageCall } from './webView.types';

/**
 * A text value as a script literal that no character of it can end or break out of: JSON quoting
 * plus escapes for "<" (no "</script>"), and the two line separators older engines reject.
 */
export function scriptString(value: string): string {
  return JSON.stringify(String(value))
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** The script that calls a page function with one record; it ends by yielding true. */
export function pageCallScript(call: PageCall): string {
  if (!IDENTIFIER.test(call.fn)) throw new Error(`not a function name: ${call.fn}`);
  const fields = Object.entries(call.arg)
    .filter(([k]) => IDENTIFIER.test(k))
    .map(([k, v]) => `${k}: ${scriptString(v)}`)
    .join(', ');
  return `window.${call.fn}({ ${fields} });\ntrue;`;
}

/** Host of an address, lower case; empty when it is not an http(s) address. */
export function hostOf(url: string): string {
  const m = /^https?:\/\/([^/?#:@]+)(?::\d+)?(?:[/?#]|$)/i.exec(url.trim());
  return m ? (m[1] ?? '').toLowerCase() : '';
}

/** Whether the view may follow a navigation to this address (about:blank and the allowed hosts). */
export function mayNavigate(url: string, allowedHosts: readonly string[]): boolean {
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return true;
  const host = hostOf(url);
  return host !== '' && allowedHosts.some((h) => h.toLowerCase() === host);
}
