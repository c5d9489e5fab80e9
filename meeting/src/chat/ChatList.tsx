// The chat tab's messages: the pinned bar, then the rows, newest at the bottom, or the empty-chat banner.
// The list reads the store's list by index, so a new message draws one new row whatever the chat's length.
import { useCallback } from 'react';
import { StyleSheet, View, VirtualizedList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { RtcMessage } from '@rtc';
import { useInitialRowCount } from '../base/hooks/lists';
import { useKitSelector, type MessageList } from '../store';
import { selectMessages } from '../store/selectors';
import { ChatBanner } from './ChatBanner';
import { ChatMessage } from './ChatMessage';
import { messageKey } from './messageRules';
import { PinnedMessages } from './PinnedMessages';
import { selectMessageOptionRights } from './selectors';

/** Rows are laid out at this height until measured. */
export const kEstimatedChatRowHeight = 75;

export const getMessage = (list: MessageList, index: number) => list.at(index)!;
export const getMessageCount = (list: MessageList) => list.length;


export function ChatList({ style }: { style?: StyleProp<ViewStyle> }) {
  const messages = useKitSelector(selectMessages);
  const rights = useKitSelector(selectMessageOptionRights);
  const initial = useInitialRowCount(kEstimatedChatRowHeight);
  const renderItem: ListRenderItem<RtcMessage> = useCallback(({ item }) => <ChatMessage message={item} rights={rights} />, [rights]);
  return (
    <View style={[styles.column, style]}>
      <PinnedMessages />
      {messages.length === 0 ? (
        <ChatBanner />
      ) : (
        <VirtualizedList
          style={styles.list}
          inverted
          data={messages}
          getItem={getMessage}
          getItemCount={getMessageCount}
          keyExtractor={messageKey}
          renderItem={renderItem}
          initialNumToRender={initial}
          maxToRenderPerBatch={initial}
          windowSize={5}
          keyboardShouldPersistTaps="always"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
});
