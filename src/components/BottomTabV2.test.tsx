/*
 * Checks the bottom tab bar: which menu entry dresses which route, how buttons are ordered, when
 * the unread mark shows, and what a press does. The app context, the media context and the store
 * are replaced by mocks that read one shared mockState object when a hook runs, so a test changes
 * that object before it renders. A fresh navigation stub records the emitted events and the
 * switches of tab.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BottomMenuItem } from '../services/records';

/**
 * The mock prefix matters: Jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way. The fields are read when a hook is
 * called, so replacing menuBottom or stopVideo before a render is enough.
 */
const mockState = { menuBottom: [] as BottomMenuItem[], unReadNews: 0, stopVideo: jest.fn() };

jest.mock('../providers/AppProvider', () => ({
  useAppContext: () => ({ menuBottom: mockState.menuBottom }),
}));
jest.mock('../providers/MediaProvider', () => ({
  useMediaContext: () => ({ stopVideo: mockState.stopVideo }),
}));
jest.mock('../store', () => ({
  // The selector runs against a state that holds nothing but auth.unReadNews; a component that
  // selects another slice needs it added here.
  useAppSelector: (sel: (s: unknown) => unknown) => sel({ auth: { unReadNews: mockState.unReadNews } }),
}));

/* eslint-disable import/first */
import { BottomTabV2, getTabInfo } from './BottomTabV2';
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

/**
 * Key and name differ on purpose, so the press tests can tell that tabPress is aimed at the key
 * while navigate gets the name.
 */
const route = (name: string, position: number) => ({ key: `${name}-key`, name, params: { position } });

/**
 * With prevent set to true, emit answers as if a tabPress listener had called preventDefault.
 */
function navigation(prevent = false) {
  return {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
}

// Rebuilt before each test because tests below filter menuBottom or overwrite one of its entries,
// and call counts on stopVideo must start from zero.
beforeEach(() => {
  mockState.stopVideo = jest.fn();
  mockState.unReadNews = 0;
  mockState.menuBottom = [
    item('menu-bottom-trending', 'Trang chủ'),
    item('menu-bottom-latest-news', 'Tin mới'),
    item('menu-bottom-tv', 'Truyền hình'),
    item('menu-bottom-config', 'Tài khoản'),
  ];
});

// The navigator lists slug tabs first and the fixed tabs last; the bar orders them by position.
const ROUTES_LIST = [
  route('HOMESCREEN', 0),
  route('menu-bottom-latest-news', 1),
  route('PROFILE', 3),
  route('PERSONAL', 999),
  route('LIVESCREEN', 2),
];

// The two undefined rows get there differently: PERSONAL is mapped to no slug at all, while the
// unknown route is searched for under its own name and not found.
test.each([
  ['HOMESCREEN', 'menu-bottom-trending'],
  ['PROFILE', 'menu-bottom-config'],
  ['LIVESCREEN', 'menu-bottom-tv'],
  ['menu-bottom-latest-news', 'menu-bottom-latest-news'],
  ['PERSONAL', undefined],
  ['menu-bottom-unknown', undefined],
])('the button of %s is dressed by %s', (name, slug) => {
  expect(getTabInfo(name, mockState.menuBottom)?.slug).toBe(slug);
});

// LIVESCREEN is last in the list but has position 2, so it lands between the latest news (1) and
// PROFILE (3).
test('buttons follow the positions; the saved-items tab has none', () => {
  render(<BottomTabV2 tabs={ROUTES_LIST} focusIndex={0} navigation={navigation()} />);
  const ids = screen.getAllByRole('tab').map((b) => b.props.testID);
  expect(ids).toEqual(['tab-HOMESCREEN', 'tab-menu-bottom-latest-news', 'tab-LIVESCREEN', 'tab-PROFILE']);
  expect(screen.queryByTestId('tab-PERSONAL')).toBeNull();
});

test('without a tv entry the live tab has no button', () => {
  mockState.menuBottom = mockState.menuBottom.filter((m) => m.slug !== 'menu-bottom-tv');
  render(<BottomTabV2 tabs={ROUTES_LIST} focusIndex={0} navigation={navigation()} />);
  expect(screen.queryByTestId('tab-LIVESCREEN')).toBeNull();
});

// The second number is how many marks are drawn, not their text: 3 unread items still give a
// single exclamation mark.
test.each([
  [3, 1],
  [0, 0],
])('with %i unread news the latest-news button shows %i mark', (count, marks) => {
  mockState.unReadNews = count;
  render(<BottomTabV2 tabs={ROUTES_LIST} focusIndex={0} navigation={navigation()} />);
  expect(screen.queryAllByTestId(/^tab-badge-/)).toHaveLength(marks);
  if (marks) expect(screen.getByTestId('tab-badge-menu-bottom-latest-news')).toHaveTextContent('!');
});

test('a blank name gives an icon-only button without a label', () => {
  // Three spaces trim to an empty label, which is what makes the button icon-only.
  mockState.menuBottom[1] = item('menu-bottom-latest-news', '   ');
  render(<BottomTabV2 tabs={ROUTES_LIST} focusIndex={0} navigation={navigation()} />);
  expect(screen.getByTestId('tab-menu-bottom-latest-news')).not.toHaveTextContent(/\S/);
  expect(screen.getByTestId('tab-HOMESCREEN')).toHaveTextContent('Trang chủ');
});

describe('a press', () => {
  test('on another tab stops the video, emits tabPress and switches tab', () => {
    const nav = navigation();
    render(<BottomTabV2 tabs={ROUTES_LIST} focusIndex={0} navigation={nav} />);
    fireEvent.press(screen.getByTestId('tab-LIVESCREEN'));
    expect(mockState.stopVideo).toHaveBeenCalledTimes(1);
    expect(nav.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'LIVESCREEN-key',
      canPreventDefault: true,
    });
    expect(nav.navigate).toHaveBeenCalledWith('LIVESCREEN', undefined, { merge: true });
  });

  test('that a listener prevents still stops the video but does not switch', () => {
    const nav = navigation(true);
    render(<BottomTabV2 tabs={ROUTES_LIST} focusIndex={0} navigation={nav} />);
    fireEvent.press(screen.getByTestId('tab-PROFILE'));
    // The video is stopped before the event is emitted, so a listener that prevents the switch
    // comes too late to keep it playing.
    expect(mockState.stopVideo).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('on the focused tab does nothing', () => {
    const nav = navigation();
    render(<BottomTabV2 tabs={ROUTES_LIST} focusIndex={0} navigation={nav} />);
    fireEvent.press(screen.getByTestId('tab-HOMESCREEN'));
    expect(mockState.stopVideo).not.toHaveBeenCalled();
    expect(nav.emit).not.toHaveBeenCalled();
  });
});

test('display none while the bottom tab is hidden', () => {
  render(
    <BottomTabV2
      tabs={ROUTES_LIST}
      focusIndex={0}
      navigation={navigation()}
      containerStyle={{ display: 'none' }}
    />,
  );
  // Queries skip hidden elements by default, so the bar has to be asked for with this option; the
  // button lookup below relies on that same default to find nothing.
  expect(screen.getByTestId('bottom-tab-bar', { includeHiddenElements: true })).toHaveStyle({
    display: 'none',
  });
  expect(screen.queryByTestId('tab-HOMESCREEN')).toBeNull();
});
