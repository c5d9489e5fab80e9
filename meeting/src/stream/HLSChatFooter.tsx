// The stream chat pane's footer: what the viewer may do in the chat (the blocked notice, the recipient
// line with the field, the paused card, or nothing), then the hand and, once a poll is known, the options.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RtcKeyboardAvoidingView } from '../base/ui';
import {
  ChatFilterBottomSheet,
  ChatFilterBottomSheetOpener,
  ChatPaused,
  PeerBlockedFromChat,
  RtcSendMessageInput,
  selectSendTo,
  selectVLChatEnabled,
  useIsAllowedToSendMessage,
  useIsLocalPeerBlockedFromChat,
  useRtcChatState,
} from '../chat';
import { HLSHandRaiseButton, HLSRoomOptionsButton } from '../options';
import { useKitSelector } from '../store';
import { selectHasPolls } from './selectors';
import { chatInputArea } from './streamRules';

/**
 * All five hooks run before the switch, so their order stays the same whichever area is drawn.
 */
export function HLSManageChatTextInput() {
  const blocked = useIsLocalPeerBlockedFromChat();
  const { chatState } = useRtcChatState();
  const vlChatEnabled = useKitSelector(selectVLChatEnabled);
  const canSend = useIsAllowedToSendMessage();
  const sendTo = useKitSelector(selectSendTo);
  // Only an explicit false turns the chat off; an enabled that is still undefined counts as on.
  switch (chatInputArea({ blocked, chatEnabled: chatState.enabled !== false, vlChatEnabled, canSend })) {
    case 'blocked':
      return <PeerBlockedFromChat style={styles.shrink} />;
    // This case does not promise a field. The recipient opener is drawn either way, but the field
    // also needs canSend and a chosen recipient, so with sendTo unset only the opener shows.
    case 'input':
      return (
        <>
          <View style={styles.column}>
            <ChatFilterBottomSheetOpener useFilterModal />
            {canSend && sendTo ? (
              <RtcKeyboardAvoidingView>
                <RtcSendMessageInput />
              </RtcKeyboardAvoidingView>
            ) : null}
          </View>
          <ChatFilterBottomSheet />
        </>
      );
    case 'paused':
      return <ChatPaused style={styles.shrink} />;
    // The empty column takes the row's free width, so the buttons after it stay at the far end.
    // With null, as in the next case, they would move to the row's start.
    case 'spacer':
      return <View style={styles.column} />;
    case 'none':
      return null;
  }
}

export function HLSChatFooterView() {
  // The safe-area inset is added to a fixed 12 points: an inset of 34 gives a bottom padding of
  // 46, and none gives 12.
  const { bottom } = useSafeAreaInsets();
  const hasPolls = useKitSelector(selectHasPolls);
  return (
    <View style={[styles.footer, { paddingBottom: bottom + 12 }]}>
      <HLSManageChatTextInput />
      <HLSHandRaiseButton />
      {hasPolls ? <HLSRoomOptionsButton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  column: { flex: 1, gap: 8 },
  shrink: { flexShrink: 1, flexGrow: 1 },
});
