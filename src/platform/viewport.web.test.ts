/**
 * @jest-environment jsdom
 */
import { viewport } from './viewport.web';

type Box = { width: number; height: number };
type Callback = (
  entries: { target: Element; isIntersecting: boolean; boundingClientRect: Box; rootBounds: Box | null }[],
) => void;

const VISIBLE = { width: 390, height: 788 };

class FakeObserver {
  static made: FakeObserver[] = [];
  watched = new Set<Element>();
  disconnected = false;
  constructor(
    public callback: Callback,
    public options: { root: Element | null; rootMargin: string },
  ) {
    FakeObserver.made.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.disconnected = true;
  }
  fire(el: Element, isIntersecting: boolean, height = 0) {
    this.callback([
      { target: el, isIntersecting, boundingClientRect: { width: 390, height }, rootBounds: VISIBLE },
    ]);
  }
  /** What the browser tells of every view once the feed's screen is not displayed. */
  fireHidden(el: Element) {
    const none = { width: 0, height: 0 };
    this.callback([{ target: el, isIntersecting: false, boundingClientRect: none, rootBounds: none }]);
  }
}

function feedWithRows(n: number) {
  const feed = document.createElement('div');
  feed.style.overflowY = 'auto';
  const rows = Array.from({ length: n }, () => feed.appendChild(document.createElement('div')));
  document.body.appendChild(feed);
  return { feed, rows };
}

beforeEach(() => {
  FakeObserver.made = [];
  (globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver = FakeObserver;
  document.body.innerHTML = '';
});

test('rows of one feed share one observer rooted at the feed, widened by the margin', () => {
  const { feed, rows } = feedWithRows(3);
  const seen: [number, boolean, number | undefined][] = [];
  const stops = rows.map((row, i) =>
    viewport.watchNearViewport(row, 1200, (near, height) => seen.push([i, near, height])),
  );
  expect(FakeObserver.made).toHaveLength(1);
  const [observer] = FakeObserver.made;
  expect(observer.options).toEqual({ root: feed, rootMargin: '1200px 0px 1200px 0px' });
  observer.fire(rows[2], true, 90);
  // A row leaving tells the height it had, which its stand-in keeps.
  observer.fire(rows[0], false, 135.5);
  expect(seen).toEqual([
    [2, true, 90],
    [0, false, 135.5],
  ]);
  stops[0]();
  stops[1]();
  expect(observer.disconnected).toBe(false);
  stops[2]();
  expect(observer.disconnected).toBe(true);
  // A later row gets a fresh observer.
  viewport.watchNearViewport(rows[0], 1200, () => undefined);
  expect(FakeObserver.made).toHaveLength(2);
});

test('a hidden feed tells its rows nothing', () => {
  const { rows } = feedWithRows(1);
  const row = jest.fn();
  viewport.watchNearViewport(rows[0], 0, row);
  const [observer] = FakeObserver.made;
  observer.fire(rows[0], true, 135);
  row.mockClear();
  // A covering screen hides the feed: the row keeps its place and height.
  observer.fireHidden(rows[0]);
  expect(row).not.toHaveBeenCalled();
  // An empty row is still a row: 0 high but as wide as the feed.
  observer.fire(rows[0], false, 0);
  expect(row).toHaveBeenCalledWith(false, 0);
});

test('something that is not a view counts as near at once', () => {
  const near = jest.fn();
  viewport.watchNearViewport(null, 100, near);
  expect(near).toHaveBeenCalledWith(true);
});

test('a growing list turns off scroll anchoring on its feed only', () => {
  const { feed, rows } = feedWithRows(1);
  // The test document does not know the property; the call is what counts.
  const onFeed = jest.spyOn(feed.style, 'setProperty');
  const onBody = jest.spyOn(document.body.style, 'setProperty');
  viewport.keepGrowthBelow(rows[0]);
  expect(onFeed).toHaveBeenCalledWith('overflow-anchor', 'none');
  expect(onBody).not.toHaveBeenCalled();
});
