/*
 * Tests the pieces around a detail screen: the action bar, the title strip and the source link of
 * the info block. Components are rendered inside a real store and navigation container, with a new
 * store for each test, while sharing, scrolling and link opening are replaced by mocks. The title
 * strip tests also run on a fake clock, because the strip centres its highlighted title in several
 * timed attempts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { CONFIGS } from '../../config';
import { setLoggerQuiet } from '../../services/logger';
import { createAppStore } from '../../store';
import { BottomTabExts } from './BottomTabExts';
import { HeaderNewsType } from './HeaderNewsType';
import { InfoEntity } from './InfoEntity';

jest.mock('../../services/share', () => ({ shareMessage: jest.fn() }));
const { shareMessage } = jest.requireMock('../../services/share') as { shareMessage: jest.Mock };

let app: ReturnType<typeof createAppStore>;
beforeEach(async () => {
  shareMessage.mockClear();
  app = createAppStore();
  // Waits until the persisted state has been restored; a restore arriving later could overwrite
  // what a test has put in the store.
  await waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
});

const wrap = (children: ReactNode) => (
  <Provider store={app.store}>
    <NavigationContainer>{children}</NavigationContainer>
  </Provider>
);

describe('BottomTabExts', () => {
  const entity = { id: 'e1', title: 'Bản tin 19h', slug: 'ban-tin-19h', had_comments: true };

  test('without an entity only the back button shows; hidden draws nothing', () => {
    const { rerender } = render(wrap(<BottomTabExts />));
    expect(screen.getByTestId('action-back')).toBeTruthy();
    expect(screen.queryByTestId('action-share')).toBeNull();
    // Even with an entity, `isShow={false}` removes the bar itself and not just its buttons.
    rerender(wrap(<BottomTabExts entity={entity} isShow={false} />));
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
  });

  test('bookmarking twice leaves the favourites as before', () => {
    render(wrap(<BottomTabExts entity={entity} />));
    fireEvent.press(screen.getByTestId('action-bookmark'));
    // Read from the store and not from the icon, so the test covers the dispatch as well as the
    // press.
    expect(app.store.getState().auth.listFavorite.map((f) => f.id)).toEqual(['e1']);
    fireEvent.press(screen.getByTestId('action-bookmark'));
    expect(app.store.getState().auth.listFavorite).toEqual([]);
  });

  test('shares the entity on screen after it changed', () => {
    const { rerender } = render(wrap(<BottomTabExts entity={entity} />));
    // Changes the entity in the mounted bar instead of rendering anew, which would expose a share
    // handler still bound to the first one.
    rerender(wrap(<BottomTabExts entity={{ ...entity, id: 'e2', title: 'Thời sự', slug: 'thoi-su' }} />));
    fireEvent.press(screen.getByTestId('action-share'));
    expect(shareMessage).toHaveBeenCalledWith('Thời sự', `${CONFIGS.SHARE_URL}thoi-su`);
  });
});

describe('HeaderNewsType', () => {
  test('no titles and no back button take no space, even with a height', () => {
    render(wrap(<HeaderNewsType containerStyle={{ height: 46 }} />));
    // Hidden elements are left out of queries by default, so they are asked for explicitly. Styles
    // may be nested arrays; flattening them lets each style object be matched by itself.
    const style = [screen.getByTestId('detail-header', { includeHiddenElements: true }).props.style].flat(3);
    expect(style).toContainEqual({ display: 'none' });
    expect(style).not.toContainEqual({ height: 46 });
  });

  describe('centring the highlighted title', () => {
    const titles = ['Tin mới', 'Thời sự', 'Thể thao', 'Giải trí', 'Văn hóa', 'Du lịch'];
    // Titles whose place the strip has not laid out yet: the list reports the failure at once.
    let unreachable: Set<number>;
    let scroll: jest.SpyInstance;
    let warn: jest.SpyInstance;
    // The outer `beforeEach` has already run, so the store was restored on the real clock and only
    // the component sees fake time.
    beforeEach(() => {
      jest.useFakeTimers();
      unreachable = new Set();
      // Stands in for the list's own scrolling: an index in `unreachable` calls the failure
      // handler synchronously, any other counts as reached.
      scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (
        this: FlatList<string>,
        params: { index: number },
      ) {
        if (unreachable.has(params.index)) {
          this.props.onScrollToIndexFailed?.({
            index: params.index,
            highestMeasuredFrameIndex: 1,
            averageItemLength: 80,
          });
        }
      });
      // The logger has to be let through here, or the warning would not reach the console spy.
      setLoggerQuiet(false);
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => {
      setLoggerQuiet(true);
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // The attempt at 0 ms fails and books a retry for 700 ms. The title then becomes reachable,
    // the late centring at 500 ms gets there, and the booked retry is no longer made: two calls in
    // all.
    test('a title not laid out yet is tried again 700 ms later and reached', () => {
      unreachable.add(4);
      render(wrap(<HeaderNewsType dataHeader={titles} indexTab={4} />));
      expect(scroll).toHaveBeenCalledTimes(1);
      unreachable.clear();
      act(() => jest.advanceTimersByTime(699));
      // The late centring of the shown row (at 500 ms) reached it already.
      expect(scroll).toHaveBeenCalledTimes(2);
      // Runs well past 700 ms to show that no third call follows.
      act(() => jest.advanceTimersByTime(5000));
      expect(scroll).toHaveBeenCalledTimes(2);
      expect(warn).not.toHaveBeenCalled();
    });

    // With `hide` there is no late centring at 500 ms, so the retry stands alone: one call up to
    // 699 ms, the second at 700 ms. That one fails too, is logged, and is not followed by another.
    test('a title that stays out of reach is tried once more, then the failure is logged', () => {
      unreachable.add(4);
      render(wrap(<HeaderNewsType dataHeader={titles} indexTab={4} hide />));
      act(() => jest.advanceTimersByTime(699));
      expect(scroll).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledTimes(2);
      expect(warn).toHaveBeenCalledWith(
        'HeaderNewsType - Scroll fail:',
        expect.objectContaining({ index: 4 }),
      );
      act(() => jest.advanceTimersByTime(5000));
      expect(scroll).toHaveBeenCalledTimes(2);
    });

    test('a new highlight replaces a pending retry and the late centring, and a negative index scrolls nothing', () => {
      unreachable.add(4);
      const view = render(wrap(<HeaderNewsType dataHeader={titles} indexTab={4} />));
      view.rerender(wrap(<HeaderNewsType dataHeader={titles} indexTab={1} />));
      act(() => jest.advanceTimersByTime(5000));
      // 4 is the failed first attempt, the first 1 is the immediate scroll to the new highlight
      // and the second 1 its late centring. Neither the retry nor the late centring for 4 shows
      // up.
      expect(scroll.mock.calls.map(([a]) => a.index)).toEqual([4, 1, 1]);
      view.rerender(wrap(<HeaderNewsType dataHeader={titles} indexTab={-1} />));
      act(() => jest.advanceTimersByTime(5000));
      // Still the three calls from before: index -1 added none.
      expect(scroll).toHaveBeenCalledTimes(3);
      expect(warn).not.toHaveBeenCalled();
    });
  });
});

describe('InfoEntity', () => {
  test('a non-web source link is never opened', () => {
    const { Linking } = jest.requireActual('react-native') as typeof import('react-native');
    // Replaced by a spy so that the press could not open anything for real, and so that a call
    // would be noticed.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(wrap(<InfoEntity title="Tin" description="<p>Mô tả</p>" ref_link="javascript:alert(1)" />));
    fireEvent.press(screen.getByTestId('info-ref-link'));
    expect(open).not.toHaveBeenCalled();
    // This group has no `afterEach` of its own, so the spy is undone here.
    open.mockRestore();
  });
});
