import { SETTINGS } from '../config/settings';

/**
 * The app's debug lines, warnings and errors go through here so that tests can keep them quiet (the
 * test set-up does) and turn them back on where a test checks what is logged. Never pass tokens,
 * passwords or an `Authorization` header.
 */
let quiet = false;

/** Debug lines are for development and for builds made with the debug setting; warnings always show. */
const printsDebug = () => __DEV__ || SETTINGS.isDebug;

/** @internal Quiet drops every line; tests set it in their set-up. */
export function setLoggerQuiet(value: boolean): void {
  quiet = value;
}

export const logger = {
  debug(...values: unknown[]): void {
    if (!quiet && printsDebug()) console.log(...values);
  },
  warn(...values: unknown[]): void {
    if (!quiet) console.warn(...values);
  },
  error(...values: unknown[]): void {
    if (!quiet) console.error(...values);
  },
};

/** A rejection handler that logs the failure under its label and goes no further. */
export const logFailure =
  (label: string) =>
  (e: unknown): void =>
    logger.debug(label, String(e));
