/*
 * Renders the bottom bar with its contexts, store and navigation mocked, and checks the entries,
 * their icons and colours, the unread mark and what a press does. The mocked hooks read mockState
 * at each render, so a test changes it before rendering. Both stopVideo and the navigation write
 * to the one list in calls, which is how their order can be checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BottomMenuItem } from '../services/records';

const calls: string[] = [];
/**
 * The count is typed unknown so that a test can also hand the bar undefined.
 */
const mockState = { menuBottom: [] as BottomMenuItem[], unReadNews: 0 as unknown };
const mockNavigate = jest.fn((..._args: unknown[]) => calls.push('navigate'));

jest.mock('../providers/AppProvider', () => ({
  useAppContext: () => ({ menuBottom: mockState.menuBottom }),
}));
jest.mock('../providers/MediaProvider', () => ({
  useMediaContext: () => ({ stopVideo: () => calls.push('stopVideo') }),
}));
jest.mock('../store', () => ({
  // Runs the bar's real selector on a state with only this slice, so its conversion of the count
  // is tested too.
  useAppSelector: (sel: (s: unknown) => unknown) => sel({ auth: { unReadNews: mockState.unReadNews } }),
}));
jest.mock('../services/navigation', () => ({
  // The arrow looks mockNavigate up only when called: the factory can run while the imports load,
  // before that constant has its value.
  tabNavigate: (...args: unknown[]) => mockNavigate(...args),
}));

/* eslint-disable import/first */
import { BottomTab, tabOfSlug } from './BottomTab';
/* eslint-enable import/first */

const item = (slug: string, name = slug, extra: Partial<BottomMenuItem> = {}): BottomMenuItem => ({
  slug,
  name,
  icon: `http://x/${slug}.png`,
  icon_active: `http://x/${slug}-on.png`,
  color_hex_code: '#999999',
  color_hex_code_active: '#810042',
  ...extra,
});

const iconOf = (slug: string) => screen.getByTestId(`btm_o_tab_icon_${slug}`);
/**
 * An image source may be one object or a list of them; flattening gives the first address either
 * way.
 */
const uriOf = (slug: string) => [iconOf(slug).props.source].flat()[0]?.uri;

beforeEach(() => {
  calls.length = 0;
  // Forgets the recorded calls but keeps the implementation that writes to calls.
  mockNavigate.mockClear();
  mockState.unReadNews = 0;
  // Server order, with the saved-items and tv entries that the main tab bar treats apart.
  mockState.menuBottom = [
    item('menu-bottom-latest-news', 'Tin mới'),
    item('menu-bottom-trending', 'Trang chủ'),
    item('menu-bottom-saved', 'Đã lưu'),
    item('menu-bottom-tv', 'Truyền hình', { type: 1 }),
    item('menu-bottom-config', 'Tài khoản'),
  ];
});

test('one button per entry in server order, every one inactive without an active slug', () => {
  render(<BottomTab />);
  const ids = screen.getAllByRole('button').map((b) => b.props.testID);
  expect(ids).toEqual(mockState.menuBottom.map((m) => `btm_o_tab_${m.slug}`));
  for (const m of mockState.menuBottom) {
    expect(uriOf(m.slug!)).toBe(m.icon);
  }
  expect(screen.getByText('Tin mới')).toHaveStyle({ color: '#999999' });
});

test('the active entry shows its active icon and colour, the others stay plain', () => {
  render(<BottomTab activeSlug="menu-bottom-latest-news" />);
  expect(uriOf('menu-bottom-latest-news')).toBe('http://x/menu-bottom-latest-news-on.png');
  expect(screen.getByText('Tin mới')).toHaveStyle({ color: '#810042' });
  expect(uriOf('menu-bottom-trending')).toBe('http://x/menu-bottom-trending.png');
  expect(screen.getByText('Trang chủ')).toHaveStyle({ color: '#999999' });
});

test('type 1 gets the large icon; a blank name gives no label', () => {
  // Spaces rather than an empty string, because the bar trims a name before deciding whether it
  // has a label.
  mockState.menuBottom[1] = item('menu-bottom-trending', '   ');
  render(<BottomTab />);
  expect(iconOf('menu-bottom-tv')).toHaveStyle({ width: 64, height: 64 });
  expect(iconOf('menu-bottom-config')).toHaveStyle({ width: 24, height: 24 });
  expect(screen.getByTestId('btm_o_tab_menu-bottom-trending')).not.toHaveTextContent(/\S/);
  expect(screen.getByTestId('btm_o_tab_menu-bottom-tv')).toHaveTextContent('Truyền hình');
});

// Seven unread still give one mark: the count decides whether it shows and is not printed. An
// undefined count ends as 0, since Number(undefined) is NaN.
test.each([
  [0, 0],
  [1, 1],
  [7, 1],
  [undefined, 0],
])('with %p unread news there are %i marks, on the latest-news entry only', (count, marks) => {
  mockState.unReadNews = count;
  render(<BottomTab />);
  const found = screen.queryAllByTestId(/^btm_o_tab_mark_/);
  expect(found).toHaveLength(marks);
  if (marks) {
    expect(found[0].props.testID).toBe('btm_o_tab_mark_menu-bottom-latest-news');
    expect(found[0]).toHaveTextContent('!', { exact: true });
  }
});

// The last row guards the own-key check in tabOfSlug: every plain object inherits a "constructor",
// so a bare lookup would return a function instead of the slug.
test.each([
  ['menu-bottom-trending', 'HOMESCREEN'],
  ['menu-bottom-saved', 'PERSONAL'],
  ['menu-bottom-config', 'PROFILE'],
  ['menu-bottom-tv', 'LIVESCREEN'],
  ['menu-bottom-latest-news', 'menu-bottom-latest-news'],
  ['constructor', 'constructor'],
])('%s shows the main tab %s', (slug, tab) => {
  expect(tabOfSlug(slug)).toBe(tab);
});

test('a press stops the video first, then brings the main tabs forward on that tab', () => {
  render(<BottomTab />);
  fireEvent.press(screen.getByTestId('btm_o_tab_menu-bottom-saved'));
  expect(calls).toEqual(['stopVideo', 'navigate']);
  expect(mockNavigate).toHaveBeenCalledWith('MAINTAB', { screen: 'PERSONAL' });
});

test('bad entries in the menu are skipped instead of crashing the bar', () => {
  // The null and the entry without a slug are filtered out, which leaves one button of three.
  mockState.menuBottom = [null, { name: 'x' }, item('menu-bottom-config')] as unknown as BottomMenuItem[];
  render(<BottomTab />);
  expect(screen.getAllByRole('button')).toHaveLength(1);
});
