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
 * drawn element: characters whose boxes share a top belong to one line.
 */
export function measureElementLines(el: HTMLElement): string[] | undefined {
  if (typeof document === 'undefined' || typeof el?.getBoundingClientRect !== 'function') return undefined;
  const range = document.createRange();
  const lines: string[] = [];
  let current = '';
  let top: number | undefined;
  for (const node of textNodes(el)) {
    const value = node.data;
    for (let i = 0; i < value.length; i += 1) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rects = range.getClientRects();
      const rect = rects.length > 0 ? rects[rects.length - 1] : undefined;
      if (rect && rect.width > 0 && top !== undefined && rect.top > top + rect.height / 2) {
        lines.push(current);
        current = '';
        top = rect.top;
      } else if (rect && rect.width > 0 && top === undefined) {
        top = rect.top;
      }
      current += value[i];
    }
  }
  if (current !== '' || lines.length === 0) lines.push(current);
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
