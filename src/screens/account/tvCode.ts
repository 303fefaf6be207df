import { ApiRefusal, parseErrorBody } from '../../services/fetch';
import { unansweredText } from '../../services/failureKind';
import { isGeoBlock } from '../../services/records';
import { TEXTS } from './authFlows';

export const CELL_COUNT = 6;
export const SUBMIT_DELAY_MS = 500;

export const TV_TEXTS = {
  doneTitle: 'Thành công',
  done: 'Đã đăng nhập trên TV thành công! Vui lòng chờ trong giây lát.',
  close: 'Đóng',
  failedTitle: 'Lỗi',
  askPrefix: 'Đăng nhập TV bằng mã ',
  cancel: 'Hủy',
  confirm: 'Đồng ý',
} as const;

const CELL_CHAR = /^[A-Za-z0-9]$/;

/** A character a cell may hold: one plain letter or digit. */
export const isCellChar = (value: unknown): value is string =>
  typeof value === 'string' && CELL_CHAR.test(value);

/** The character of the route's code at `index`, when it has one there and a cell may hold it. */
export function getCharFromCode(code: unknown, index: number): string {
  if (typeof code !== 'string' || code.length <= index) return '';
  const ch = code.charAt(index);
  return isCellChar(ch) ? ch : '';
}

export const cellsFromCode = (code: unknown): string[] =>
  Array.from({ length: CELL_COUNT }, (_, i) => getCharFromCode(code, i));

/** What a key press in a cell does. */
export interface KeyResult {
  cells: string[];
  /** The cell to focus next, or null to keep the focus where it is. */
  focus: number | null;
  /** The last cell was typed into: the code goes out. */
  submit: boolean;
  /** The key was used (a browser then keeps it out of the input). */
  handled: boolean;
}

export function applyKey(cells: string[], index: number, key: string): KeyResult {
  const none: KeyResult = { cells, focus: null, submit: false, handled: false };
  if (key === 'Backspace') {
    if (index > 0 && cells[index] === '') return { ...none, focus: index - 1, handled: true };
    const next = [...cells];
    next[index] = '';
    return { ...none, cells: next, handled: true };
  }
  // Enter, Tab, arrows, modifiers, punctuation, accented letters, "Unidentified": not a code character.
  if (!isCellChar(key)) return none;
  const next = [...cells];
  next[index] = key;
  const last = index === CELL_COUNT - 1;
  return { cells: next, focus: last ? null : index + 1, submit: last, handled: true };
}

/**
 * The character typed into a cell whose key press did not say which (phone keyboards in a browser
 * report "Unidentified"): the one the text gained, or null.
 */
export function typedChar(previous: string, text: string): string | null {
  if (text.length <= previous.length) return null;
  // The cell shows its character in upper case, so the text may differ from it in case only.
  const shown = previous.toUpperCase();
  const upper = text.toUpperCase();
  let ch = text.charAt(text.length - 1);
  if (upper.startsWith(shown)) ch = text.charAt(previous.length);
  else if (upper.endsWith(shown)) ch = text.charAt(0);
  return isCellChar(ch) ? ch : null;
}

/** The joined code, sent in lower case; null while a cell is empty. */
export function joinCode(cells: string[]): string | null {
  if (cells.length < CELL_COUNT || cells.some((c) => !isCellChar(c))) return null;
  return cells.join('').toLowerCase();
}

export type TvOutcome = { ok: true } | { ok: false; message: string };

function messageOf(body: unknown): string | null {
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * Only a success reply signs the television in. A refusal shows the backend's message, else the
 * sign-in screens' own failure text; a call that got no whole answer (server, network, time-out,
 * empty or malformed reply) is told as sign-in tells it, never with a parser's or library's text.
 */
export async function tvOutcome(call: () => Promise<unknown>): Promise<TvOutcome> {
  try {
    const value = await call();
    if (isGeoBlock(value)) return { ok: false, message: messageOf(value) ?? TEXTS.socialFailed };
    return { ok: true };
  } catch (error) {
    if (error instanceof ApiRefusal) return { ok: false, message: error.message || TEXTS.socialFailed };
    const text = unansweredText(error);
    if (text !== null) return { ok: false, message: text };
    return { ok: false, message: messageOf(parseErrorBody(error)) ?? TEXTS.socialFailed };
  }
}
