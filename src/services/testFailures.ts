import { EMPTY_REPLY_MESSAGE, FetchError, NETWORK_MESSAGE, TIMEOUT_MESSAGE } from './fetch';
import { SERVER_FAILURE_MESSAGE } from './failureKind';

// For tests: every way a backend call fails short of the backend's own answer, with the text the
// user then reads.
export const UNANSWERED_FAILURES: [string, () => unknown, string][] = [
  ['a 500 with an HTML page', () => new FetchError(500, '<html>500</html>'), SERVER_FAILURE_MESSAGE],
  [
    'a 503 that is not a geo block',
    () => new FetchError(503, '{"success":false,"message":"maintenance"}'),
    SERVER_FAILURE_MESSAGE,
  ],
  ['a 404 page that is not JSON', () => new FetchError(404, '<html>404</html>'), SERVER_FAILURE_MESSAGE],
  ['a malformed body', () => new SyntaxError('Unexpected end of JSON input'), SERVER_FAILURE_MESSAGE],
  ['an empty reply', () => new Error(EMPTY_REPLY_MESSAGE), EMPTY_REPLY_MESSAGE],
  ['a time-out', () => new Error(TIMEOUT_MESSAGE), NETWORK_MESSAGE],
  ['a refused connection', () => new FetchError(0, ''), NETWORK_MESSAGE],
];
