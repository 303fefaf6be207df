/*
 * Checks the inline form of the tag strip: its limit, its labels, the search a press opens and the
 * empty case. Navigation is mocked, so a press is judged by the route and parameters it asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getEntityTags } from '../../services/records';
import { HashTags } from './HashTags';

// Jest lifts this above the imports, so the component gets the mock as well; `requireMock` below
// returns that same function.
jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn() }));
const { navigateRoute } = jest.requireMock('../../services/navigation') as { navigateRoute: jest.Mock };

describe('HashTags', () => {
  beforeEach(() => navigateRoute.mockClear());

  test('shows at most three tags, in order', () => {
    const tags = ['a', 'b', 'c', 'd', 'e'].map((t, i) => ({
      id: `t${i}`,
      title: t,
      url_image: 'https://x/p.png',
    }));
    render(<HashTags hashtags={tags} animate={false} />);
    expect(screen.queryByTestId('hashtag-3')).toBeNull();
    expect(['a', 'b', 'c'].map((t) => screen.getByText(t))).toHaveLength(3);
  });

  test('plain hashtags show "#" and open search by keyword with no tag id', () => {
    // The tags come from the real `getEntityTags`, so this also covers splitting the string at
    // commas while keeping the spaces inside a tag.
    const tags = getEntityTags({ tags: [], hashtags: 'bóng đá,,thời sự' });
    render(<HashTags hashtags={tags} animate={false} />);
    expect(screen.getByText('#bóng đá')).toBeTruthy();
    fireEvent.press(screen.getByText('#thời sự'));
    // This matcher treats an undefined property like a missing one, so it rules out an id, not the
    // key.
    expect(navigateRoute).toHaveBeenCalledWith('SEARCH', { keyword: 'thời sự', tagId: undefined });
  });

  test('a tag with a picture has no "#" and searches by its id', () => {
    render(
      <HashTags
        hashtags={[{ id: 'tag-9', title: 'World Cup', url_image: 'https://x/wc.png' }]}
        animate={false}
      />,
    );
    fireEvent.press(screen.getByText('World Cup'));
    expect(navigateRoute).toHaveBeenCalledWith('SEARCH', { keyword: 'World Cup', tagId: 'tag-9' });
  });

  test('an empty list draws the container only', () => {
    render(<HashTags hashtags={[]} animate={false} />);
    expect(screen.getByTestId('hashtags-inline')).toBeTruthy();
    expect(screen.queryByTestId('hashtag-0')).toBeNull();
  });
});
