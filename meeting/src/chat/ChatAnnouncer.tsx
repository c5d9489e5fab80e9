// While a chat is on screen, what others write is read out politely: one line for each burst of messages,
// once the burst has settled, so a busy chat does not talk over itself.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RtcMessage } from '@rtc';
import { useKitSelector, type MessageList } from '../store';
import { selectMessages } from '../store/selectors';
import { senderLabel } from './messageRules';

/** A burst ends when no new message has come for this long. */
export const kChatBurstMs = 1500;

/** The line read for a burst of messages from others, oldest first. */
export function newMessagesSummary(burst: readonly Pick<RtcMessage, 'sender' | 'message'>[]): string {
  const last = burst.at(-1);
  if (!last) return '';
  const said = `${senderLabel(last)}: ${last.message}`;
  return burst.length === 1 ? said : `${burst.length} new messages, the last from ${said}`;
}

/** The messages newer than `seen`, newest first; none when `seen` has left the list. */
function newerThan(messages: MessageList, seen: RtcMessage | undefined): RtcMessage[] {
  const fresh: RtcMessage[] = [];
  for (let i = 0; i < messages.length; i++) {
    const message = messages.at(i)!;
    if (message === seen) return fresh;
    fresh.push(message);
  }
  return seen === undefined ? fresh : [];
}

export function ChatAnnouncer() {
  const messages = useKitSelector(selectMessages);
  const seen = useRef(messages.at(0));
  const count = useRef(messages.length);
  const burst = useRef<RtcMessage[]>([]);
  const [said, setSaid] = useState<{ line: string; last?: RtcMessage }>({ line: '' });
  useEffect(() => {
    const shrank = messages.length < count.current;
    count.current = messages.length;
    const fresh = newerThan(messages, seen.current).filter((m) => !m.sender?.isLocal);
    seen.current = messages.at(0);
    if (shrank) {
      // Messages left the chat (a blocked sender's): they are neither read out nor left in the line.
      const kept = new Set(messages);
      burst.current = burst.current.filter((m) => kept.has(m));
      setSaid((was) => (was.last && !kept.has(was.last) ? { line: '' } : was));
    }
    burst.current.push(...fresh.reverse());
    if (!burst.current.length) return;
    // Each new message puts the line off, so the burst is read once.
    const timer = setTimeout(() => {
      setSaid({ line: newMessagesSummary(burst.current), last: burst.current.at(-1) });
      burst.current = [];
    }, kChatBurstMs);
    return () => clearTimeout(timer);
  }, [messages]);
  return (
    <Text style={styles.unseen} role="status" aria-live="polite" testID="chat-announcer">
      {said.line}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Read, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10000 },
});
