/*
 * Tests the notification banner by rendering it with different props and querying the output by
 * text or test id. The cases cover when the save action appears, what it hands back when pressed,
 * and the layout without a picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomNotificationComponent } from './CustomNotificationComponent';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

// Each row breaks one part of the condition for the save action: the type is not vod, the data is
// missing, or isShowBookmark is false while the type is vod.
test.each([
  ['a live message', { type: 'live', slug: 'ch' }, true],
  ['a message without data', undefined, true],
  ['a vod message for a signed-out user', { type: 'vod', id: 'e' }, false],
])('%s shows no save action', (_label, data, signedIn) => {
  render(<CustomNotificationComponent title="T" description="D" data={data} isShowBookmark={signedIn} />);
  expect(screen.queryByText('Lưu lại xem sau')).toBeNull();
});

test('a vod message for a signed-in user offers "Lưu lại xem sau"', () => {
  const onPressBookmark = jest.fn();
  const data = { type: 'vod', id: 'e1' };
  render(
    <CustomNotificationComponent
      title="Tin nóng"
      description="Chi tiết"
      imageSource="http://x/p.jpg"
      data={data}
      isShowBookmark
      onPressBookmark={onPressBookmark}
    />,
  );
  expect(screen.getByText('Tin nóng')).toBeTruthy();
  expect(screen.getByText('Chi tiết')).toBeTruthy();
  expect(screen.getByTestId('noti-banner-image')).toBeTruthy();
  fireEvent.press(screen.getByText('Lưu lại xem sau'));
  expect(onPressBookmark).toHaveBeenCalledWith(data);
});

test('without a picture the description takes the whole row', () => {
  render(<CustomNotificationComponent title="T" description="D" imageSource="" />);
  expect(screen.queryByTestId('noti-banner-image')).toBeNull();
  expect(screen.getByText('D')).toHaveStyle({ flex: 1 });
});
