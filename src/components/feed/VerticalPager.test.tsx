import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ContentEntity } from '../../services/records';
import { VerticalPager } from './VerticalPager';

const PAGE = 800;
const pages: ContentEntity[] = Array.from({ length: 10 }, (_, i) => ({ id: `v${i}`, title: `Video ${i}` }));

/** The list laid out one page high over ten pages, then scrolled so that page `index` fills it. */
function showPage(index: number) {
  const list = screen.getByTestId('pager');
  const metrics = {
    contentOffset: { x: 0, y: index * PAGE },
    contentSize: { width: 390, height: pages.length * PAGE },
    layoutMeasurement: { width: 390, height: PAGE },
  };
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PAGE } } });
    fireEvent(list, 'contentSizeChange', 390, pages.length * PAGE);
    fireEvent.scroll(list, { nativeEvent: metrics });
  });
}

it.each([
  ['third-last', 7, false],
  // A whole page from the end is more than 0.3 of the visible length away from it.
  ['second-last', 8, false],
  ['last', 9, true],
])('on the %s page of ten (index %i) the next ribbon page is asked for: %s', (_name, index, asked) => {
  const onEndReached = jest.fn();
  render(
    <VerticalPager
      testID="pager"
      data={pages}
      pageHeight={PAGE}
      renderPage={(item) => <Text>{item.title}</Text>}
      onViewableChange={() => undefined}
      initialNumToRender={10}
      onEndReached={onEndReached}
    />,
  );
  showPage(index);
  expect(onEndReached.mock.calls.length > 0).toBe(asked);
});
