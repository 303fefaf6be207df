/*
 * Renders SafeHtml with hostile and harmless markup mixed in one string, then checks what reaches
 * the screen and where link presses go. Both tests share that string and the two spies, which are
 * set before each test and restored after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { SafeHtml } from './SafeHtml';

/**
 * The text inside the object element is there to show that an ignored tag takes its fallback
 * content with it.
 */
const HTML =
  '<p>Tin <b>đậm</b> <a href="https://other.example/a">liên kết</a></p>' +
  '<script>globalThis.__ran = 1</script><style>p { color: red }</style>' +
  '<iframe src="https://evil.example/frame"></iframe><object data="x.swf">cũ</object><embed src="y.swf">' +
  '<img src="javascript:alert(1)" onerror="globalThis.__ran = 2"><img src="https://img.example/a.png">';

// The size lookup never calls back, so no picture size arrives during a test.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
});
afterEach(() => jest.restoreAllMocks());

describe('safe HTML view', () => {
  test('draws text and web pictures only; scripts, styles and embeds are dropped', () => {
    render(<SafeHtml html={HTML} contentWidth={320} />);
    expect(screen.getByText('đậm')).toBeTruthy();
    expect(screen.queryByText(/__ran|color: red|cũ/)).toBeNull();
    expect(screen.queryByTestId('iframe')).toBeNull();
    // Two img tags go in and one picture comes out: the javascript: address is no web link, so its
    // renderer returns null.
    expect(screen.getAllByTestId('image-responsive')).toHaveLength(1);
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined();
  });

  test('a link press goes to the caller, never to the system', () => {
    const onPressLink = jest.fn();
    const view = render(<SafeHtml html={HTML} contentWidth={320} onPressLink={onPressLink} />);
    fireEvent.press(screen.getByText('liên kết'));
    expect(onPressLink).toHaveBeenCalledWith('https://other.example/a');
    // Without a handler a link does nothing.
    view.rerender(<SafeHtml html={HTML} contentWidth={320} />);
    fireEvent.press(screen.getByText('liên kết'));
    expect(onPressLink).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
