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
