// The last "dai.ly/" (any character for the dot) with something before it, then the id up to "_";
// a "#video=" after the title names the id instead.
const DAILYMOTION = /^.+dai.ly\/([^_]+)[^#]*(#video=([^_&]+))?/;

/** The Dailymotion video identifier of a link, or false. */
export function detectDailyMotion(link: string | null | undefined): string | false {
  if (!link) return false;
  const m = DAILYMOTION.exec(link);
  if (!m) return false;
  return m[3] || m[1] || false;
}
