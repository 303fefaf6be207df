import type HlsPlayer from 'hls.js';

export type HlsClass = typeof HlsPlayer;

let pending: Promise<HlsClass> | null = null;

/**
 * hls.js is large and needed only once an HLS stream plays, so it is fetched then (its own file in the
 * web export), once for the page. A failed fetch is tried again on the next stream.
 */
export function loadHls(): Promise<HlsClass> {
  pending ??= import('hls.js').then(
    (m) => m.default,
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/** What hls.js needs of the browser (its own check needs the library itself). */
export function mediaSourceAvailable(): boolean {
  return typeof window !== 'undefined' && ('MediaSource' in window || 'ManagedMediaSource' in window);
}
