import {
  ADS_SERVER_MESSAGE,
  ApiRefusal,
  EMPTY_REPLY_MESSAGE,
  FetchError,
  NETWORK_MESSAGE,
  parseErrorBody,
  TIMEOUT_MESSAGE,
} from './fetch';

/**
 * What kind of failure a backend call met. `refused` is the backend's own answer (a 200 whose
 * `success` is not true, or a 4xx with a JSON body); the others mean the answer never came whole.
 */
export type FailureKind = 'refused' | 'server' | 'network' | 'timeout' | 'empty' | 'malformed';

/** The same sentence the ad service's server failures read. */
export const SERVER_FAILURE_MESSAGE = ADS_SERVER_MESSAGE;

export function failureKind(error: unknown): FailureKind {
  if (error instanceof ApiRefusal) return 'refused';
  if (error instanceof FetchError) {
    if (error.status === 0) return 'network';
    if (error.status >= 400 && error.status < 500 && parseErrorBody(error) !== undefined) return 'refused';
    return 'server';
  }
  if (error instanceof SyntaxError) return 'malformed';
  if (error instanceof Error) {
    if (error.message === TIMEOUT_MESSAGE) return 'timeout';
    if (error.message === EMPTY_REPLY_MESSAGE) return 'empty';
  }
  return 'server';
}

/** The Vietnamese text for a failure that is not the backend's refusal. */
export function failureText(kind: Exclude<FailureKind, 'refused'>): string {
  switch (kind) {
    case 'network':
    case 'timeout':
      return NETWORK_MESSAGE;
    case 'empty':
      return EMPTY_REPLY_MESSAGE;
    default:
      return SERVER_FAILURE_MESSAGE;
  }
}

/**
 * The text for a call that failed short of the backend's answer (server, network, time-out, empty or
 * malformed reply); null when the backend itself refused, which each screen tells in its own words.
 */
export function unansweredText(error: unknown): string | null {
  const kind = failureKind(error);
  return kind === 'refused' ? null : failureText(kind);
}
