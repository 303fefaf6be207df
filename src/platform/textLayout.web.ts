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

export const textLayout: TextLayoutAdapter = {
  reportsLines: false,
  measureLines(view) {
    return view instanceof HTMLElement ? measureElementLines(view) : undefined;
  },
};
