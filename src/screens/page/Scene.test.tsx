/*
 * Tests how Scene turns the state of its ribbon query into a loading indicator, a retry view or
 * props for the grid. Both layouts are mocked: the grid mock stores the props it was last given in
 * mockGrid, and the tests call loadMore and read loadingRibbon there. API.getRibbonDetail is spied
 * on, with replies queued in call order and some held back by deferred to look at the state in
 * between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearClients, renderWithStore } from '../../components/cards/testing';
import { API } from '../../services/api';
import type { ContentEntity } from '../../services/records';
import { Scene } from './Scene';
import type { SceneListEntityProps } from './SceneListEntity';

// The grid's own drawing is tested with it; here only what the scene hands it.
const mockGrid: { props: SceneListEntityProps | null } = { props: null };
jest.mock('./SceneListEntity', () => ({
  SceneListEntity: (props: SceneListEntityProps) => {
    mockGrid.props = props;
    return null;
  },
}));
jest.mock('./SceneAutoPlay', () => ({ SceneAutoPlay: () => null }));

const item = (id: string): ContentEntity => ({ id, title: id });
/**
 * The metadata claims 30 items at 10 a page though two are sent, so more pages remain after page
 * 0; with a total of 2 the first page is the last. is_autoplay false leads to the grid.
 */
const page = (n: number, total = 30) => ({
  is_autoplay: false,
  items: [item(`p${n}-a`), item(`p${n}-b`)],
  metadata: { page: n, limit: 10, total },
});

/** A reply the test settles when it wants. */
function deferred() {
  let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // The promise executor runs at once, so settle holds the real functions before the next line
  // spreads it.
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

let ribbon: jest.SpyInstance;
beforeEach(() => {
  mockGrid.props = null;
  ribbon = jest.spyOn(API, 'getRibbonDetail');
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

const renderScene = () => renderWithStore(<Scene ribbonId="r1" isActive />);

describe('Scene', () => {
  it('counts a next page as loading the ribbon, until it has come in', async () => {
    const next = deferred();
    ribbon.mockResolvedValueOnce(page(0)).mockReturnValueOnce(next.promise);
    renderScene();
    await waitFor(() => expect(mockGrid.props?.loadingRibbon).toBe(false));
    expect(mockGrid.props?.hasNextPage).toBe(true);

    act(() => mockGrid.props?.loadMore());
    await waitFor(() => expect(mockGrid.props?.loadingRibbon).toBe(true));
    expect(ribbon).toHaveBeenLastCalledWith('r1', 1, 10);
    await act(async () => next.resolve(page(1)));
    await waitFor(() => expect(mockGrid.props?.loadingRibbon).toBe(false));
    expect(mockGrid.props?.listEntity.map((e) => e.id)).toEqual(['p0-a', 'p0-b', 'p1-a', 'p1-b']);
  });

  it('a failed first page leaves the indicator for "Thử lại", which asks for that page again', async () => {
    const again = deferred();
    ribbon.mockRejectedValueOnce(new Error('HTTP 503')).mockReturnValueOnce(again.promise);
    renderScene();
    await screen.findByTestId('scene-retry');
    expect(screen.queryByTestId('scene-loading-r1')).toBeNull();

    fireEvent.press(screen.getByTestId('scene-retry'));
    // While it is asked again the indicator is back.
    expect(await screen.findByTestId('scene-loading-r1')).toBeTruthy();
    await act(async () => again.resolve(page(0, 2)));
    await waitFor(() => expect(mockGrid.props?.listEntity).toHaveLength(2));
    expect(ribbon.mock.calls).toEqual([
      ['r1', 0, 10],
      ['r1', 0, 10],
    ]);
  });

  it('a tab not shown keeps its indicator after a failure', async () => {
    // Rejects each call, not just the first, so a repeated request could not hide the failure.
    ribbon.mockRejectedValue(new Error('HTTP 503'));
    renderWithStore(<Scene ribbonId="r1" isActive={false} />);
    // Lets the rejection reach the query before the checks; otherwise they could pass on the first
    // loading state.
    await act(async () => undefined);
    expect(ribbon).toHaveBeenCalled();
    expect(screen.getByTestId('scene-loading-r1')).toBeTruthy();
    expect(screen.queryByTestId('scene-retry')).toBeNull();
  });
});
