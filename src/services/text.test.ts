/*
 * Checks the text made from HTML and the initials made from a name against tables of exact
 * results, with empty input giving an empty string.
 */
import { getNameLetter, htmlToText } from './text';

describe('htmlToText', () => {
  test.each([
    ['<p>Tin <b>nóng</b></p>', 'Tin nóng'],
    [
      '<p>Xem <a href="https://x.vn/a">chi tiết</a></p><img src="data:image/png;base64,AAAA" alt="">',
      'Xem chi tiết',
    ],
    ['<script>alert(1)</script><p>An toàn</p>', 'An toàn'],
    [
      '<!DOCTYPE html><html><head><title>Tiêu đề</title><style>p{color:red}</style></head><body><p>Tin <b>nóng</b></p></body></html>',
      'Tin nóng',
    ],
    ['<p>Mở đầu</p><body><p>Thân bài</p></body>', 'Mở đầu\n\nThân bài'],
    ['', ''],
  ])('%j -> %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

// Words are split at each single blank, so 'a  b' gives 'a', '' and 'b'; the empty part adds no
// letter.
test.each([
  ['Nguyễn văn An', 'NvA'],
  ['An', 'A'],
  ['a  b', 'ab'],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('getNameLetter(%p) = %p', (name, letters) => {
  expect(getNameLetter(name)).toBe(letters);
});
