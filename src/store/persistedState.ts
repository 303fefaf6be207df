/**
 * Checks what storage gives back before it is merged into the store. Storage outlives app versions
 * and can be damaged, so a field of the wrong type is dropped (the slice keeps its empty initial
 * value) and list entries that are not records are left out; every valid field is kept.
 */

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type FieldCheck = (value: unknown) => { ok: true; value: unknown } | { ok: false };

const keep = (value: unknown) => ({ ok: true as const, value });
const drop = { ok: false as const };

const recordList: FieldCheck = (value) => (Array.isArray(value) ? keep(value.filter(isRecord)) : drop);
const boolean: FieldCheck = (value) => (typeof value === 'boolean' ? keep(value) : drop);
const count: FieldCheck = (value) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? keep(value) : drop;

// An account without its access token cannot sign a call: it reads as signed out. Its profile is
// checked field by field where it is shown, so a damaged one still leaves the user signed in.
const account: FieldCheck = (value) =>
  value === null || (isRecord(value) && typeof value.access_token === 'string' && value.access_token !== '')
    ? keep(value)
    : drop;

const ribbonList: FieldCheck = (value) => {
  if (!Array.isArray(value)) return drop;
  // A ribbon whose items are not a list would break the blocks that draw it from here.
  return keep(value.filter((r) => isRecord(r) && (r.items === undefined || Array.isArray(r.items))));
};

const watchedList: FieldCheck = (value) => {
  if (!Array.isArray(value)) return drop;
  return keep(
    value.filter(
      (w) =>
        isRecord(w) &&
        typeof w.id === 'string' &&
        w.id !== '' &&
        typeof w.progress === 'number' &&
        Number.isFinite(w.progress),
    ),
  );
};

const SLICES: Record<string, Record<string, FieldCheck>> = {
  auth: { user: account, listFavorite: recordList, isEnableNotification: boolean, unReadNews: count },
  block: { data: ribbonList },
  entity: { listWatched: watchedList },
};

/** The persisted slices with only their valid fields; anything else in storage is left behind. */
export function checkPersistedState(inbound: unknown): Rec {
  const out: Rec = {};
  if (!isRecord(inbound)) return out;
  if (isRecord(inbound._persist)) out._persist = inbound._persist;
  for (const [name, fields] of Object.entries(SLICES)) {
    const stored = inbound[name];
    if (!isRecord(stored)) continue;
    const slice: Rec = {};
    for (const [field, check] of Object.entries(fields)) {
      if (!(field in stored)) continue;
      const result = check(stored[field]);
      if (result.ok) slice[field] = result.value;
    }
    out[name] = slice;
  }
  return out;
}

/** JSON that does not parse reads as nothing, so one damaged slice does not cost the others. */
export function lenientDeserialize(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
