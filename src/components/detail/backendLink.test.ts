/*
 * Checks where a backend link ends up: in the app's own router, in the browser, or nowhere. Both
 * exits are replaced by mocks, so each case can assert the returned outcome and also that only the
 * matching exit was used.
 */
import { Linking } from 'react-native';

import { openBackendLink } from './backendLink';

jest.mock('../../services/notification', () => ({ routeLink: jest.fn(() => Promise.resolve()) }));
/**
 * Fetches the same mock that the tested module imports, so its calls can be counted.
 */
const { routeLink } = jest.requireMock('../../services/notification') as { routeLink: jest.Mock };

let open: jest.SpyInstance;
beforeEach(() => {
  routeLink.mockClear();
  // Must return a promise, because the tested code chains `.catch` onto the result.
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

describe('links from the backend', () => {
  test.each([
    ['the web root', 'https://tivano.melvar.vn/thoi-su/ban-tin-19h', 'app'],
    ['the app scheme', 'tivanoapp://vod/ban-tin-19h', 'app'],
    ['the dynamic-link host', 'https://tivano.page.link/abc', 'app'],
    ['another web site', 'https://www.example.com/canh-bao', 'web'],
    ['plain http', 'http://example.com/a', 'web'],
    ['a look-alike host', 'https://tivano.melvar.vn.example.com/x', 'web'],
    ['a script', 'javascript:alert(1)', 'ignored'],
    ['a data address', 'data:text/html,<script>1</script>', 'ignored'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'ignored'],
    ['a relative path', '/thoi-su', 'ignored'],
    ['empty', '   ', 'ignored'],
    ['not text', 42, 'ignored'],
  ])('%s', (_name, link, outcome) => {
    const user = { access_token: 't' };
    // The whole host has to match: one that merely begins like the web root goes to the browser.
    expect(openBackendLink(link, user)).toBe(outcome);
    expect(routeLink).toHaveBeenCalledTimes(outcome === 'app' ? 1 : 0);
    // The router gets the trimmed link, and an empty object because no dependencies are passed
    // here.
    if (outcome === 'app') expect(routeLink).toHaveBeenCalledWith(String(link).trim(), user, {});
    expect(open).toHaveBeenCalledTimes(outcome === 'web' ? 1 : 0);
  });
});
