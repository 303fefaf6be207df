/** Where the adapters write their debug lines. */
export interface PlatformLogger {
  debug(...values: unknown[]): void;
}

let sink: PlatformLogger | null = null;

/** Start-up hands in the app's logger, once; until then the adapters' lines go nowhere. */
export function setPlatformLogger(next: PlatformLogger | null): void {
  sink = next;
}

/** The adapters log through this rather than reach up into the app's services. */
export const platformLogger: PlatformLogger = {
  debug: (...values) => sink?.debug(...values),
};
