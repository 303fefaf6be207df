/*
 * Checks how RelatedList picks its header label, its rows and the action of a pressed row, and
 * that SceneInfoEntity leaves out an empty description. The clock is set shortly before the year
 * end in Vietnam, so relative times come out as fixed texts. renderList mounts the list with
 * default props around one playing item, and the tests read the screen or the calls on the mocked
 * navigation, audio and setEntityId. The shared mocks are cleared before each test, so the call
 * lists start empty.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupDateLocale } from '../../app/locale';
import { clearClients, renderWithStore } from '../../components/cards/testing';
import { SceneInfoEntity } from '../../components/detail/InfoEntity';
import type { EntityEvent } from '../../hooks';
import { ENTITY_TYPE as T, LANG, ROUTES } from '../../config';
import { getVideoData } from '../../player/PlayerUtils';
import type { ContentEntity } from '../../services/records';
import { RelatedList, type RelatedListProps } from './RelatedList';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/cards/testIcon').default);
jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn() }));
/**
 * Read when useMediaContext runs, not when the mock factory does, so it may be declared beside the
 * hoisted jest.mock. The mock prefix is what lets a factory refer to an outer variable.
 */
const mockMedia = { launchSingleAudio: jest.fn(), launchShowAudio: jest.fn() };
jest.mock('../../providers/MediaProvider', () => ({ useMediaContext: () => mockMedia }));
const { navigateRoute } = jest.requireMock('../../services/navigation') as { navigateRoute: jest.Mock };

const NOW = Date.UTC(2026, 11, 31, 16, 30, 0); // 23:30 in Vietnam, half an hour before the new year
const HOUR = 3600_000;
const e = (id: string, type: number = T.SINGLE_MOVIE, extra: Partial<ContentEntity> = {}): ContentEntity => ({
  id,
  type,
  title: `Tiêu đề ${id}`,
  images: { thumbnail: `https://img.example/${id}.jpg` },
  ...extra,
});
const noEvent: EntityEvent = { getCountDown: () => 0 };

beforeAll(() => setupDateLocale());
beforeEach(() => {
  jest.useFakeTimers();
  // setSystemTime works on the fake clock, so the fake timers must be installed first.
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
});
afterEach(() => {
  clearClients();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The playing item goes through getVideoData, as in the scene, and the other overrides are spread
 * over the defaults. The props come back too, so a test can rerender with one changed or check the
 * setEntityId mock.
 */
function renderList(over: Partial<RelatedListProps> & { playing: ContentEntity }) {
  const { playing, ...rest } = over;
  const props: RelatedListProps = {
    entityDetail: getVideoData(playing),
    eventInfo: noEvent,
    isFullScreen: false,
    ribbonData: [e('a'), e('r', T.NEWS_REPORTS), e('au', T.AUDIO), e('b')],
    ribbonId: 'ribbon-1',
    setEntityId: jest.fn(),
    hasNextPage: false,
    loadMore: jest.fn(),
    loadingRibbon: false,
    refetchRibbon: jest.fn(),
    isGeoBlock: false,
    ...rest,
  };
  const view = renderWithStore(<RelatedList {...props} />);
  return { ...view, props };
}

/**
 * Looks inside the header alone, so a row with the same test ID cannot be taken for it.
 */
const label = () => within(screen.getByTestId('related-header')).getByTestId('bottom-left-text');

describe('RelatedList header label', () => {
  // The countdown case holds 2 * 3600 + 5 = 7205 seconds, so the label gives two whole hours and
  // drops the five seconds. The ended event and the release date are set back from NOW by two and
  // three hours.
  test.each([
    ['a live channel', e('l', T.LIVE, { short_description: 'Kênh' }), noEvent, LANG.live],
    [
      'an event counting down',
      e('ev', T.EVENT),
      { ready: true, isCountDown: true, getCountDown: () => 2 * 3600 + 5 },
      'Còn 2 giờ',
    ],
    ['an event on air', e('ev', T.EVENT), { ready: true, isLive: true, getCountDown: () => 0 }, LANG.live],
    [
      'an event that ended two hours ago',
      e('ev', T.EVENT),
      { ready: true, isEnd: true, endTime: NOW - 2 * HOUR, getCountDown: () => 0 },
      '2 giờ trước',
    ],
    ['the short description', e('x', T.SINGLE_MOVIE, { short_description: 'Bản tin' }), noEvent, 'Bản tin'],
    [
      'the release date across the year end',
      e('x', T.SINGLE_MOVIE, { release_date: new Date(NOW - 3 * HOUR).toISOString() }),
      noEvent,
      '3 giờ trước',
    ],
  ])('%s', (_n, playing, eventInfo, text) => {
    renderList({ playing, eventInfo: eventInfo as EntityEvent });
    expect(label()).toHaveTextContent(text);
  });
});

describe('RelatedList', () => {
  test('hashtags "Thời sự,,Hà Nội" give two tags, each with a "#"', () => {
    // The empty part between the two commas must not become a tag, or it would take index 1 and
    // push the second name to index 2.
    renderList({ playing: e('x', T.SINGLE_MOVIE, { tags: [], hashtags: 'Thời sự,,Hà Nội' }) });
    const inline = screen.getByTestId('hashtags-inline');
    expect(within(inline).getByTestId('hashtag-0')).toHaveTextContent('#Thời sự');
    expect(within(inline).getByTestId('hashtag-1')).toHaveTextContent('#Hà Nội');
    expect(within(inline).queryByTestId('hashtag-2')).toBeNull();
  });

  test('the playing item is not a row; when another plays, it shows again', () => {
    const view = renderList({ playing: e('a') });
    expect(screen.queryByTestId('new-with-image-a')).toBeNull();
    view.rerender(<RelatedList {...view.props} entityDetail={getVideoData(e('b'))} />);
    expect(screen.getByTestId('new-with-image-a')).toBeTruthy();
    expect(screen.queryByTestId('new-with-image-b')).toBeNull();
  });

  test('a blocked item has no header, but its rows stay and play', () => {
    const { props } = renderList({ playing: e('g'), isGeoBlock: true });
    expect(screen.queryByTestId('related-header')).toBeNull();
    fireEvent.press(screen.getByTestId('new-with-image-b'));
    expect(props.setEntityId).toHaveBeenCalledWith('b');
  });

  test.each([
    ['a news report opens its detail and leaves the playing item', 'r', 'detail'],
    ['an audio item starts audio', 'au', 'audio'],
    ['another item becomes the playing one', 'b', 'select'],
  ])('%s', (_n, id, action) => {
    const { props } = renderList({ playing: e('a') });
    fireEvent.press(screen.getByTestId(`new-with-image-${id}`));
    // The full call lists of the three mocks are compared, so a press that did its own action and
    // another one as well would fail.
    expect(navigateRoute.mock.calls).toEqual(
      action === 'detail' ? [[ROUTES.VOD_DETAIL, { entityId: 'r', ribbonId: 'ribbon-1' }]] : [],
    );
    expect(mockMedia.launchSingleAudio.mock.calls).toEqual(action === 'audio' ? [['au']] : []);
    expect((props.setEntityId as jest.Mock).mock.calls).toEqual(action === 'select' ? [['b']] : []);
  });
});

describe('SceneInfoEntity', () => {
  // Counts the Text elements and unmounts, so the two renders do not overlap. Comparing counts
  // keeps the test free of how many Text elements the title takes.
  const lines = (description: string) => {
    const view = renderWithStore(
      <SceneInfoEntity title="Tiêu đề" description={description} entityType={T.SINGLE_MOVIE} />,
    );
    const n = view.UNSAFE_getAllByType(Text).length;
    view.unmount();
    return n;
  };
  test('draws no description line without a description', () => {
    expect(lines('')).toBeLessThan(lines('<p>Mô tả</p>'));
  });
});
