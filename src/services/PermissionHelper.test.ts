/*
 * Runs requestNotification against mocked platform modules and checks three things together: the
 * answer it resolves to, what the report callback hears, and whether the confirm dialog appears. A
 * table walks the permission states and both kinds of failure. Separate tests then cover the
 * dialog's buttons, a device whose settings cannot be opened, and a missing callback. The mocks
 * are shared, so their recorded calls are cleared before each test.
 */
import { confirmDialog } from '../platform/confirmDialog';
import { localNotifications } from '../platform/localNotifications';
import { PermissionHelper } from './PermissionHelper';

// Jest lifts these mock calls above the imports, so PermissionHelper already receives the fakes
// when it loads. canOpenSettings is a plain value, not a mock function, so clearing mocks does not
// reset it.
jest.mock('../platform/localNotifications', () => ({
  localNotifications: {
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    openSettings: jest.fn(),
    canOpenSettings: true,
  },
}));
jest.mock('../platform/confirmDialog', () => ({ confirmDialog: { show: jest.fn() } }));

const ln = localNotifications as unknown as Record<
  'checkPermission' | 'requestPermission' | 'openSettings',
  jest.Mock
>;
const dialog = confirmDialog.show as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps configured answers, so a case has to set the answers it relies
  // on.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The dialog's button chains .catch on this result, so the mock must return a promise; a bare
  // undefined would throw there.
  ln.openSettings.mockResolvedValue(undefined);
});

type Case = [string, string | Error, boolean, string | Error | null, boolean | undefined, boolean[], boolean];
// name, check answer, may ask, request answer (null: not asked), result, reports, dialog shown
test.each<Case>([
  ['granted, may not ask', 'granted', false, null, true, [true], false],
  ['granted, may ask', 'granted', true, null, true, [true], false],
  ['not granted, may not ask (signed in)', 'denied', false, null, false, [false], false],
  ['may ask, granted on request', 'denied', true, 'granted', true, [true], false],
  ['may ask, denied but not blocked', 'denied', true, 'denied', false, [], false],
  ['may ask, blocked', 'denied', true, 'blocked', false, [false], true],
  ['already blocked, may ask', 'blocked', true, 'blocked', false, [false], true],
  ['no notifications on this device', 'unavailable', true, 'unavailable', false, [], false],
  ['the check throws', new Error('x'), true, null, undefined, [], false],
  ['the request throws', 'denied', true, new Error('x'), undefined, [], false],
])('%s', async (_name, check, mayAsk, request, result, reports, shown) => {
  if (check instanceof Error) ln.checkPermission.mockRejectedValue(check);
  else ln.checkPermission.mockResolvedValue(check);
  if (request instanceof Error) ln.requestPermission.mockRejectedValue(request);
  else if (request) ln.requestPermission.mockResolvedValue(request);
  const report = jest.fn();

  await expect(PermissionHelper.requestNotification(mayAsk, report)).resolves.toBe(result);

  // Comparing the whole list catches a second report as well as a missing one: a blocked answer
  // must give exactly [false], a plain denial [].
  expect(report.mock.calls.map((c) => c[0])).toEqual(reports);
  expect(ln.requestPermission).toHaveBeenCalledTimes(request === null ? 0 : 1);
  expect(dialog).toHaveBeenCalledTimes(shown ? 1 : 0);
});

test('the blocked alert offers to open the system settings', async () => {
  ln.checkPermission.mockResolvedValue('denied');
  ln.requestPermission.mockResolvedValue('blocked');
  await PermissionHelper.requestNotification(true, jest.fn());
  const [title, message, buttons] = dialog.mock.calls[0];
  expect(title).toBe('Thông báo');
  expect(message).toBe('Hãy để Tivano sẽ gửi đến bạn những tin tức mới nhất!');
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Đóng', 'Thông báo cho tôi']);
  buttons[1].onPress();
  expect(ln.openSettings).toHaveBeenCalledTimes(1);
});

test('where the settings cannot be opened, blocked reports false without the alert', async () => {
  (localNotifications as { canOpenSettings: boolean }).canOpenSettings = false;
  ln.checkPermission.mockResolvedValue('denied');
  ln.requestPermission.mockResolvedValue('blocked');
  const report = jest.fn();
  await expect(PermissionHelper.requestNotification(true, report)).resolves.toBe(false);
  expect(report).toHaveBeenCalledWith(false);
  expect(dialog).not.toHaveBeenCalled();
  (localNotifications as { canOpenSettings: boolean }).canOpenSettings = true;
});

test('a report callback that is not a function is ignored', async () => {
  ln.checkPermission.mockResolvedValue('granted');
  // Calling undefined would throw inside the helper's try block and turn the answer into
  // undefined, so getting true shows the callback was skipped.
  await expect(PermissionHelper.requestNotification(false, undefined)).resolves.toBe(true);
});
