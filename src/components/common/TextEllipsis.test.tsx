/*
 * Checks cutLines on its own with a table, then the component around it. Nothing is really laid
 * out here, so the tests send the hidden copy a textLayout event with chosen lines, and the
 * component cuts from those.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cutLines, TextEllipsis } from './TextEllipsis';

/**
 * Lines keep their trailing space, so joining them with nothing between gives back the exact text.
 */
const TWO = ['Tin nóng hôm nay về ', 'thời tiết miền Bắc'];
const THREE = ['Dòng một có chữ ', 'dòng hai có chữ ', 'dòng ba cuối cùng'];

// For the one-word case, "Ba " trims to a single word, which is dropped: "Một hai", the joining
// space and "..." remain, hence the space before the dots.
test.each([
  ['two lines, two allowed: whole', TWO.join(''), TWO, 2, TWO.join('')],
  ['two lines, one allowed: first line without its last word', TWO.join(''), TWO, 1, 'Tin nóng hôm nay...'],
  ['three lines, two allowed', THREE.join(''), THREE, 2, 'Dòng một có chữ dòng hai có...'],
  ['last allowed line of one word', 'Một hai Ba bốn', ['Một hai ', 'Ba ', 'bốn'], 2, 'Một hai ...'],
  ['numberOfLines below 1 counts as 1', TWO.join(''), TWO, 0, 'Tin nóng hôm nay...'],
])('%s', (_name, text, lines, n, expected) => {
  expect(cutLines(text, lines, n)).toBe(expected);
});

/**
 * The copy is hidden from accessibility, so the query must ask for hidden elements. It exists only
 * while a measurement is pending; called later, this throws.
 */
function layout(lines: string[]) {
  fireEvent(screen.getByTestId('text-ellipsis-measure', { includeHiddenElements: true }), 'textLayout', {
    nativeEvent: { lines: lines.map((text) => ({ text })) },
  });
}

test('measures once, then re-cuts when numberOfLines changes without measuring again', () => {
  const text = THREE.join('');
  const view = render(<TextEllipsis text={text} numberOfLines={1} />);
  expect(screen.getByText(text)).toBeTruthy();
  act(() => layout(THREE));
  expect(screen.getByText('Dòng một có...')).toBeTruthy();
  // Stored text and style now match the props, so the copy is gone and later cuts reuse the stored
  // lines.
  expect(screen.queryByTestId('text-ellipsis-measure', { includeHiddenElements: true })).toBeNull();

  view.rerender(<TextEllipsis text={text} numberOfLines={2} />);
  expect(screen.getByText('Dòng một có chữ dòng hai có...')).toBeTruthy();
  view.rerender(<TextEllipsis text={text} numberOfLines={3} />);
  expect(screen.getByText(text)).toBeTruthy();
});

test('a new text keeps the previous cut until it is measured', () => {
  const view = render(<TextEllipsis text={THREE.join('')} numberOfLines={1} />);
  act(() => layout(THREE));
  view.rerender(<TextEllipsis text={TWO.join('')} numberOfLines={1} />);
  // The cut is made from the stored text and its own lines together, never from the new text with
  // old lines.
  expect(screen.getByText('Dòng một có...')).toBeTruthy();
  act(() => layout(TWO));
  expect(screen.getByText('Tin nóng hôm nay...')).toBeTruthy();
});

test('a prefix comes first, two spaces before the text, and a new prefix is drawn', () => {
  const view = render(
    <TextEllipsis text="Bản tin" numberOfLines={2}>
      <Text>LIVE</Text>
    </TextEllipsis>,
  );
  // The outer text reads: prefix, two spaces, the text.
  expect(screen.getByText('LIVE  Bản tin')).toBeTruthy();
  // The text is unchanged; the new child element alone makes the memo comparison fail and draws
  // again.
  view.rerender(
    <TextEllipsis text="Bản tin" numberOfLines={2}>
      <Text>MỚI</Text>
    </TextEllipsis>,
  );
  expect(screen.getByText('MỚI')).toBeTruthy();
});

test('no text draws an empty text, not a crash', () => {
  render(<TextEllipsis text={undefined} />);
  act(() => layout(['']));
  expect(screen.toJSON()).toBeTruthy();
});
