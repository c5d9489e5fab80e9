// The recipient picker's rules: what the current recipient is, whether the choice is locked, the opener's
// label, and the rows of the picker for a search.
import { RtcPeerType, type RtcPeer, type RtcRole } from '@rtc';
import { ChatBroadcastFilter } from '../store/constants';
import type { RecipientOptions } from './chat';

export type RecipientKind = 'everyone' | 'role' | 'peer' | 'none';

type Obj = Record<string, unknown>;

export function recipientKindOf(sendTo: unknown): RecipientKind {
  if (!sendTo || typeof sendTo !== 'object') return 'none';
  if ('publishSettings' in sendTo) return 'role';
  if ('peerID' in sendTo) return 'peer';
  return 'everyone';
}

const nameOf = (v: unknown): string | undefined => {
  const name = v && typeof v === 'object' ? (v as Obj).name : undefined;
  return typeof name === 'string' ? name : undefined;
};

/** At most one recipient is possible: the opener cannot be pressed. */
export const isRecipientLocked = ({ privateChat, publicChat, roles }: RecipientOptions): boolean =>
  !privateChat && ((publicChat && roles.length === 0) || (!publicChat && roles.length <= 1));

/** The label before the recipient button. */
export function recipientLabel(sendTo: unknown, { privateChat, roles }: RecipientOptions): string {
  if (recipientKindOf(sendTo) !== 'none') return 'To';
  return `Choose ${privateChat ? 'Participant' : roles.length > 0 ? 'Role' : ''}`;
}

/** Each word with its first letter in capitals, the rest as it is. */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

/** The name the recipient button shows: "Search" while nothing is chosen. */
export const recipientButtonText = (sendTo: unknown): string =>
  recipientKindOf(sendTo) === 'none' ? 'Search' : capitalizeWords(nameOf(sendTo) ?? '');

/** The participants a message may go to directly: neither telephone peers nor the local peer. */
export const pickablePeers = (peers: readonly RtcPeer[]): RtcPeer[] =>
  peers.filter((p) => p.type !== RtcPeerType.SIP && !p.isLocal);

export type ChatFilterRow =
  | { type: 'everyone'; key: string; item: typeof ChatBroadcastFilter; active: boolean }
  | { type: 'divider'; key: string }
  | { type: 'label'; key: string; text: string }
  | { type: 'role'; key: string; item: RtcRole; active: boolean }
  | { type: 'peer'; key: string; item: RtcPeer; active: boolean };

/** The picker's list for the search `query` (trimmed and lower-cased by the caller). */
export function chatFilterRows(
  options: RecipientOptions,
  query: string,
  peers: readonly RtcPeer[],
  sendTo: unknown,
): ChatFilterRow[] {
  const kind = recipientKindOf(sendTo);
  const currentName = nameOf(sendTo);
  const rows: ChatFilterRow[] = [];
  const everyone = options.publicChat && (query === '' || ChatBroadcastFilter.name.includes(query));
  const withRoles = options.roles.length > 0;
  if (everyone)
    rows.push({
      type: 'everyone',
      key: 'everyone',
      item: ChatBroadcastFilter,
      active: kind === 'everyone' && currentName === ChatBroadcastFilter.name,
    });
  if (everyone && withRoles) rows.push({ type: 'divider', key: 'divider-everyone' });
  if (withRoles) {
    rows.push({ type: 'label', key: 'label-roles', text: 'ROLES' });
    for (const role of options.roles)
      rows.push({
        type: 'role',
        key: `role-${role.name}`,
        item: role,
        active: kind === 'role' && currentName === role.name,
      });
    if (options.privateChat) rows.push({ type: 'divider', key: 'divider-roles' });
  } else if (options.privateChat && everyone) rows.push({ type: 'divider', key: 'divider-roles' });
  if (options.privateChat) {
    rows.push({ type: 'label', key: 'label-participants', text: 'PARTICIPANTS' });
    for (const peer of filterPeersByName(peers, query))
      rows.push({
        type: 'peer',
        key: peer.peerID,
        item: peer,
        active: currentName !== undefined && peer.name === currentName,
      });
  }
  return rows;
}

export function filterPeersByName<T extends { name?: unknown }>(
  peers: readonly T[],
  query: string,
): readonly T[] {
  if (query === '') return peers;
  return peers.filter((p) => typeof p.name === 'string' && p.name.toLowerCase().includes(query));
}

/** The line in place of the participant rows, when private chat lists none. */
export function chatFilterEmptyText(
  options: RecipientOptions,
  loading: boolean,
  query: string,
  listed: number,
): string | undefined {
  if (!options.privateChat || listed > 0) return undefined;
  if (loading) return 'Loading Participants...';
  return query !== '' ? 'No participants found!' : 'There is no one in the session!';
}
