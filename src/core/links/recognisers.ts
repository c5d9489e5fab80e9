// Recognisers of video, document and meeting links.
import { kLiveRoomHost, kVimeoDomain, kYouTubeShortHost, kZoomDomain } from '../constants';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether `host` is `domain` itself or one of its sub-domains (both lower case). */
export function isHostOf(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * The lower-case host of an http(s) link, or null. Splits where a browser does: the authority
 * ends at "/", "\\", "?" or "#", credentials before the last "@" and a port are dropped.
 */
export function getHttpHost(link: string): string | null {
  const cleaned = link.trim().replace(/[\t\n\r]/g, '');
  const match = /^https?:\/\/([^/\\?#]*)/i.exec(cleaned);
  if (!match) return null;
  const authority = match[1];
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .replace(/\.$/, '')
    .toLowerCase();
  return host || null;
}

// ---------------------------------------------------------------------------
// YouTube

const kYTIdPattern = /^[A-Za-z0-9_-]{11}$/;

/** Markers that precede a YouTube id, in order of precedence at one place. */
const kYTMarkers: readonly (string | RegExp)[] = [
  `${kYouTubeShortHost}/`,
  'v/',
  'vi/',
  /^u\/\w\//,
  'embed/',
  'shorts/',
  '?v=',
  'watch?v=',
  '?vi=',
  'watch?vi=',
  '&v=',
  '&vi=',
];

function markerLengthAt(link: string, at: number): number {
  for (const marker of kYTMarkers) {
    if (typeof marker === 'string') {
      if (link.startsWith(marker, at)) return marker.length;
    } else {
      const m = marker.exec(link.slice(at, at + 4));
      if (m) return m[0].length;
    }
  }
  return 0;
}

/** The 11-character YouTube id after the last id marker in the link, or null. */
export function getYTVidID(link: string): string | null {
  for (let at = link.length - 1; at >= 0; at--) {
    const length = markerLengthAt(link, at);
    if (length === 0) continue;
    const id = link.slice(at + length).split(/[#&?]/, 1)[0];
    return kYTIdPattern.test(id) ? id : null;
  }
  return null;
}

/** YouTube takes uploads of at most 12 hours; a later start names no place in the video. */
export const kYTMaxStartSeconds = 12 * 60 * 60;

/** `seconds` when it is a whole number of seconds a video can start at, else 0 (from the beginning). */
export function plausibleYTStart(seconds: number): number {
  return Number.isInteger(seconds) && seconds > 0 && seconds <= kYTMaxStartSeconds ? seconds : 0;
}

/** The start time in whole seconds asked for by "?t=" or "&t=", or 0 when absent or past any video's end. */
export function getYTVidStartTime(link: string): number {
  const match = /[?&]t=(\d+)/.exec(link);
  return match ? plausibleYTStart(Number(match[1])) : 0;
}

// ---------------------------------------------------------------------------
// Vimeo

const kVimeoPattern = new RegExp(
  `(?:https?://)?(?:www.)?(?:player.)?${escapeRegExp(kVimeoDomain).replace(/\\\./g, '.')}/(?:[a-z]*/)*(\\d{6,11})`,
);

/** The Vimeo video id (6 to 11 digits) in the link, or null. */
export function getVimeoVidID(link: string): string | null {
  return kVimeoPattern.exec(link)?.[1] ?? null;
}

// ---------------------------------------------------------------------------
// PDF, Zoom and live-room links

/** A web link whose path ends with ".pdf" (any case); a query after it does not count. */
export function isURLWithPDFExtension(link: string): boolean {
  return /^https?:\/\/[\s\S]*\.pdf$/i.test(link);
}

/** A web link on the Zoom meeting domain or one of its sub-domains. */
export function isZoomLink(link: string): boolean {
  const host = getHttpHost(link);
  return host !== null && isHostOf(host, kZoomDomain);
}

const kLiveRoomLinkPattern =
  /^(?:https?:\/\/)?((?:[a-z\d](?:[a-z\d-]*[a-z\d])?\.)+[a-z]{2,}|(?:\d{1,3}\.){3}\d{1,3})(?::\d+)?((?:\/[-a-z\d%_.~+]*)*)(?:\?[;&a-z\d%_.~+=-]*)?(?:#[-a-z\d_]*)?$/i;

/** A well-formed link with a path on the live-video service's meeting host (or a sub-domain of it). */
export function isLiveRoomLink(link?: string | null): boolean {
  if (!link) return false;
  const match = kLiveRoomLinkPattern.exec(link);
  return match !== null && match[2] !== '' && isHostOf(match[1].toLowerCase(), kLiveRoomHost);
}

export interface RoomLinkDetails {
  roomCode: string;
  roomDomain: string;
}

/** The room code at the end of a meeting link and the link's host; both empty when it cannot be split. */
export function getRoomLinkDetails(link: string): RoomLinkDetails {
  const domain = /^https:\/\/([A-Za-z0-9.-]+)/.exec(link)?.[1] ?? /[A-Za-z0-9.-]+/.exec(link)?.[0];
  if (domain === undefined) return { roomCode: '', roomDomain: '' };
  return { roomCode: /[A-Za-z0-9-]+$/.exec(link)?.[0] ?? '', roomDomain: domain };
}
