// The chat tab's messages: the pinned bar, then the rows, newest at the bottom, or the empty-chat banner.
import { useCallback, useDeferredValue, type ComponentType, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  VirtualizedList,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RtcMessage } from '@rtc';
import { useInitialRowCount } from '../base/ui/lists';
import { useKitSelector, type MessageList } from '../store';
import { selectMessages } from '../store/selectors';
import { ChatAnnouncer } from './ChatAnnouncer';
import { ChatBanner } from './ChatBanner';
import { ChatMessage } from './ChatMessage';
import { messageKey, type MessageOptionRights } from './messageRules';
import { PinnedMessages } from './PinnedMessages';
import { selectMessageCount, selectMessageOptionRights } from './selectors';

/** Rows are laid out at this height until measured. */
export const kEstimatedChatRowHeight = 75;

const getMessage = (list: MessageList, index: number) => list.at(index)!;
const getMessageCount = (list: MessageList) => list.length;

type RowComponent = ComponentType<{ message: RtcMessage; rights: MessageOptionRights }>;

/** A change of up to this many messages draws at once; a larger one is a burst. */
const kMessagesAtOnce = 20;

/**
 * `value` as the lists draw it: a burst as a deferred value (a render the page can interrupt), a few new
 * messages at once, so they never wait behind other updates of the page.
 */
function useShownForBurst<T>(value: T, countOf: (v: T) => number): T {
  const deferred = useDeferredValue(value);
  return Math.abs(countOf(value) - countOf(deferred)) <= kMessagesAtOnce ? value : deferred;
}

const countOfCount = (count: number) => count;

/**
 * The count of messages the lists draw: it follows the store as the lists' messages do, so the first
 * messages of a burst replace the empty chat in a render the page can interrupt.
 */
export const useShownMessageCount = () => useShownForBurst(useKitSelector(selectMessageCount), countOfCount);

/**
 * The room's messages, newest at the bottom, each drawn by `Row`. The list reads the store's list by
 * index, so a new message draws one new row whatever the chat's length. A burst's rows render as a
 * deferred value, in slices the page can interrupt, and a render that newer messages overtake gives way to
 * theirs.
 */
export function MessageRows({
  Row,
  rowHeight,
  style,
  contentContainerStyle,
  footer,
}: {
  Row: RowComponent;
  rowHeight: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  footer?: ReactElement;
}) {
  const messages = useShownForBurst(useKitSelector(selectMessages), getMessageCount);
  const rights = useKitSelector(selectMessageOptionRights);
  const initial = useInitialRowCount(rowHeight);
  const renderItem: ListRenderItem<RtcMessage> = useCallback(
    ({ item }) => <Row message={item} rights={rights} />,
    [Row, rights],
  );
  return (
    <VirtualizedList
      style={style}
      contentContainerStyle={contentContainerStyle}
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
      ListFooterComponent={footer}
    />
  );
}

export function ChatList({ style }: { style?: StyleProp<ViewStyle> }) {
  const count = useShownMessageCount();
  return (
    <View style={[styles.column, style]}>
      <ChatAnnouncer />
      <PinnedMessages />
      {count === 0 ? (
        <ChatBanner />
      ) : (
        <MessageRows Row={ChatMessage} rowHeight={kEstimatedChatRowHeight} style={styles.list} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
});
