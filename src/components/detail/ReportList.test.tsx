/*
 * Runs the report list on a fake clock with a stubbed API, so a poll happens when a test moves
 * time and answers with what the test put in `replies`. The drawn entries are read back as ids in
 * screen order, which lets one comparison check both content and order. The table at the end
 * checks the choice of an entry's pictures without drawing anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { REPORT_REFRESH_MS } from '../../services/queries/content';
import { API } from '../../services/api';
import type { ReportEntry } from '../../services/records';
import { clearClients, renderWithStore } from '../cards/testing';
import { ReportList } from './ReportList';
import { entryPictures } from './reportRules';

// Supplies just the two audio launchers; no test here looks at whether they are called.
jest.mock('../../providers/MediaProvider', () => ({
  useMediaContext: () => ({ launchSingleAudio: jest.fn(), launchShowAudio: jest.fn() }),
}));

/**
 * Everything but the id and title is empty by default; `extra` is spread last, so it can replace
 * any field.
 */
const entry = (id: string, extra: Partial<ReportEntry> = {}): ReportEntry => ({
  id,
  title: `Mục ${id}`,
  sub_title: '',
  description: '',
  images: [],
  image_url: '',
  ...extra,
});

/**
 * Each test fills this before it renders, because the first request comes with the mount.
 */
let replies: ReportEntry[][];
let listSpy: jest.SpyInstance;

beforeEach(() => {
  // Installed before anything is rendered, so the refresh timer is created on the fake clock and
  // moves with it.
  jest.useFakeTimers({ now: new Date('2026-12-31T23:55:00+07:00') });
  // Never calls back, so no picture's size arrives during a test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
  replies = [];
  // Each call answers with the next reply; the last one repeats.
  listSpy = jest.spyOn(API, 'getListReportNews').mockImplementation(() => {
    // The last reply is read but not taken off: replies A and B answer A, B, B and so on. With
    // none set, the answer is an empty list.
    const items = replies.length > 1 ? (replies.shift() as ReportEntry[]) : (replies[0] ?? []);
    return Promise.resolve({ items });
  });
});

afterEach(() => {
  clearClients();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The `queryAll` form gives an empty array where `getAll` would throw, so an empty list can be
 * checked too. Matches come in tree order.
 */
const titles = () =>
  screen.queryAllByTestId(/^report-entry-/).map((n) => String(n.props.testID).replace('report-entry-', ''));

/**
 * The async `act` also lets promise callbacks started by the timer run, so the reply can reach the
 * screen.
 */
async function poll() {
  await act(async () => {
    jest.advanceTimersByTime(REPORT_REFRESH_MS);
  });
}

describe('report list', () => {
  test('newest first; a flip reverses label and entries; a poll after it adds the new entry at the end', async () => {
    replies = [
      [entry('3'), entry('2'), entry('1')],
      [entry('4'), entry('3'), entry('2'), entry('1')],
    ];
    renderWithStore(<ReportList id="rp" />);
    await waitFor(() => expect(titles()).toEqual(['3', '2', '1']));
    expect(screen.getByText('Mới nhất')).toBeTruthy();
    expect(listSpy).toHaveBeenCalledWith('rp');

    fireEvent.press(screen.getByTestId('report-order'));
    expect(screen.getByText('Cũ nhất')).toBeTruthy();
    expect(titles()).toEqual(['1', '2', '3']);

    // Nothing new before five minutes have passed.
    await act(async () => {
      jest.advanceTimersByTime(REPORT_REFRESH_MS - 1000);
    });
    // One second short of the interval there is still only the request made on mount; the
    // remaining second sets off the next.
    expect(listSpy).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The reply holds 4, 3, 2, 1, newest first; shown oldest first, the new entry 4 comes last and
    // the chosen order outlives the poll.
    await waitFor(() => expect(titles()).toEqual(['1', '2', '3', '4']));
    expect(screen.getByText('Cũ nhất')).toBeTruthy();

    fireEvent.press(screen.getByTestId('report-order'));
    expect(titles()).toEqual(['4', '3', '2', '1']);
    expect(screen.getByText('Mới nhất')).toBeTruthy();
  });

  test('a poll with no entries keeps the ones on screen', async () => {
    replies = [[entry('2'), entry('1')], []];
    renderWithStore(<ReportList id="rp" />);
    await waitFor(() => expect(titles()).toEqual(['2', '1']));
    await poll();
    // Makes sure the empty reply was really requested; otherwise unchanged titles could just mean
    // that no poll took place.
    await waitFor(() => expect(listSpy).toHaveBeenCalledTimes(2));
    expect(titles()).toEqual(['2', '1']);
  });

  test('an empty id asks nothing and shows only the order bar', async () => {
    renderWithStore(<ReportList id="" />);
    // A whole interval passes, so this covers the refresh as well as the first request.
    await poll();
    expect(listSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-order')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  test('a drawn entry keeps its first content until the list is rebuilt', async () => {
    replies = [[entry('1', { title: 'Bản đầu' })], [entry('1', { title: 'Bản sửa' })]];
    renderWithStore(<ReportList id="rp" />);
    expect(await screen.findByText('Bản đầu')).toBeTruthy();
    await poll();
    await waitFor(() => expect(listSpy).toHaveBeenCalledTimes(2));
    // The second reply has the same id with a new title, yet the entry already drawn keeps the old
    // one.
    expect(screen.getByText('Bản đầu')).toBeTruthy();
    // Flipping the order rebuilds the list from the latest reply, which brings the new title in.
    fireEvent.press(screen.getByTestId('report-order'));
    expect(screen.getByText('Bản sửa')).toBeTruthy();
  });

  test('the line beside the text only with a description; links open web addresses only', async () => {
    replies = [
      [
        entry('a', {
          sub_title: 'Phụ đề',
          description:
            '<p>Xem <a href="https://www.example.com/z">ảnh</a> <a href="javascript:x()">mã</a></p>',
        }),
        entry('b'),
      ],
    ];
    renderWithStore(<ReportList id="rp" />);
    await waitFor(() => expect(titles()).toEqual(['a', 'b']));
    // The style may hold nested arrays and empty values, so it is unfolded up to three levels and
    // searched for a left border of 1.
    const border = (id: string) => {
      const block = within(screen.getByTestId(`report-entry-${id}`)).getByTestId('report-block');
      return [block.props.style].flat(3).some((s) => s && s.borderLeftWidth === 1);
    };
    expect([border('a'), border('b')]).toEqual([true, false]);
    // The script link is pressed first, while `openURL` has no calls; after the web link, "not
    // called" could no longer be checked.
    fireEvent.press(screen.getByText('mã'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ảnh'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.example.com/z');
  });

  // The single picture is used only when the record array is empty. One record without an address
  // is enough to rule it out, so the last row gives no pictures although `image_url` is set.
  test.each([
    [
      'picture records, one without an address skipped',
      { images: [{ image_url: 'p1' }, {}, { image_url: 'p3' }], image_url: 'x' },
      ['p1', 'p3'],
    ],
    ['no records but a single picture', { images: [], image_url: 'one' }, ['one']],
    ['no picture at all', { images: [], image_url: '' }, []],
    [
      'records that all lack an address (the single picture is not used)',
      { images: [{}], image_url: 'one' },
      [],
    ],
  ])('pictures: %s', (_name, extra, expected) => {
    expect(entryPictures(entry('e', extra as Partial<ReportEntry>))).toEqual(expected);
  });
});
