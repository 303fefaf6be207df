/*
 * Serves a one-entry ad waterfall, the VAST document it names, and the pixel and click pages that
 * document points to. A player asks for the waterfall, fetches the XML, then requests the tracking
 * URLs embedded in it as playback goes on. Waterfall calls and tracking hits collect in two
 * module-level arrays, which the /ads/tracking route returns as JSON and a reset empties.
 */
import { now as clockNow } from '../clock';
import { MEDIA, publicUrl } from '../media';
import { onReset } from './dev';
import type { Routers } from './index';

// Stand-in for the ad-configuration service and an ad server: a waterfall with one VAST tag whose
// linear creative is the generated pre-roll clip, skippable after 5 s. Tracking pixels are recorded
// so that tests can see which ad events the player reported.

export interface TrackedAdEvent {
  event: string;
  at: number;
}

let tracked: TrackedAdEvent[] = [];
let waterfallRequests: { platform: string; app_id: string; mode: string }[] = [];

// A reset puts new arrays in place of the old ones, so handlers have to read the module variables
// on each request. A reference captured at registration would go on filling the discarded array.
onReset(() => {
  tracked = [];
  waterfallRequests = [];
});

export const VAST_TAG_URL = publicUrl('/dev/ads/vast.xml');
/**
 * The name goes into the query as it is, so it must be URL-safe. The query is already open, which
 * is why the error URL can append its code with "&".
 */
const track = (event: string) => publicUrl(`/dev/ads/track?event=${event}`);

const TRACKED_EVENTS = [
  'creativeView',
  'start',
  'firstQuartile',
  'midpoint',
  'thirdQuartile',
  'complete',
  'skip',
  'pause',
  'resume',
  'mute',
  'unmute',
  'close',
] as const;

/**
 * The ampersand has to be replaced first. Done last, it would escape the entities just produced,
 * turning "<" into "&amp;lt;".
 */
const xmlEscape = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * CDATA lets the "&" in a URL stand unescaped in the XML.
 */
const cdata = (url: string) => `<![CDATA[${url}]]>`;

export function vastXml(): string {
  const events = TRACKED_EVENTS.map(
    (e) => `            <Tracking event="${e}">${cdata(track(e))}</Tracking>`,
  ).join('\n');
  // The XML declaration must be the first thing in the document, so nothing may come between the
  // backtick and it.
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="tivano-demo-preroll">
    <InLine>
      <AdSystem version="1.0">Tivano demo ads</AdSystem>
      <AdTitle>${xmlEscape('Quảng cáo thử nghiệm')}</AdTitle>
      <Error>${cdata(track('error') + '&code=[ERRORCODE]')}</Error>
      <Impression id="demo">${cdata(track('impression'))}</Impression>
      <Creatives>
        <Creative id="preroll-1" sequence="1">
          <Linear skipoffset="00:00:05">
            <Duration>00:00:10</Duration>
            <TrackingEvents>
${events}
            </TrackingEvents>
            <VideoClicks>
              <ClickThrough id="demo">${cdata(publicUrl('/dev/ads/click'))}</ClickThrough>
              <ClickTracking id="demo">${cdata(track('click'))}</ClickTracking>
            </VideoClicks>
            <MediaFiles>
              <MediaFile id="mp4-360" delivery="progressive" type="video/mp4" width="640" height="360" bitrate="250" scalable="true" maintainAspectRatio="true">${cdata(MEDIA.adCreative)}</MediaFile>
            </MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>
</VAST>
`;
}

// A transparent 1x1 GIF, the usual reply to a tracking pixel.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export function registerAdsRoutes({ dev }: Routers): void {
  // The ad service answers plain JSON (no backend envelope).
  dev.get('/ads/api/app-waterfall/', (c) => {
    waterfallRequests.push({
      platform: c.req.query('platform') ?? '',
      app_id: c.req.query('app_id') ?? '',
      mode: c.req.query('mode') ?? '',
    });
    // The 5 here and the skipoffset of 00:00:05 in vastXml state the same delay, so change them
    // together.
    return c.json({ waterfall: [VAST_TAG_URL], skip_info: [{ is_skip: true, time_skip: 5 }] });
  });

  dev.get('/ads/vast.xml', (c) => {
    c.header('Content-Type', 'application/xml; charset=utf-8');
    c.header('Cache-Control', 'no-store');
    return c.body(vastXml());
  });

  dev.get('/ads/track', (c) => {
    // Names are cut to 40 characters but not compared with TRACKED_EVENTS, since impression, click
    // and error arrive here too. A request without a name records nothing and still gets the
    // pixel.
    const event = (c.req.query('event') ?? '').slice(0, 40);
    if (event) tracked.push({ event, at: clockNow() });
    c.header('Content-Type', 'image/gif');
    // Without no-store, a cached pixel could answer a repeated event, and the second hit would
    // never be recorded.
    c.header('Cache-Control', 'no-store');
    return c.body(PIXEL);
  });

  dev.get('/ads/click', (c) =>
    c.html('<!doctype html><title>Quảng cáo</title><p>Trang của nhà quảng cáo.</p>'),
  );

  dev.get('/ads/tracking', (c) => c.json({ events: tracked, waterfallRequests }));
}
