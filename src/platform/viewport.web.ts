import type { ViewportAdapter } from './viewport.types';

// Whether a view scrolls vertically, read once per view: the rows of one list share their ancestors,
// and reading a style anew for each row that mounts would make the browser work out styles each time.
const scrolls = new WeakMap<Element, boolean>();

/** The nearest ancestor that scrolls vertically, or null for the page itself. */
function scrollParent(node: Element | null): HTMLElement | null {
  let el = node?.parentElement ?? null;
  while (el) {
    let known = scrolls.get(el);
    if (known === undefined) {
      const { overflowY } = getComputedStyle(el);
      known = overflowY === 'auto' || overflowY === 'scroll';
      scrolls.set(el, known);
    }
    if (known) return el;
    el = el.parentElement;
  }
  return null;
}

const isElement = (node: unknown): node is Element =>
  typeof Element !== 'undefined' && node instanceof Element;

type Listener = (near: boolean, height?: number) => void;

interface SharedObserver {
  observer: IntersectionObserver;
  listeners: Map<Element, Listener>;
}

/**
 * Whether the entry was taken while its view had no box: its screen is hidden (a frozen screen under a
 * covering one is not displayed), which makes every view read as far and 0 high.
 */
function takenHidden(e: IntersectionObserverEntry): boolean {
  const box = e.boundingClientRect;
  const root = e.rootBounds;
  return (box.width === 0 && box.height === 0) || (!!root && root.width === 0 && root.height === 0);
}

// One observer per scrolling container and margin (a long list watches each of its rows); it goes
// when its last view is unwatched.
const byRoot = new WeakMap<HTMLElement, Map<number, SharedObserver>>();
const pageRoot = new Map<number, SharedObserver>();

function observersOf(root: HTMLElement | null): Map<number, SharedObserver> {
  if (!root) return pageRoot;
  let map = byRoot.get(root);
  if (!map) {
    map = new Map();
    byRoot.set(root, map);
  }
  return map;
}

function observerFor(root: HTMLElement | null, margin: number): SharedObserver {
  const map = observersOf(root);
  let shared = map.get(margin);
  if (!shared) {
    const listeners = new Map<Element, Listener>();
    // The margin must widen the scrolling container's clip, so the container is the observer's root.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const listener = listeners.get(e.target);
          // A hidden screen tells nothing of where its views stand: they keep what they had.
          if (!listener || takenHidden(e)) continue;
          // The entry's box was taken in the browser's own rendering step: reading it lays nothing out.
          listener(e.isIntersecting, e.boundingClientRect.height);
        }
      },
      { root, rootMargin: `${margin}px 0px ${margin}px 0px` },
    );
    shared = { observer, listeners };
    map.set(margin, shared);
  }
  return shared;
}

export const viewport: ViewportAdapter = {
  canWatch: typeof IntersectionObserver !== 'undefined',

  watchNearViewport(node, margin, onChange) {
    if (!isElement(node) || typeof IntersectionObserver === 'undefined') {
      onChange(true);
      return () => undefined;
    }
    const root = scrollParent(node);
    const shared = observerFor(root, margin);
    shared.listeners.set(node, onChange);
    shared.observer.observe(node);
    return () => {
      shared.observer.unobserve(node);
      shared.listeners.delete(node);
      if (shared.listeners.size === 0) {
        shared.observer.disconnect();
        observersOf(root).delete(margin);
      }
    };
  },

  keepGrowthBelow(node) {
    // Browsers anchor scrolling to a view in sight: a list growing above its "more" button would be
    // pushed out of sight to keep the button in place.
    const scroller = isElement(node) ? scrollParent(node) : null;
    if (scroller) scroller.style.setProperty('overflow-anchor', 'none');
  },
};
