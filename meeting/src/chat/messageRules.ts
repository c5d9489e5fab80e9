// What a chat row shows of its message: the sender's label, the row's key, the options a participant has
// on it, and how a pinned entry's text splits into author and message.
import type { RtcMessage, RtcPeer } from '@rtc';
import { isServerMessage } from '../base/utils';

export const kServerSenderName = 'Velora';

/** "You" for the local peer's own message, else the sender's name, else the server's. */
export function senderLabel(message: Pick<RtcMessage, 'sender'>): string {
  const sender = message.sender;
  if (sender?.isLocal) return 'You';
  return typeof sender?.name === 'string' && sender.name !== '' ? sender.name : kServerSenderName;
}

/** A row's key: the message id, or the message's time and the row's index when the id is empty. */
export function messageKey(message: Pick<RtcMessage, 'messageId' | 'time'>, index: number): string {
  if (typeof message?.messageId === 'string' && message.messageId !== '') return message.messageId;
  const at: unknown = message?.time;
  const time = at instanceof Date ? at.getTime() : typeof at === 'number' || typeof at === 'string' ? at : '';
  return `${time}-${index}`;
}

export interface MessageOptionRights {
  /** The chat layout allows pinning. */
  canPin: boolean;
  /** The chat layout allows blocking senders. */
  canBlock: boolean;
  /** The local role may remove others. */
  canRemove: boolean;
  localPeerID: string | undefined;
}

export type MessageOptionId = 'pin' | 'unpin' | 'block' | 'unblock' | 'remove';

/** The sender a participant may act on: a peer that is not the server and not the local peer. */
export function actionableSender(
  message: Pick<RtcMessage, 'sender'>,
  localPeerID: string | undefined,
): RtcPeer | undefined {
  const sender = message.sender;
  if (!sender || isServerMessage(message) || sender.isLocal) return undefined;
  return sender.peerID !== undefined && sender.peerID === localPeerID ? undefined : sender;
}

const hasId = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The options of one message, in their order. A message without an id cannot be pinned, and a sender
 * without a customer user id cannot be blocked (the block list holds those ids).
 */
export function messageOptionEntries(
  message: Pick<RtcMessage, 'messageId' | 'sender'>,
  rights: MessageOptionRights,
  state: { pinned: boolean; senderBlocked: boolean } = { pinned: false, senderBlocked: false },
): MessageOptionId[] {
  const entries: MessageOptionId[] = [];
  if (rights.canPin && hasId(message.messageId)) entries.push(state.pinned ? 'unpin' : 'pin');
  const sender = actionableSender(message, rights.localPeerID);
  if (sender && rights.canBlock && hasId(sender.customerUserID))
    entries.push(state.senderBlocked ? 'unblock' : 'block');
  if (sender && rights.canRemove) entries.push('remove');
  return entries;
}

/** A row offers its options button when the message has at least one option. */
export const hasMessageOptions = (
  message: Pick<RtcMessage, 'messageId' | 'sender'>,
  rights: MessageOptionRights,
): boolean => messageOptionEntries(message, rights).length > 0;

/** A pinned entry's text: the author and ": " (highlighted), then the message; without a colon, all text. */
export function splitPinnedText(text: string): { author?: string; rest: string } {
  const at = text.indexOf(':');
  if (at < 0) return { rest: text };
  const after = text.slice(at + 1);
  return { author: `${text.slice(0, at)}: `, rest: after.startsWith(' ') ? after.slice(1) : after };
}

/** An index into a list of `count` entries, kept inside it (0 for an empty list). */
export const clampIndex = (index: number, count: number): number =>
  count <= 0 ? 0 : Math.min(Math.max(0, index), count - 1);
