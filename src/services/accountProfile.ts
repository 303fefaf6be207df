// The signed-in account's profile as the screens show it. The account comes back from storage, which
// can be damaged or written by an older version, so each field is checked where it is read.

export interface ShownProfile {
  first_name: string;
  last_name: string;
  /** A picture address, or '' for the initials. */
  avatar: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A picture address: a text that is not blank, else ''. */
export const pictureAddress = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : '';

/** The profile fields of an account record, each a text ('' when missing or of another type). */
export function readProfile(user: unknown): ShownProfile {
  const profile = user && typeof user === 'object' ? (user as { profile?: unknown }).profile : undefined;
  const p = profile && typeof profile === 'object' ? (profile as Record<string, unknown>) : {};
  return { first_name: text(p.first_name), last_name: text(p.last_name), avatar: pictureAddress(p.avatar) };
}
