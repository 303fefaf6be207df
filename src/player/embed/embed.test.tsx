/*
 * Follows an embed from its link to the loaded page: reading Dailymotion ids, building page
 * addresses, passing an id into a page as script, and keeping a web view on its allowed hosts. The
 * script cases run the generated text against a fake window, so they check what the page function
 * receives and not how the text looks. The last group renders the components and reads the address
 * or the notice they show.
 */
import { render, screen } from '@testing-library/react-native';

import { mayNavigate, pageCallScript, scriptString } from '../../platform/webViewRules';
import { detectDailyMotion } from './detectDailyMotion';
import { dailymotionPageUrl, playerPageHosts, youtubeEmbedUrl } from './embedUrls';
import { GeoBlock } from './GeoBlock';
import { YoutubePlayer } from './YoutubePlayer';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

describe('detectDailyMotion', () => {
  // In 'x8abcd_title#video=_x' the part after "#video=" starts with "_", so it cannot match and
  // the first id stands. With no "_" before it, '#video=x9zzzz' is taken as part of the first id.
  test.each([
    ['https://dai.ly/x8abcd', 'x8abcd'],
    ['dai.ly/x8abcd', false],
    ['https://dai-ly/x8abcd', 'x8abcd'],
    ['https://dai.ly/x8abcd_some-title#video=x9zzzz', 'x9zzzz'],
    ['https://dai.ly/x8abcd_some-title#video=x9zz_more', 'x9zz'],
    ['https://dai.ly/x8abcd_title#video=_x', 'x8abcd'],
    ['https://dai.ly/x8abcd#video=x9zzzz', 'x8abcd#video=x9zzzz'],
    ['https://dai.ly/one/https://dai.ly/two', 'two'],
    ['https://dai.ly/', false],
    ['https://dai.ly/_title', false],
    ['http://localhost:8090/media/vod-long/master.m3u8', false],
    ['https://youtu.be/abcdefghijk', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (link, expected) => {
    expect(detectDailyMotion(link)).toBe(expected);
  });
});

describe('page call script', () => {
  // Runs the script the way a page would, and reports what the page function received.
  function run(value: string): unknown {
    const received: unknown[] = [];
    const win = { loadThePlayer: (arg: unknown) => received.push(arg) };
    const result = new Function(
      'window',
      `return eval(${JSON.stringify(pageCallScript({ fn: 'loadThePlayer', arg: { videoId: value } }))});`,
    )(win);
    // The script's own last value has to be true, whatever the page function returns; here push
    // returns 1.
    expect(result).toBe(true);
    return received[0];
  }

  // Quotes, backslashes and line breaks could end the string literal that carries the id; such a
  // value would then throw in eval or arrive changed.
  test.each([
    ['x8abcd'],
    ['a"b'],
    ["a'b"],
    ['back\\slash'],
    ['</script><script>alert(1)</script>'],
    ['line\u2028sep\u2029para'],
    ['"});alert(1);({"'],
    ['\n\r\t'],
  ])('the identifier %p arrives unchanged', (value) => {
    expect(run(value)).toEqual({ videoId: value });
  });

  test('no character of the identifier can close a script element or a line', () => {
    const text = scriptString('</script>\u2028');
    // HTML ends a script element at this text in either letter case, even inside a JavaScript
    // string.
    expect(text).not.toMatch(/<\/script/i);
    expect(text).not.toMatch(/[\u2028\u2029]/);
  });

  test('only plain function names are called', () => {
    // This name holds a whole statement of its own; it is refused with a throw, so no script text
    // comes back.
    expect(() => pageCallScript({ fn: 'alert(1);x', arg: {} })).toThrow();
  });
});

describe('embed addresses', () => {
  test('a YouTube id gives the embed page; a missing or malformed id gives none', () => {
    expect(youtubeEmbedUrl('abcdefghijk')).toBe(
      'https://www.youtube.com/embed/abcdefghijk?loop=1&controls=1&autoplay=1',
    );
    expect(youtubeEmbedUrl(false)).toBeNull();
    // This id has exactly 11 characters, so it is the slashes and dots that rule it out, not the
    // length.
    expect(youtubeEmbedUrl('abc/../evil')).toBeNull();
  });

  test('the Dailymotion page comes from the player-page host', () => {
    expect(dailymotionPageUrl()).toMatch(/^https?:\/\/[^/]+.*\/dailymotion\.html$/);
  });

  test('the Dailymotion view stays on the host of that page, and it may load it', () => {
    // hostname leaves out a port, so the allowed list holds the bare host name.
    expect(playerPageHosts()).toEqual([new URL(dailymotionPageUrl()).hostname]);
    expect(mayNavigate(dailymotionPageUrl(), playerPageHosts())).toBe(true);
  });

  // The host must match as a whole: the name inside a path or at the start of a longer host does
  // not count, while upper case does. A user part before the right host is refused too.
  test.each([
    ['https://www.youtube.com/embed/abcdefghijk', true],
    ['https://WWW.YOUTUBE.COM/watch?v=1', true],
    ['https://evil.example/www.youtube.com', false],
    ['https://www.youtube.com.evil.example/', false],
    ['https://user@www.youtube.com/', false],
    ['javascript:alert(1)', false],
    ['about:blank', true],
  ])('navigation to %p stays in the view: %p', (url, expected) => {
    expect(mayNavigate(url, ['www.youtube.com'])).toBe(expected);
  });
});

describe('embedded players', () => {
  test('a YouTube link with a readable id loads its embed page', () => {
    render(<YoutubePlayer linkPlay="https://youtu.be/abcdefghijk" />);
    expect(screen.getByTestId('rn-webview').props.source).toEqual({
      uri: 'https://www.youtube.com/embed/abcdefghijk?loop=1&controls=1&autoplay=1',
    });
  });

  test('a YouTube link without a readable id says so, with no retry that could not help', () => {
    // Here v follows another query parameter, a form that yields no usable id.
    render(<YoutubePlayer linkPlay="https://www.youtube.com/watch?feature=x&v=abcdefghijk" />);
    expect(screen.queryByTestId('rn-webview')).toBeNull();
    expect(screen.getByText('Video không tải được')).toBeTruthy();
    expect(screen.queryByTestId('player-retry')).toBeNull();
  });

  test('the geo-block notice defaults to black text of size 20 on white', () => {
    render(<GeoBlock />);
    expect(screen.getByTestId('geo-block')).toHaveStyle({ backgroundColor: '#fff' });
    expect(screen.getByText('Nội dung không được phát ở quốc gia của bạn.')).toHaveStyle({
      fontSize: 20,
      color: '#000',
    });
  });
});
