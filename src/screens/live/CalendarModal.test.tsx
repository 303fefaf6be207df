/*
 * Renders the calendar sheet and checks its Vietnamese locale, its delayed drawing, the limits on
 * which days can be chosen and the tap that closes it. The test renderer plays no slide animation,
 * so flush fires the modal's show event by hand before a test touches the calendar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { CalendarModal } from './CalendarModal';

// The calendar is drawn once the sheet has slid in.
const flush = () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'show'));

describe('calendar sheet', () => {
  it('makes the Vietnamese texts the calendar default', () => {
    // Importing CalendarModal is enough for this to hold, because the locale is set when its
    // module loads.
    expect(LocaleConfig.defaultLocale).toBe('vn');
    expect(LocaleConfig.locales.vn).toMatchObject({
      monthNames: expect.arrayContaining(['Tháng 1', 'Tháng 12']),
      dayNames: ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
      dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
    });
  });

  it('opens empty, then shows the month of the current day and hands back a chosen day', () => {
    const onSelectDay = jest.fn();
    render(
      <CalendarModal
        visible
        current="2026-12-28"
        minDate="2026-12-25"
        maxDate="2026-12-31"
        onSelectDay={onSelectDay}
        onClose={jest.fn()}
      />,
    );
    // Hidden elements are included in the search, so null means the calendar is not drawn, not
    // merely hidden.
    expect(screen.queryByText('Tháng 12 - 2026', { includeHiddenElements: true })).toBeNull();
    flush();
    expect(screen.getByText('Tháng 12 - 2026', { includeHiddenElements: true })).toBeTruthy();
    // Days of the neighbouring months are drawn too, so 30 would match both 30 November and 30
    // December; 29 matches one cell.
    fireEvent.press(screen.getByText('29'));
    expect(onSelectDay).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2026-12-29' }));
  });

  it('days outside the last week cannot be chosen', () => {
    const onSelectDay = jest.fn();
    render(
      <CalendarModal
        visible
        current="2026-12-28"
        minDate="2026-12-25"
        maxDate="2026-12-31"
        onSelectDay={onSelectDay}
        onClose={jest.fn()}
      />,
    );
    flush();
    // The 20th is in the month on show but before minDate, the 25th.
    fireEvent.press(screen.getByText('20'));
    expect(onSelectDay).not.toHaveBeenCalled();
  });

  it('closes on a tap outside the sheet', () => {
    const onClose = jest.fn();
    render(<CalendarModal visible current="2026-12-28" onClose={onClose} />);
    flush();
    fireEvent.press(screen.getByTestId('calendar-backdrop'));
    expect(onClose).toHaveBeenCalled();
  });
});
