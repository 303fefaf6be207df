/**
 * Identifiers from links, push messages and the backend go into request paths. Encoding keeps "/",
 * "?" and "#" inside the segment, but "." and ".." pass `encodeURIComponent` unchanged and the URL
 * resolver would walk up the path with them, so those (and empty ones) are refused outright.
 */

export class UnsafeIdentifierError extends Error {
  constructor() {
    super('Unsafe identifier in a request path.');
    this.name = 'UnsafeIdentifierError';
  }
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** An identifier that can stand as one path segment: not empty, ".", ".." or blanks, even once decoded. */
export function isSafeIdentifier(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  const plain = decoded(value).trim();
  return plain !== '' && plain !== '.' && plain !== '..';
}

/** The identifier encoded as one path segment; throws for one that would leave its path. */
export function pathSegment(value: unknown): string {
  if (!isSafeIdentifier(value)) throw new UnsafeIdentifierError();
  return encodeURIComponent(String(value));
}
