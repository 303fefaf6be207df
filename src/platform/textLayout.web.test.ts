/**
 * @jest-environment jsdom
 */
import { measureElementLines } from './textLayout.web';

/**
 * Lays `text` out as a browser would in a box `width` characters wide: words wrap whole, the space at a
 * break is drawn with no width at the end of its line. Answers each character's box and the lines.
 */
function layOut(text: string, width: number, lineHeight = 24, tall = new Set<number>()) {
  const boxes: { top: number; width: number; height: number }[] = [];
  const lines: string[] = [];
  let line = '';
  let column = 0;
  let row = 0;
  // Splits after each space, so a word keeps its own space: "một hai" gives "một " and "hai". No
  // character is lost, and box indexes match text indexes.
  const words = text.split(/(?<= )/);
  for (const word of words) {
    const bare = word.trimEnd();
    // The word is measured without its space, so a space alone cannot force a break. In the box of
    // 4, "một " fills column 4, and "hai" would reach 7 and wraps. An over-long word at column 0
    // stays put instead of leaving an empty line above it.
    if (column > 0 && column + bare.length > width) {
      lines.push(line);
      line = '';
      column = 0;
      row += 1;
    }
    for (const ch of word) {
      const at = boxes.length;
      // A tall glyph is 33.6 high and its top sits 4.8 above the row. That is far less than the
      // half height (12 for a normal glyph) that separates two lines.
      const height = tall.has(at) ? lineHeight * 1.4 : lineHeight;
      // A taller glyph stands a little higher on its line.
      const top = row * lineHeight - (height - lineHeight) / 2;
      const trailingSpace = ch === ' ' && column + 1 > width;
      boxes.push({ top, width: trailingSpace ? 0 : 8, height });
      line += ch;
      column += 1;
    }
  }
  lines.push(line);
  return { boxes, lines: text === '' ? [''] : lines };
}

/** An element whose text nodes report the boxes of `boxes` through document ranges. */
function drawn(parts: string[], boxes: { top: number; width: number; height: number }[]) {
  const el = document.createElement('div');
  for (const p of parts) el.appendChild(document.createTextNode(p));
  // Where each node starts in the joined text, so that a node and an offset lead to one box.
  const offsets = new Map<Node, number>();
  let at = 0;
  el.childNodes.forEach((n) => {
    offsets.set(n, at);
    at += (n as Text).data.length;
  });
  let reads = 0;
  // jsdom does no layout, so the ranges answer from the prepared boxes instead.
  jest.spyOn(document, 'createRange').mockImplementation(() => {
    let node: Node | null = null;
    let from = 0;
    return {
      setStart(n: Node, o: number) {
        node = n;
        from = o;
      },
      // The end can be ignored because the measuring code asks for one character at a time.
      setEnd() {},
      getClientRects() {
        reads += 1;
        const b = boxes[(offsets.get(node!) ?? 0) + from];
        return (b ? [{ top: b.top, width: b.width, height: b.height }] : []) as unknown as DOMRectList;
      },
    } as unknown as Range;
  });
  return { el, reads: () => reads };
}

afterEach(() => jest.restoreAllMocks());

const TITLE = 'Hà Nội mở thêm ba tuyến xe buýt điện nối các khu đô thị mới với trung tâm từ tháng tới';

describe('measureElementLines', () => {
  test.each<[string, string, number]>([
    ['a title over four lines', TITLE, 24],
    ['a title that fits one line', 'Tin ngắn', 24],
    ['a narrow box, a line a word', 'một hai ba bốn', 4],
    ['a word longer than the box', 'siêudàiquákhổ ngắn', 6],
    ['double spaces at a break', 'mot  hai  ba  bon', 5],
  ])('%s: the drawn lines', (_name, text, width) => {
    const { boxes, lines } = layOut(text, width);
    const { el } = drawn([text], boxes);
    expect(measureElementLines(el)).toEqual(lines);
  });

  test('a text split over several nodes reads as one', () => {
    const { boxes, lines } = layOut(TITLE, 20);
    const { el } = drawn([TITLE.slice(0, 13), TITLE.slice(13, 40), TITLE.slice(40)], boxes);
    expect(measureElementLines(el)).toEqual(lines);
  });

  test('a taller glyph in a line does not start a new one', () => {
    const { boxes, lines } = layOut(TITLE, 24, 24, new Set([3, 30, 31]));
    const { el } = drawn([TITLE], boxes);
    expect(measureElementLines(el)).toEqual(lines);
  });

  // Without a box that has width there is no first line to compare with, so the whole text comes
  // back as a single line, even when it is empty.
  test.each<[string, string[], { top: number; width: number; height: number }[], string[]]>([
    ['no text', [], [], ['']],
    [
      'nothing drawn with a width',
      ['  '],
      [
        { top: 0, width: 0, height: 24 },
        { top: 0, width: 0, height: 24 },
      ],
      ['  '],
    ],
  ])('%s', (_name, parts, boxes, expected) => {
    expect(measureElementLines(drawn(parts, boxes).el)).toEqual(expected);
  });

  test('a long title is read in far fewer reads than it has characters', () => {
    const { boxes } = layOut(TITLE, 24);
    const { el, reads } = drawn([TITLE], boxes);
    measureElementLines(el);
    // Halving about 86 characters takes some seven reads a line, so four lines stay under the
    // limit of 43.
    expect(reads()).toBeLessThan(TITLE.length / 2);
  });
});
