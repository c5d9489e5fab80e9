// The stream chat pane's messages: the pinned bar, then compact one-paragraph rows, newest lowest, that
// stand at the pane's top while they do not fill it; the empty-chat banner while there are none.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RtcMessage } from '@rtc';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { isServerMessage, splitLinksAndContent } from '../base/utils';
import {
  ChatBanner,
  ChatAnnouncer,
  MessageRows,
  openChatLink,
  PinnedLabel,
  PinnedMessages,
  senderLabel,
  useIsMessagePinned,
  useShownMessageCount,
} from '../chat';

/** Rows are laid out at this height until measured. */
const kRowHeight = 40;
/** Links of stream rows, in a fixed light blue. */
export const kStreamLinkColor = '#6C9CD1';

const ignoreLink = () => {};

export const RtcHLSMessage = memo(function RtcHLSMessage({ message }: { message: RtcMessage }) {
  const pinned = useIsMessagePinned(message);
  const look = useRowStyles();
  const text = typeof message.message === 'string' ? message.message : '';
  // Links open only in the server's own messages; a peer's link is shown, and pressing it does nothing.
  const onLink = isServerMessage(message) ? openChatLink : ignoreLink;
  const open = useCallback((link: string) => void onLink(link), [onLink]);
  return (
    <View style={look.row}>
      {pinned ? <PinnedLabel /> : null}
      <Text style={look.text}>
        <Text style={look.sender}>{senderLabel(message)}</Text>
        {'   '}
        {splitLinksAndContent(text, { pressHandler: open, style: look.link, anywhere: true })}
      </Text>
    </View>
  );
});

export function HLSChatMessages() {
  const count = useShownMessageCount();
  return (
    <View style={styles.column}>
      <ChatAnnouncer />
      <PinnedMessages />
      {count === 0 ? (
        <ChatBanner />
      ) : (
        <MessageRows
          Row={RtcHLSMessage}
          rowHeight={kRowHeight}
          style={styles.list}
          contentContainerStyle={styles.packed}
        />
      )}
    </View>
  );
}

function useRowStyles() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    row: { paddingVertical: 6 },
    text: {
      fontFamily: `${font_family}-Regular`,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.25,
      color: palette.on_surface_high,
    },
    sender: { fontFamily: `${font_family}-SemiBold`, letterSpacing: 0.1, color: palette.on_surface_medium },
    link: { color: kStreamLinkColor },
  }));
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16 },
  list: { flex: 1 },
  // The list is turned over: its far end is the pane's top, where few messages gather.
  packed: { flexGrow: 1, justifyContent: 'flex-end' },
});
