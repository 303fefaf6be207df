/*
 * Runs each link through both the link test and the id parser, because the two can disagree. The
 * link test matches the whole address from its start, while the parser looks for a marker anywhere
 * and checks only what follows it. So the m. host fails the first yet gives an id, and
 * `watch?feature=share&v=` passes the first but leaves the parser with "feature=share".
 */
import { isYoutubeUrl, youtube_parser } from './youtube';

describe('YouTube links', () => {
  // Eleven characters, ending in the two non-alphanumeric ones an id may hold.
  const ID = 'dQw4w9WgX_-';
  test.each([
    ['short link', `https://youtu.be/${ID}`, true, ID],
    ['short link with query', `https://youtu.be/${ID}?t=10`, true, ID],
    ['embed', `https://www.youtube.com/embed/${ID}`, true, ID],
    ['v/', `http://youtube.com/v/${ID}?version=3`, true, ID],
    ['watch?v=', `https://www.youtube.com/watch?v=${ID}`, true, ID],
    ['watch?v= with more query', `https://www.youtube.com/watch?v=${ID}&list=PL1`, true, ID],
    ['watch? ... &v=', `https://www.youtube.com/watch?feature=share&v=${ID}`, true, false],
    ['no scheme', `youtube.com/watch?v=${ID}`, true, ID],
    ['shorts path', `https://www.youtube.com/shorts/${ID}`, false, false],
    ['10 characters', `https://youtu.be/${ID.slice(0, 10)}`, false, false],
    // The link test allows any tail after 11 id characters; only the parser insists on exactly 11.
    ['12 characters', `https://youtu.be/${ID}x`, true, false],
    ['a blank after the id', `https://youtu.be/${ID} x`, false, false],
    ['another host prefix', `https://m.youtube.com/watch?v=${ID}`, false, ID],
    ['a character outside the id set', `https://youtu.be/dQw4w9WgX.-`, false, false],
    ['another site', `https://vimeo.com/123`, false, false],
    ['empty', '', false, false],
  ])('%s', (_name, link, isYt, id) => {
    expect(isYoutubeUrl(link)).toBe(isYt);
    expect(youtube_parser(link)).toBe(id);
  });

  // Both "embed/" and "v/" occur; reading from "embed/" would give "xxx/v/..." and no id.
  test('the parser uses the marker that starts last', () => {
    expect(youtube_parser(`https://www.youtube.com/embed/xxx/v/${ID}`)).toBe(ID);
  });
});
