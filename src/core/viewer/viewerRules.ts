// How the link viewer shows a link, decided by the first rule that applies.
import { setting } from '../config';
import { decodeQueryPairs } from '../links/urlParts';
import { getVimeoVidID, getYTVidID, isURLWithPDFExtension, isZoomLink } from '../utils';

export type ViewerContent =
  | { kind: 'youtube'; videoId: string }
  | { kind: 'vimeo'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'pdf'; url: string }
  | { kind: 'outside'; url: string };

const kVimeoPlayerHost = setting('vimeoPlayerHost', 'player.vimeo.com');
const kMapsShortLinkHost = setting('mapsShortLinkHost', 'goo.gl');
const kMapsAppShortLinkHost = setting('mapsAppShortLinkHost', 'maps.app.goo.gl');
const kFormsShortLinkHost = setting('formsShortLinkHost', 'forms.gle');

/** Maps and forms short links, which open outside the app on every build. */
export function isMapsOrFormsShortLink(link: string): boolean {
  return [`${kMapsShortLinkHost}/maps`, kMapsAppShortLinkHost, kFormsShortLinkHost].some((marker) =>
    link.includes(marker),
  );
}

/**
 * The Vimeo player page: autoplay, opaque, not inline, then the pairs of the link's own query
 * (between its first "?" and the next "?"), each encoded again.
 */
export function getVimeoPlayerUrl(videoId: string, link: string): string {
  const params = new URLSearchParams([
    ['autoplay', '1'],
    ['transparent', 'false'],
    ['playsinline', 'false'],
  ]);
  const at = link.indexOf('?');
  if (at >= 0) {
    for (const [name, value] of decodeQueryPairs(link.slice(at + 1).split('?')[0]))
      params.append(name, value);
  }
  return `https://${kVimeoPlayerHost}/video/${videoId}?${params.toString()}`;
}

/** `web`: the web build, where every other page opens outside the app. */
export function getViewerContent(link: string, web: boolean): ViewerContent {
  const youTubeId = getYTVidID(link);
  if (youTubeId !== null) return { kind: 'youtube', videoId: youTubeId };
  const vimeoId = getVimeoVidID(link);
  if (vimeoId !== null) return { kind: 'vimeo', url: getVimeoPlayerUrl(vimeoId, link) };
  if (isZoomLink(link)) return { kind: 'browser', url: link };
  if (isURLWithPDFExtension(link)) return { kind: 'pdf', url: link };
  if (!web && !isMapsOrFormsShortLink(link)) return { kind: 'browser', url: link };
  return { kind: 'outside', url: link };
}
