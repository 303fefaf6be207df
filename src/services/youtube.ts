// YouTube video links: which links are one, and the video id inside.

const YOUTUBE_LINK =
  /^(?:https?:\/\/)?(?:www\.)?(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?.+&v=))[\w-]{11}\S*$/;

export function isYoutubeUrl(link: string | null | undefined): boolean {
  return !!link && YOUTUBE_LINK.test(link);
}

const YOUTUBE_MARKER = /youtu.be\/|v\/|\/u\/\w\/|embed\/|watch\?/g;

/** The 11-character video id of a YouTube link, or false. */
export function youtube_parser(link: string | null | undefined): string | false {
  if (!link) return false;
  let last: RegExpExecArray | null = null;
  let m: RegExpExecArray | null;
  YOUTUBE_MARKER.lastIndex = 0;
  // Markers can overlap ("embed/" contains "d/"... and "v/"), so try every start position.
  for (let i = 0; i < link.length; i++) {
    YOUTUBE_MARKER.lastIndex = i;
    m = YOUTUBE_MARKER.exec(link);
    if (!m) break;
    if (!last || m.index > last.index) last = m;
    i = m.index;
  }
  if (!last) return false;
  let rest = link.slice(last.index + last[0].length);
  if (rest.startsWith('?')) rest = rest.slice(1);
  if (rest.startsWith('v')) rest = rest.slice(1);
  if (rest.startsWith('=')) rest = rest.slice(1);
  const id = rest.split(/[#&?]/)[0];
  return /^[\w-]{11}$/.test(id) ? id : false;
}
