/** Of the prepared pre-roll ad: whether a skip button is offered, and after how many seconds. */
export interface SkipInfo {
  isSkip: boolean;
  timeSkip: number;
}

export const DEFAULT_SKIP_INFO: SkipInfo = { isSkip: false, timeSkip: 0 };

/**
 * Whether the video start numbered `counter` gets a pre-roll ad. `skipAds` is the number of starts
 * without an ad between two with one; 0 means every start.
 */
export function wantsPreroll(skipAds: number, counter: number): boolean {
  const skip = Number.isFinite(skipAds) ? Math.trunc(skipAds) : 0;
  if (skip === 0) return true;
  // A negative setting makes no sense as a count of starts: no ads rather than a guess.
  if (skip < 0) return false;
  return counter % (skip + 1) === 0;
}

export interface PrerollAd {
  vastTag: string;
  skipInfo: SkipInfo;
}

export const NO_AD: PrerollAd = { vastTag: '', skipInfo: DEFAULT_SKIP_INFO };

/** The first VAST tag and the first skip rule of the ad service's waterfall. */
export function readWaterfall(reply: unknown): PrerollAd {
  const r = (reply ?? {}) as { waterfall?: unknown; skip_info?: unknown };
  const tag = Array.isArray(r.waterfall) ? r.waterfall[0] : undefined;
  const skip = Array.isArray(r.skip_info)
    ? (r.skip_info[0] as Record<string, unknown> | undefined)
    : undefined;
  const time = Number(skip?.time_skip);
  return {
    vastTag: typeof tag === 'string' ? tag : '',
    skipInfo: skip
      ? { isSkip: skip.is_skip === true, timeSkip: Number.isFinite(time) && time > 0 ? time : 0 }
      : DEFAULT_SKIP_INFO,
  };
}
