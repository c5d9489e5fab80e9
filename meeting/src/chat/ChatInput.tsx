// Where a participant writes: the message field with its send button, the notice for a blocked
// participant, the paused card, and the pause/resume action.
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { TestIds } from '../base/testIds';
import { hexToRgbA } from '../base/theme/theme';
import { RtcPrimaryButton, RtcTextInput, TapGuard } from '../base/ui';
import { PauseCircleIcon } from '../base/icons';
import { setChatMoreActionsSheetVisible, useKitDispatch } from '../store';
import { failureNotification, useSendMessage } from './chat';
import { useRtcCanDisableChat, useRtcChatState } from './sessionStoreActions';

/** The message field: the room's typed text, sent to the chosen recipient by the send button or key. */
export function RtcSendMessageInput({
  style,
  containerStyle,
}: {
  /**
   * Goes to the text, while `containerStyle` goes to the box around it. Both come after the
   * defaults in their arrays, so a caller can override the height of 40 or the font size of 14.
   */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // The draft lives in this hook and not in the field, which only shows `message` and reports
  // edits through `setMessage`.
  const { message, setMessage, sendMessage } = useSendMessage();
  const look = useRtcRoomStyleSheet(() => ({ box: { height: 40 }, text: { fontSize: 14 } }));
  const dispatch = useKitDispatch();
  // A refused send keeps its text (see useSendMessage) and says why in an error card.
  const send = () =>
    void sendMessage().catch((error: unknown) => {
      console.log('Send message error: ', error);
      // Handling the rejection here also keeps it from becoming an unhandled one, since `send`
      // drops the promise and neither the key nor the button waits for it.
      dispatch(failureNotification(error));
    });
  // The keyboard's send key and the send button share `send`, so both report failures alike.
  // `submitBehavior="submit"` keeps the field focused after the key, so the next message can be
  // typed at once.
  return (
    <RtcTextInput
      value={message}
      onChangeText={setMessage}
      placeholder="Send a message..."
      autoCapitalize="sentences"
      autoComplete="off"
      autoCorrect={false}
      returnKeyType="send"
      submitBehavior="submit"
      onSubmitEditing={send}
      testID={TestIds.enter_message_input}
      sendIcon
      sendIconTestID={TestIds.send_message_cta}
      onSendIconPress={send}
      hideKBIcon
      style={[look.text, style]}
      containerStyle={[look.box, containerStyle]}
    />
  );
}

/**
 * A fixed notice that reads no chat state; whether the participant is blocked is for the caller to
 * decide.
 */
export function PeerBlockedFromChat({ style }: { style?: StyleProp<ViewStyle> }) {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    box: {
      borderRadius: 8,
      paddingVertical: 8,
      paddingHorizontal: 16,
      backgroundColor: palette.surface_default,
      alignItems: 'center' as const,
    },
    text: {
      fontFamily: `${font_family}-Regular`,
      fontSize: 14,
      lineHeight: 20,
      color: palette.on_surface_medium,
      textAlign: 'center' as const,
    },
  }));
  return (
    <View style={[look.box, style]}>
      <Text style={look.text}>You&apos;ve been blocked from sending messages</Text>
    </View>
  );
}

/** The paused chat: who paused it and, for roles that may, "Resume". */
export function ChatPaused({
  insetMode = false,
  style,
}: {
  /**
   * Changes only the card's background: a translucent dim colour instead of the solid surface.
   */
  insetMode?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { chatState, setChatState } = useRtcChatState();
  // The same right that shows the pause action in `ChatFilterBottomSheetOpener`, so whoever may
  // pause the chat may also resume it.
  const canResume = useRtcCanDisableChat();
  // `insetMode` is a dependency because the card's background is worked out from it inside the
  // function.
  const look = useRtcRoomStyleSheet(
    ({ palette }, { font_family }) => ({
      card: {
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
        borderRadius: 8,
        paddingVertical: 8,
        paddingHorizontal: 12,
        backgroundColor: insetMode ? hexToRgbA(palette.background_dim, 0.64) : palette.surface_default,
      },
      column: { flex: 1, marginRight: 8 },
      title: {
        fontFamily: `${font_family}-SemiBold`,
        fontSize: 14,
        lineHeight: 20,
        letterSpacing: 0.1,
        color: palette.on_surface_high,
      },
      line: {
        fontFamily: `${font_family}-Regular`,
        fontSize: 12,
        lineHeight: 16,
        letterSpacing: 0.4,
        color: palette.on_surface_medium,
      },
    }),
    [insetMode],
  );
  // Read only when `enabled` is exactly false, as `updatedBy` names whoever made the last change,
  // which need not be a pause. With `enabled` false and the name "Ann" the line ends in "paused by
  // Ann"; a name that is empty or not a string is left out.
  const by = chatState.enabled === false ? chatState.updatedBy?.userName : undefined;
  // The column takes the free width and its line is cut at one row, so a long name does not push
  // "Resume" off the card.
  return (
    <View style={[look.card, style]}>
      <View style={look.column}>
        <Text style={look.title}>Chat Paused</Text>
        <Text style={look.line} numberOfLines={1}>
          {`Chat has been paused by${typeof by === 'string' && by ? ` ${by}` : ''}`}
        </Text>
      </View>
      {canResume ? (
        <RtcPrimaryButton title="Resume" onPress={() => setChatState(true)} wrapWithGestureDetector />
      ) : null}
    </View>
  );
}

/** "Pause Chat" while the chat runs, "Resume Chat" while it is paused; the press closes it at once. */
export function ChatMoreActionsView({ onDismiss }: { onDismiss?: () => void }) {
  // The view does not ask whether the participant may pause: show it only to those with that
  // right, as the opener does with its button.
  const { chatState, setChatState } = useRtcChatState();
  const dispatch = useKitDispatch();
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    box: {
      borderWidth: 1,
      borderRadius: 8,
      borderColor: palette.border_default,
      backgroundColor: palette.surface_default,
      alignSelf: 'flex-end' as const,
    },
    button: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 8,
      paddingVertical: 12,
      paddingHorizontal: 16,
    },
    label: {
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.1,
      color: palette.on_surface_high,
    },
  }));
  // The new state is the opposite of the one drawn, so the press does what the label says: "Pause
  // Chat" sends false, "Resume Chat" sends true. The menu closes without waiting for the room to
  // confirm.
  const press = () => {
    setChatState(!chatState.enabled);
    // As in the picker, a caller without `onDismiss` must show this view from the store's flag,
    // since that is all that gets cleared.
    if (onDismiss) onDismiss();
    else dispatch(setChatMoreActionsSheetVisible(false));
  };
  return (
    <View style={look.box}>
      <TapGuard>
        <Pressable role="button" onPress={press} style={look.button}>
          {chatState.enabled ? <PauseCircleIcon style={{ width: 20, height: 20 }} /> : null}
          <Text style={look.label}>{chatState.enabled ? 'Pause Chat' : 'Resume Chat'}</Text>
        </Pressable>
      </TapGuard>
    </View>
  );
}
