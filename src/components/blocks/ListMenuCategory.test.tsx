/*
 * Checks the category strip with the API, toast and navigation replaced by mocks. The first test
 * follows presses to either a page or a notice, the second a request that fails. The real query
 * and menu rules run in between, so the expected route parameters cover them too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearClients, renderWithStore } from '../cards/testing';

// Jest hoists these mocks above the imports, so the strip and the modules under it load the fakes.
jest.mock('../../services/api', () => ({ API: { getListMenuCategory: jest.fn() } }));
jest.mock('../../services/toast', () => ({ toastAlert: jest.fn() }));
jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn(), tabNavigate: jest.fn() }));

/* eslint-disable import/first */
import { API } from '../../services/api';
import { navigateRoute } from '../../services/navigation';
import { toastAlert } from '../../services/toast';
import { ListMenuCategory } from './ListMenuCategory';
/* eslint-enable import/first */

afterEach(() => clearClients());

test('categories open their menu page; one without a target says so and stays', async () => {
  // Covers four shapes: a category with a target, one whose menu_item is null, a null entry that
  // the strip must drop, and one with neither menu_item nor url.
  (API.getListMenuCategory as jest.Mock).mockResolvedValue([
    { id: 'c1', title: 'Thời sự', url: 'https://img.example/1.png', menu_item: { id: 'm1' } },
    { id: 'c2', title: 'Sắp ra mắt', url: 'https://img.example/2.png', menu_item: null },
    null,
    { id: 'c3', title: 'Đang cập nhật' },
  ]);
  renderWithStore(<ListMenuCategory />);
  await waitFor(() => expect(screen.getByText('Thời sự')).toBeTruthy());
  fireEvent.press(screen.getByTestId('menu-category-c1'));
  expect(navigateRoute).toHaveBeenCalledWith(
    'PAGE_DETAIL',
    { menuId: 'm1', activeId: null, entity: null },
    undefined,
  );
  // Both must still be drawn and pressable; a null and an absent menu_item end in the same notice.
  for (const id of ['c2', 'c3']) fireEvent.press(screen.getByTestId(`menu-category-${id}`));
  expect(toastAlert).toHaveBeenCalledTimes(2);
  expect(toastAlert).toHaveBeenCalledWith('Hiện chưa có dữ liệu nào ở mục bạn đang chọn!');
  // Still the single call from c1, so neither c2 nor c3 navigated.
  expect(navigateRoute).toHaveBeenCalledTimes(1);
});

test('a failed request leaves the strip empty', async () => {
  (API.getListMenuCategory as jest.Mock).mockRejectedValue(new Error('500'));
  renderWithStore(<ListMenuCategory />);
  // Waits for the request to be made, so the empty strip is not checked before the query has
  // started.
  await waitFor(() => expect(API.getListMenuCategory).toHaveBeenCalled());
  expect(screen.queryByTestId(/^menu-category-/)).toBeNull();
});
