import type { ViewportAdapter } from './viewport.types';

/** The nearest ancestor that scrolls vertically, or null for the page itself. */
function scrollParent(node: Element | null): HTMLElement | null {
  let el = node?.parentElement ?? null;
  while (el) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
    el = el.parentElement;
  }
  return null;
}

const isElement = (node: unknown): node is Element =>
  typeof Element !== 'undefined' && node instanceof Element;

export const viewport: ViewportAdapter = {
  canWatch: typeof IntersectionObserver !== 'undefined',

  watchNearViewport(node, margin, onChange) {
    if (!isElement(node) || typeof IntersectionObserver === 'undefined') {
      onChange(true);
      return () => undefined;
    }
    // The margin must widen the scrolling container's clip, so it is the observer's root.
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) onChange(last.isIntersecting);
      },
      { root: scrollParent(node), rootMargin: `${margin}px 0px ${margin}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  },

  keepGrowthBelow(node) {
    // Browsers anchor scrolling to a view in sight: a list growing above its "more" button would be
    // pushed out of sight to keep the button in place.
    const scroller = isElement(node) ? scrollParent(node) : null;
    if (scroller) scroller.style.setProperty('overflow-anchor', 'none');
  },
};
