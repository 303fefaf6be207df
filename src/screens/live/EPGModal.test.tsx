/*
 * Drives the reminder sheet through its buttons and checks what reaches the notifications, toast
 * and share mocks. LocalNoti itself is not mocked, so a booking runs through the real service down
 * to the platform layer. Booking is asynchronous, which is why those tests flush after each press
 * before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CONFIGS } from '../../config';
import { EPGModal } from './EPGModal';

/**
 * The "mock" prefix matters: jest hoists jest.mock above the imports and lets its factories refer
 * only to outer variables named this way.
 */
const mockNotifications = {
  requestPermission: jest.fn(() => Promise.resolve('granted')),
  createChannel: jest.fn((id: string) => Promise.resolve(id)),
  schedule: jest.fn((_n: unknown) => Promise.resolve()),
};
jest.mock('../../platform/localNotifications', () => ({
  // A getter puts off reading the constant until the service uses it; the hoisted factory can run
  // before the constant is initialised.
  get localNotifications() {
    return mockNotifications;
  },
}));
const mockToast = jest.fn();
jest.mock('../../services/toast', () => ({ toastAlert: (m: string) => mockToast(m) }));
const mockShare = jest.fn();
jest.mock('../../services/share', () => ({ shareMessage: (...a: unknown[]) => mockShare(...a) }));

/**
 * Programme times are in seconds, so the clock's milliseconds are divided down.
 */
const NOW = Math.floor(Date.now() / 1000);
const coming = {
  id: 'ch-1-1767200000',
  title: 'Phim truyện',
  start_at: NOW + 1800,
  end_at: NOW + 5400,
  link_play: '',
  entity_id: 'ch-1',
};

// Clearing drops the recorded calls but keeps the implementations, so the mocks still resolve in
// the next test.
afterEach(() => jest.clearAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the chain of
 * permission, channel and schedule finish.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('programme reminder sheet', () => {
  it('books a reminder at the start, under the programme id every time', async () => {
    render(<EPGModal visible epg={coming} channelId="ch-1" onClose={jest.fn()} />);
    expect(screen.getByText('Chương trình "Phim truyện" chưa tới giờ phát sóng')).toBeTruthy();
    fireEvent.press(screen.getByText('ĐẶT LỊCH'));
    await flush();
    fireEvent.press(screen.getByText('ĐẶT LỊCH'));
    await flush();
    expect(mockNotifications.schedule).toHaveBeenCalledTimes(2);
    const [first, second] = mockNotifications.schedule.mock.calls.map((c) => c[0]);
    // The data carries the start in seconds, while the notification's timestamp is the same start
    // in milliseconds.
    expect(first).toMatchObject({
      id: coming.id,
      title: 'Đã đến giờ phát sóng!',
      body: 'Chương trình "Phim truyện" đã tới giờ phát sóng\n',
      data: { type: 'live', slug: 'ch-1', catchup: coming.start_at },
      timestamp: coming.start_at * 1000,
    });
    // Booking twice sends the same id both times, so the second is no separate reminder under a
    // new id.
    expect(second).toMatchObject({ id: coming.id });
    expect(mockToast).toHaveBeenCalledWith('Đặt lịch thành công.');
  });

  // One start lies a minute back and the other is absent; both are turned down before anything is
  // scheduled.
  it.each([
    ['has started', { ...coming, start_at: NOW - 60 }],
    ['has no start', { ...coming, start_at: undefined }],
  ])('refuses a programme that %s', async (_name, epg) => {
    render(<EPGModal visible epg={epg} channelId="ch-1" onClose={jest.fn()} />);
    fireEvent.press(screen.getByText('ĐẶT LỊCH'));
    await flush();
    expect(mockNotifications.schedule).not.toHaveBeenCalled();
    expect(mockToast).toHaveBeenCalledWith('Đặt lịch không thành công.');
  });

  it('notifications refused: says so once and the box stays; booking again then succeeds', async () => {
    const onClose = jest.fn();
    // Only the first request is denied; the second press falls back to the default "granted".
    mockNotifications.requestPermission.mockResolvedValueOnce('denied');
    render(<EPGModal visible epg={coming} channelId="ch-1" onClose={onClose} />);
    fireEvent.press(screen.getByText('ĐẶT LỊCH'));
    await flush();
    expect(mockNotifications.schedule).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that no second toast was shown.
    expect(mockToast.mock.calls).toEqual([['Đặt lịch không thành công.']]);

    fireEvent.press(screen.getByText('ĐẶT LỊCH'));
    await flush();
    expect(mockToast).toHaveBeenLastCalledWith('Đặt lịch thành công.');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shares the programme link with its start, also once it has started', () => {
    render(<EPGModal visible epg={{ ...coming, start_at: NOW - 60 }} channelId="ch-1" onClose={jest.fn()} />);
    fireEvent.press(screen.getByText('CHIA SẺ'));
    // The link ends in the start in seconds. Sharing does not look at whether the programme is
    // still to come.
    expect(mockShare).toHaveBeenCalledWith('Phim truyện', `${CONFIGS.SHARE_URL}truyenhinh/ch-1/${NOW - 60}`);
  });

  it('closes only on a tap outside the box', () => {
    const onClose = jest.fn();
    render(<EPGModal visible epg={coming} channelId="ch-1" onClose={onClose} />);
    fireEvent.press(screen.getByText('CHIA SẺ'));
    // Pressing the box itself must not reach the backdrop behind it.
    fireEvent.press(screen.getByTestId('epg-modal'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('epg-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
