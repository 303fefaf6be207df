/*
 * Makes Vietnamese the process-wide dayjs locale, with its own words for one second, minute, hour,
 * day, month and year. A module flag lets only the first call do the work.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

let done = false;

/** Sets the "vi" date locale with its single-unit relative-time words. Safe to call more than once. */
export function setupDateLocale(): void {
  if (done) return;
  done = true;
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.extend(customParseFormat);
  dayjs.extend(relativeTime);
  dayjs.extend(updateLocale);
  dayjs.locale('vi');
  const vi = dayjs.Ls.vi;
  // This replaces relativeTime as a whole, so the locale's own entries are spread in first: the
  // plural forms and the "trước" wrapper would be lost without them.
  dayjs.updateLocale('vi', {
    relativeTime: {
      ...(vi?.relativeTime ?? {}),
      s: '1 giây',
      m: '1 phút',
      h: '1 giờ',
      d: '1 ngày',
      M: '1 tháng',
      y: '1 năm',
    },
  });
}
