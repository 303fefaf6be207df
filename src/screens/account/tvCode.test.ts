/*
 * Checks how the six code cells react to keys, route codes and text changes, and how the result of
 * a TV sign-in call becomes a success or a message. The cell functions are pure: they take the
 * cells and return a result, so each case compares plain values without rendering a screen. The
 * outcome cases hand tvOutcome a function that starts the call, so a rejection arises inside its
 * own try block. Expected fallback texts are read from TEXTS and UNANSWERED_FAILURES, which keeps
 * them tied to the sign-in wording.
 */
import { ApiRefusal, FetchError } from '../../services/fetch';
import { UNANSWERED_FAILURES } from '../../services/testFailures';
import { TEXTS } from './authFlows';
import { applyKey, cellsFromCode, getCharFromCode, joinCode, tvOutcome, typedChar } from './tvCode';

/**
 * Several cases share this array, which works because applyKey copies the cells before it writes
 * to them.
 */
const EMPTY = ['', '', '', '', '', ''];

describe('TV code cells', () => {
  test.each([
    ['a', 'a'],
    ['Z', 'Z'],
    ['5', '5'],
  ])('the key %p fills the cell and moves on', (key, ch) => {
    const r = applyKey(EMPTY, 1, key);
    expect(r.cells[1]).toBe(ch);
    expect(r.focus).toBe(2);
    expect(r.submit).toBe(false);
  });

  // Named keys such as 'Enter' fail because a cell takes exactly one character, and 'é' because
  // only plain A to Z, a to z and digits count.
  test.each([' ', 'Enter', 'Tab', 'Shift', 'ArrowLeft', 'Unidentified', 'é', '-', 'Dead', '', 'ab'])(
    'the key %p is ignored',
    (key) => {
      const r = applyKey(['x', '', '', '', '', ''], 1, key);
      expect(r).toEqual({ cells: ['x', '', '', '', '', ''], focus: null, submit: false, handled: false });
    },
  );

  // Columns: name, cells before, index, cells after, next focus. In the first cell the focus stays
  // null, since there is no cell at index -1 to go back to.
  test.each<[string, string[], number, string[], number | null]>([
    ['first cell', ['a', 'b', '', '', '', ''], 0, ['', 'b', '', '', '', ''], null],
    [
      'an empty third cell moves back without emptying',
      ['a', 'b', '', '', '', ''],
      2,
      ['a', 'b', '', '', '', ''],
      1,
    ],
    [
      'a filled third cell empties and keeps the focus',
      ['a', 'b', 'c', '', '', ''],
      2,
      ['a', 'b', '', '', '', ''],
      null,
    ],
  ])('Backspace in the %s', (_name, cells, index, after, focus) => {
    const r = applyKey(cells, index, 'Backspace');
    expect(r.cells).toEqual(after);
    expect(r.focus).toBe(focus);
    expect(r.handled).toBe(true);
  });

  test('the sixth cell submits and gives up the focus', () => {
    // Index 5 is the last cell, so there is no index 6 to focus. The typed 'F' is stored as it is
    // and becomes 'f' only in joinCode.
    const r = applyKey(['a', 'b', 'c', 'd', 'e', ''], 5, 'F');
    expect(r).toMatchObject({ focus: null, submit: true });
    expect(joinCode(r.cells)).toBe('abcdef');
  });

  test('the code goes out in lower case, digits unchanged, and not while a cell is empty', () => {
    expect(joinCode(['A', 'b', '3', 'D', '9', 'z'])).toBe('ab3d9z');
    expect(joinCode(['A', 'b', '', 'D', '9', 'z'])).toBeNull();
  });

  // A character that a cell may not hold leaves its own cell empty and does not shift the rest: in
  // 'A-é2CD' the '2' stays at index 3. A seventh character is dropped, and the number 123456 fills
  // nothing because it is not a string.
  test.each<[unknown, string[]]>([
    ['AB12C', ['A', 'B', '1', '2', 'C', '']],
    ['AB12CD', ['A', 'B', '1', '2', 'C', 'D']],
    ['AB12CDE', ['A', 'B', '1', '2', 'C', 'D']],
    ['A-é2CD', ['A', '', '', '2', 'C', 'D']],
    [undefined, EMPTY],
    [123456, EMPTY],
  ])('a route code %p fills %p', (code, cells) => {
    expect(cellsFromCode(code)).toEqual(cells);
  });

  test('getCharFromCode reads by position from 0', () => {
    expect(getCharFromCode('abc', 2)).toBe('c');
    expect(getCharFromCode('abc', 3)).toBe('');
  });

  // From 'a' to 'XA' the old character is found at the end, so the new one is at position 0. From
  // 'a' to 'Ab' it is found at the start despite the different case, so 'b' is new.
  test.each<[string, string, string | null]>([
    ['', 'a', 'a'],
    ['A', 'Ab', 'b'],
    ['a', 'XA', 'X'],
    ['a', 'Ab', 'b'],
    ['', 'é', null],
    ['a', '', null],
  ])('a text change from %p to %p types %p', (prev, text, ch) => {
    expect(typedChar(prev, text)).toBe(ch);
  });
});

describe('TV sign-in outcome', () => {
  type Outcome = Awaited<ReturnType<typeof tvOutcome>>;
  // The geo-block case resolves rather than rejects, so a fulfilled call alone does not mean
  // success.
  test.each<[string, () => Promise<unknown>, Outcome]>([
    ['a success reply', () => Promise.resolve({ success: true }), { ok: true }],
    [
      'the geo-block record of a 503',
      () => Promise.resolve({ error_code: 'content_geoblock', message: 'Không khả dụng' }),
      { ok: false, message: 'Không khả dụng' },
    ],
    [
      'a 400 with the backend message',
      () => Promise.reject(new FetchError(400, '{"success":false,"message":"Mã sai."}')),
      { ok: false, message: 'Mã sai.' },
    ],
    [
      'a 400 refusal without a message',
      () => Promise.reject(new FetchError(400, '{"success":false,"error":{"code":"x"}}')),
      { ok: false, message: TEXTS.socialFailed },
    ],
    [
      'a refusal',
      () => Promise.reject(new ApiRefusal('x', 'Mã hết hạn.')),
      { ok: false, message: 'Mã hết hạn.' },
    ],
    [
      'a refusal without a message',
      () => Promise.reject(new ApiRefusal('x', undefined)),
      { ok: false, message: TEXTS.socialFailed },
    ],
  ])('%s', async (_name, call, expected) => {
    await expect(tvOutcome(call)).resolves.toEqual(expected);
  });

  test.each(UNANSWERED_FAILURES)('%s is told as sign-in tells it', async (_n, error, text) => {
    // The table holds error factories, so each case builds its own error when the call runs.
    await expect(tvOutcome(() => Promise.reject(error()))).resolves.toEqual({ ok: false, message: text });
  });
});
