// Small helpers shared by the meeting screens.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { RtcMessage, RtcRole } from '@rtc';

export function groupIntoTriplets<T>(items: T[], fill: boolean): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += 3) {
    const row: (T | null)[] = items.slice(i, i + 3);
    while (fill && row.length < 3) row.push(null);
    rows.push(row);
  }
  return rows;
}

export function groupIntoPairs(count: number): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < count; i += 2) rows.push(i + 1 < count ? [i, i + 1] : [i]);
  return rows;
}

// A link starts with the scheme at the start of the text or after white space and runs to the next space;
// in stream chat rows it may start anywhere, inside a word too.
const kLink = /(^|\s)(https?:\/\/\S+)/g;
const kLinkAnywhere = /()(https?:\/\/\S+)/g;

export function splitLinksAndContent(
  text: string,
  {
    pressHandler,
    style,
    anywhere = false,
  }: { pressHandler: (link: string) => void; style?: StyleProp<TextStyle>; anywhere?: boolean },
): string | ReactNode[] {
  const pieces: ReactNode[] = [];
  let last = 0;
  let n = 0;
  for (const m of text.matchAll(anywhere ? kLinkAnywhere : kLink)) {
    const start = (m.index ?? 0) + m[1].length;
    const link = m[2];
    if (start > last) pieces.push(text.slice(last, start));
    pieces.push(
      <Text key={`${link}-${n++}`} style={style} onPress={() => pressHandler(link)}>
        {link}
      </Text>,
    );
    last = start + link.length;
  }
  if (!pieces.length) return text;
  if (last < text.length) pieces.push(text.slice(last));
  return pieces;
}

export function getInitials(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (!trimmed) return '';
  const [first = '', second = ''] = trimmed.split(' ');
  const initials = first && second ? [...first][0] + [...second][0] : [...first].slice(0, 2).join('');
  return initials.toUpperCase();
}

export function getRandomUserId(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += String.fromCharCode(97 + Math.floor(Math.random() * 26));
  return out;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local time as "09:05 PM"; the hours 0 and 12 read 12. */
export function getTimeStringin12HourFormat(time: Date): string {
  const h = time.getHours();
  return `${two(h % 12 || 12)}:${two(time.getMinutes())}${h < 12 ? ' AM' : ' PM'}`;
}

export function isParticipantHostOrBroadcaster(role: RtcRole | null | undefined): boolean {
  const allowed = role?.publishSettings?.allowed;
  return Array.isArray(allowed) && allowed.length > 0 && !!role?.permissions?.changeRole;
}

/** A peer's metadata as a record: empty for missing, bad or non-object JSON. */
export function parseMetadata(metadata: string | null | undefined): Record<string, unknown> {
  if (typeof metadata !== 'string' || !metadata) return {};
  try {
    const parsed: unknown = JSON.parse(metadata);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch (error) {
    console.log('parseMetadata error: ', error);
    return {};
  }
}

const blank = (v: unknown) => v === undefined || v === null || v === '';

/**
 * A message of the service itself: no sender, or one with neither a name nor a peer id. A peer's own
 * messages always carry its peer id, so no peer can pass for the server.
 */
export function isServerMessage(message: Pick<RtcMessage, 'sender'>): boolean {
  const sender = message.sender as { name?: unknown; peerID?: unknown } | null | undefined;
  return !sender || (blank(sender.name) && blank(sender.peerID));
}
