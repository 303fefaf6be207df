import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RIBBON_ID } from '../../config';
import type { MenuItem, Ribbon } from '../../services/records';

/**
 * Tests replace the fields of these two objects, not the objects themselves: the mocks below hold
 * on to the objects and read the fields at each call.
 */
const mockCtx = { appMenu: [] as MenuItem[] };
const mockStore = { data: [] as Ribbon[] };
jest.mock('../../providers/AppProvider', () => ({ useAppContext: () => mockCtx }));
// The selector runs for real on a state that has just block.data, the one part the strip reads.
jest.mock('../../store', () => ({
  useAppSelector: (sel: (s: unknown) => unknown) => sel({ block: { data: mockStore.data } }),
}));
jest.mock('../../services/api', () => ({ API: { getRibbonsByEntity: jest.fn() } }));
jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn() }));

/* eslint-disable import/first */
import { API } from '../../services/api';
import { navigateRoute } from '../../services/navigation';
import { NewsMarquee, tickerText } from './NewsMarquee';
/* eslint-enable import/first */

const newsMenu = (ribbonIds: string[] = [RIBBON_ID.NB_TIN_MOI]): MenuItem => ({
  id: RIBBON_ID.TIN_MOI,
  name: 'Tin mới',
  ribbon_items: ribbonIds.map((id) => ({ id, slug: `r-${id}` })),
});
/**
 * Items are numbered from 1: stored(3) holds n1 to n3, titled "Tin 1" to "Tin 3", and stored(0) is
 * a ribbon with an empty list.
 */
const stored = (count: number, id: string = RIBBON_ID.NB_TIN_MOI): Ribbon => ({
  id,
  items: Array.from({ length: count }, (_, i) => ({ id: `n${i + 1}`, title: `Tin ${i + 1}` })),
});

let client: QueryClient;
function show() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <NewsMarquee containerStyle={{ paddingTop: 80 }} />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  mockCtx.appMenu = [{ id: 'other', ribbon_items: [] }, newsMenu()];
  // A foreign ribbon comes first, so a strip that took the first stored ribbon instead of matching
  // the id would not pass for long.
  mockStore.data = [stored(3, 'another'), stored(3)];
  (navigateRoute as jest.Mock).mockClear();
  // mockReset also drops the reply a test has set, which mockClear would carry into the next test.
  (API.getRibbonsByEntity as jest.Mock).mockReset();
});
afterEach(() => client.clear());

// Each row breaks one of the conditions for drawing and leaves the others as beforeEach set them.
test.each([
  ['no news menu', () => (mockCtx.appMenu = [{ id: 'other', ribbon_items: [] }])],
  ['a news menu without the ticker ribbon', () => (mockCtx.appMenu = [newsMenu(['x'])])],
  ['the ribbon not stored yet', () => (mockStore.data = [stored(3, 'another')])],
  ['the stored ribbon empty', () => (mockStore.data = [stored(0)])],
])('%s: nothing at all, not even its frame', (_name, arrange) => {
  arrange();
  show();
  expect(screen.toJSON()).toBeNull();
});

test('"Cập nhật" and the titles of the stored ribbon', () => {
  show();
  expect(screen.getByText('Cập nhật')).toBeTruthy();
  expect(screen.getByTestId('news-marquee-text')).toHaveTextContent('Tin 1   |   Tin 2   |   Tin 3', {
    exact: false,
  });
});

// The row of 12 shows the cut: "Tin 11" and "Tin 12" are left out.
test.each([
  [3, 'Tin 1   |   Tin 2   |   Tin 3'],
  [12, Array.from({ length: 10 }, (_, i) => `Tin ${i + 1}`).join('   |   ')],
  [0, ''],
])('with %i items the text is %p', (count, text) => {
  expect(tickerText(stored(count))).toBe(text);
});

test('a press opens the news menu page on the first ribbon of the first item that is not featured', async () => {
  (API.getRibbonsByEntity as jest.Mock).mockResolvedValue([
    { id: 'feat', slug: 'tin-noi-bat' },
    { id: 'thoi-su', slug: 'thoi-su' },
    { id: 'later', slug: 'khac' },
  ]);
  show();
  // The async act waits for the lookup's promise, so the navigation has happened before it is
  // checked.
  await act(async () => fireEvent.press(screen.getByTestId('news-marquee')));
  expect(API.getRibbonsByEntity).toHaveBeenCalledWith('n1');
  expect(navigateRoute).toHaveBeenCalledWith('PAGE_DETAIL', {
    menuId: RIBBON_ID.TIN_MOI,
    activeId: 'thoi-su',
  });
});

// The last column counts navigations. With featured ribbons alone the page still opens, without an
// active ribbon; a rejected lookup opens nothing.
test.each([
  ['only featured ribbons', () => Promise.resolve([{ id: 'feat', slug: 'tin-noi-bat' }]), 1],
  ['a failed lookup', () => Promise.reject(new Error('offline')), 0],
])('%s', async (_name, reply, navigations) => {
  (API.getRibbonsByEntity as jest.Mock).mockImplementation(reply);
  show();
  await act(async () => fireEvent.press(screen.getByTestId('news-marquee')));
  expect(navigateRoute).toHaveBeenCalledTimes(navigations);
  if (navigations) {
    expect(navigateRoute).toHaveBeenCalledWith('PAGE_DETAIL', {
      menuId: RIBBON_ID.TIN_MOI,
      activeId: undefined,
    });
  }
});
