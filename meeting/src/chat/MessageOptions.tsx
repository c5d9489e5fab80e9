// The options of one chat message: pin or unpin it, block or unblock its sender, remove its sender. A
// failed option closes the view and shows an error card with the failure's message.
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { RtcMessage } from '@rtc';
import { useModalType } from '../base/sheets/modal';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { BottomSheet } from '../base/sheets';
import { NoEntryIcon, PersonIcon, PinIcon } from '../base/icons';
import { setSelectedMessageForAction, useKitDispatch, useKitSelector, useKitStore } from '../store';
import { ModalTypes } from '../store/constants';
import { failureNotification } from './chat';
import { actionableSender, messageOptionEntries, type MessageOptionId } from './messageRules';
import { selectMessageOptionRights, selectSelectedMessageForAction } from './selectors';
import {
  useBlockPeerActions,
  useIsMessagePinned,
  useIsPeerBlocked,
  useRtcMessagePinningActions,
} from './sessionStoreActions';

/**
 * Draws the rows of options for one message and carries out the pressed one. The rule helpers turn
 * the message, the local peer's rights and its pinned and blocked state into a list of ids, and
 * each id picks its label, icon and action here. A press awaits the pin, block or SDK call, then
 * closes the view. The same view serves two hosts: without `onDismiss` it closes by clearing the
 * selected message in the store, with it the host decides, as the modal sheet does.
 */
const kLabels: Record<MessageOptionId, string> = {
  pin: 'Pin',
  unpin: 'Unpin',
  block: 'Block from Chat',
  unblock: 'Unblock from Chat',
  remove: 'Remove Participant',
};

export function MessageOptionsItem({
  label,
  onPress,
  icon,
  style,
  labelStyle,
}: {
  label: string;
  onPress: () => void;
  icon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  const look = useOptionStyles();
  return (
    <Pressable role="button" onPress={onPress} style={[look.item, style]}>
      {icon}
      <Text style={[look.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

export function MessageOptionsView({
  onDismiss,
  message,
}: {
  onDismiss?: () => void;
  /** The message shown, when not the selected one (a panel that slides out after the choice). */
  message?: RtcMessage;
}) {
  // The store's selection wins over the `message` prop. The prop only fills in once the selection
  // is cleared, so a panel sliding out keeps its rows instead of going empty.
  const stored = useKitSelector(selectSelectedMessageForAction) as RtcMessage | undefined;
  const selected = stored ?? message;
  const rights = useKitSelector(selectMessageOptionRights);
  const pinned = useIsMessagePinned(selected);
  const sender = selected ? actionableSender(selected, rights.localPeerID) : undefined;
  const senderBlocked = useIsPeerBlocked(sender);
  const { pinMessage, unpinMessage } = useRtcMessagePinningActions();
  const { blockPeer, unblockPeer } = useBlockPeerActions();
  const { handleModalVisibleType } = useModalType();
  const dispatch = useKitDispatch();
  const store = useKitStore();
  const look = useOptionStyles();
  // Without a message the list is empty, and the header and divider still draw. The `sender!`
  // assertions in `run` need `messageOptionEntries` to offer block, unblock and remove only when
  // there is a sender.
  const entries = selected ? messageOptionEntries(selected, rights, { pinned, senderBlocked }) : [];

  // With `onDismiss` the stored selection is left as it is; only the form without it clears the
  // selection.
  const close = () => (onDismiss ? onDismiss() : dispatch(setSelectedMessageForAction(undefined)));
  // The view stays open while the call is awaited. `selected` and `sender` come from the render
  // that was pressed, so a later change of selection does not redirect a running action.
  const run = async (id: MessageOptionId) => {
    if (!selected) return;
    try {
      if (id === 'pin') await pinMessage(selected);
      else if (id === 'unpin') await unpinMessage(selected);
      else if (id === 'block') await blockPeer(sender!);
      else if (id === 'unblock') await unblockPeer(sender!);
      else {
        // The SDK instance is read at the press, not subscribed to. A missing one throws into the
        // `catch` below and ends as the same error card as a failed call.
        const sdk = store.getState().user.rtcInstance;
        if (!sdk) throw new Error('RtcSDK Instance is not available!');
        await sdk.removePeer(sender!, 'Removed from chat');
      }
      close();
    } catch (error) {
      close();
      // Without `onDismiss`, `close` only touches the selection, so the modal type is reset here
      // as well. The modal sheet's own `onDismiss` already does that reset.
      if (!onDismiss) handleModalVisibleType(ModalTypes.DEFAULT);
      dispatch(failureNotification(error));
    }
  };

  return (
    <View>
      <BottomSheet.Header heading="Message Options" dismissModal={close} />
      <BottomSheet.Divider />
      {entries.map((id) => {
        // Block, unblock and remove all take the error colour; only pin and unpin keep the normal
        // one.
        const danger = id !== 'pin' && id !== 'unpin';
        const icon =
          id === 'pin' || id === 'unpin' ? (
            <PinIcon type={id} style={look.icon} />
          ) : id === 'remove' ? (
            <PersonIcon type="left" style={[look.icon, look.dangerIcon]} />
          ) : (
            <NoEntryIcon style={[look.icon, look.dangerIcon]} />
          );
        return (
          <MessageOptionsItem
            key={id}
            label={kLabels[id]}
            icon={icon}
            labelStyle={danger ? look.danger : undefined}
            onPress={() => void run(id)}
          />
        );
      })}
      <View style={look.space} />
    </View>
  );
}

/** The options in a sheet while the modal `MESSAGE_OPTIONS` is open (the overlay chat's form). */
export function MessageOptionsBottomSheet() {
  const { modalVisibleType, handleModalVisibleType } = useModalType();
  const close = () => handleModalVisibleType(ModalTypes.DEFAULT);
  return (
    <BottomSheet
      label="Message options"
      isVisible={modalVisibleType === ModalTypes.MESSAGE_OPTIONS}
      dismissModal={close}
      bottomOffsetSpace={0}
    >
      <MessageOptionsView onDismiss={close} />
    </BottomSheet>
  );
}

function useOptionStyles() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    item: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 12,
      paddingVertical: 12,
      paddingHorizontal: 24,
    },
    label: {
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.1,
      color: palette.on_surface_high,
    },
    danger: { color: palette.alert_error_default },
    icon: { width: 20, height: 20 },
    dangerIcon: { tintColor: palette.alert_error_default },
    space: { height: 32 },
  }));
}
