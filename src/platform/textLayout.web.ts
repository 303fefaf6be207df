import type { TextLayoutAdapter } from './textLayout.types';

export type { TextLayoutAdapter } from './textLayout.types';

function textNodes(root: Node): Text[] {
  const out: Text[] = [];
  const walk = (n: Node) => {
    if (n.nodeType === 3) out.push(n as Text);
    n.childNodes.forEach(walk);
  };
  walk(root);
  return out;
}

/**
 * The browser draws text without telling where lines break, so the lines are read back from the
 * drawn element: a character drawn lower than the line's first by over half its height starts a new
 * line; characters drawn with no width (a space at a break) stay with the line before. The lines only
 * go down, so each break is found by halving, a few reads a line instead of one a character.
 */
export function measureElementLines(el: HTMLElement): string[] | undefined {
  if (typeof document === 'undefined' || typeof el?.getBoundingClientRect !== 'function') return undefined;
  const nodes = textNodes(el);
  const text = nodes.map((n) => n.data).join('');
  const range = document.createRange();
  const starts: number[] = [];
  let length = 0;
  for (const n of nodes) {
    starts.push(length);
    length += n.data.length;
  }
  const rectAt = (i: number) => {
    let at = nodes.length - 1;
    while (starts[at] > i) at -= 1;
    range.setStart(nodes[at], i - starts[at]);
    range.setEnd(nodes[at], i - starts[at] + 1);
    const rects = range.getClientRects();
    return rects.length > 0 ? rects[rects.length - 1] : undefined;
  };
  // The first character at or after `i` that is drawn with a width.
  const drawnFrom = (i: number): [number, DOMRect] | undefined => {
    for (let k = i; k < length; k += 1) {
      const rect = rectAt(k);
      if (rect && rect.width > 0) return [k, rect];
    }
    return undefined;
  };
  const first = drawnFrom(0);
  if (!first) return [text];
  const breaks: number[] = [];
  let [start, { top }] = first;
  for (;;) {
    const lineTop = top;
    const below = (i: number) => {
      const found = drawnFrom(i);
      return !!found && found[1].top > lineTop + found[1].height / 2;
    };
    // The first character drawn lower than this line: its index is where `below` turns true.
    let lo = start + 1;
    let hi = length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (below(mid)) hi = mid;
      else lo = mid + 1;
    }
    if (lo >= length) break;
    [start, { top }] = drawnFrom(lo)!;
    breaks.push(start);
  }
  const lines: string[] = [];
  let from = 0;
  for (const at of breaks) {
    lines.push(text.slice(from, at));
    from = at;
  }
  lines.push(text.slice(from));
  return lines;
}

// One observer for every text waiting for its lines. Its notices come right after the browser's own
// layout, so the lines read there cost no layout of their own, however many texts arrive at once.
const waiting = new Map<Element, (lines: string[]) => void>();
let observer: ResizeObserver | null = null;

// A text seen again in the same look and width (a row scrolled back into a list) keeps its lines.
const known = new Map<string, string[]>();
const KNOWN_MOST = 500;

function linesOf(el: HTMLElement, width: number): string[] | undefined {
  const key = `${width}|${el.className}|${el.getAttribute('style') ?? ''}|${el.textContent ?? ''}`;
  const cached = known.get(key);
  if (cached) return cached;
  const lines = measureElementLines(el);
  if (!lines) return undefined;
  if (known.size >= KNOWN_MOST) known.delete(known.keys().next().value as string);
  known.set(key, lines);
  return lines;
}

function lineObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const onLines = waiting.get(entry.target);
      if (!onLines) continue;
      const lines = linesOf(entry.target as HTMLElement, entry.contentRect.width);
      if (!lines) continue;
      waiting.delete(entry.target);
      observer?.unobserve(entry.target);
      onLines(lines);
    }
  });
  return observer;
}

export const textLayout: TextLayoutAdapter = {
  reportsLines: false,
  watchLines(view, onLines) {
    if (!(view instanceof HTMLElement) || typeof ResizeObserver === 'undefined') return () => undefined;
    waiting.set(view, onLines);
    lineObserver().observe(view);
    return () => {
      if (waiting.get(view) !== onLines) return;
      waiting.delete(view);
      observer?.unobserve(view);
    };
  },
};
