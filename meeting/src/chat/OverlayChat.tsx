// The chat over the video when the layout's chat is an overlay: white shadowed rows that fade out toward
// the top, the inset pinned bar, the recipient line with the more-actions button and the field, or the
// paused card; beside them the chat's three sheets.
import { memo, useCallback } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HitSlopPressable } from '@platform/pressTarget';

import type { RtcMessage } from '@rtc';
import { useFooterHeight } from '../base/ui/footer';
import { useRtcNotificationsHeight } from '../notifications';
import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useModalType } from '../base/sheets/modal';
import { useShowChatAndParticipants } from './showChat';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { splitLinksAndContent } from '../base/utils';
import { BottomSheet } from '../base/sheets';
import { RtcKeyboardAvoidingView } from '../base/ui';
import { PinIcon, ThreeDotsIcon } from '../base/icons';
import { setSelectedMessageForAction, useKitDispatch, useKitSelector } from '../store';
import { ModalTypes } from '../store/constants';
import { useIsAllowedToSendMessage } from './chat';
import { ChatMoreActionsView, ChatPaused, PeerBlockedFromChat, RtcSendMessageInput } from './ChatInput';
import { ChatFilterBottomSheet, ChatFilterBottomSheetOpener } from './ChatFilter';
import { ChatAnnouncer } from './ChatAnnouncer';
import { MessageRows, useShownMessageCount } from './ChatList';
import { FadeMask } from './FadeMask';
import { openChatLink } from './links';
import { hasMessageOptions, senderLabel, type MessageOptionRights } from './messageRules';
import { MessageOptionsBottomSheet } from './MessageOptions';
import { PinnedMessages } from './PinnedMessages';
import { selectSendTo } from './selectors';
import { useIsLocalPeerBlockedFromChat, useIsMessagePinned, useRtcChatState } from './sessionStoreActions';

/**
 * Draws the overlay chat from the shared chat state. The outer view mounts the chat only while the
 * overlay is visible and is the layout in use; inside, the message count and the window size set
 * the height of the faded list, and the chat state picks between the input area and the paused
 * card. A row's options button stores its message and then switches the modal type, which is what
 * opens the options sheet. The menu for more actions opens by modal type too, at a bottom margin
 * worked out from the footer, the notices and the input.
 */
const kRowHeight = 62;
const kRowsBoxHeight = 66;

/** The list box's height: 66 a message for up to three, never above the window's share. */
export function overlayListHeight(count: number, windowHeight: number, landscape: boolean): number {
  // In an 800 high portrait window the cap is 200: two messages take 132, three take 198, and four
  // or more take the full 200. In a 400 high landscape window the cap is 168, so three messages
  // are held to 168 instead of 198.
  const most = windowHeight * (landscape ? 0.42 : 0.25);
  return count > 3 ? most : Math.min(count * kRowsBoxHeight, most);
}

/**
 * Memoised, so a new render of the list redraws a row only when its `message` or `rights`
 * reference changes, or when one of its own hooks reports a change such as being pinned.
 */
export const RtcOverlayMessageView = memo(function RtcOverlayMessageView({
  message,
  rights,
}: {
  message: RtcMessage;
  rights: MessageOptionRights;
}) {
  const pinned = useIsMessagePinned(message);
  const { handleModalVisibleType } = useModalType();
  const dispatch = useKitDispatch();
  const look = useOverlayStyles();
  const onOptions = useCallback(() => {
    // The message is stored before the modal opens, because the sheet passes no message to
    // `MessageOptionsView`, which then has only the store's selection to read.
    dispatch(setSelectedMessageForAction(message));
    handleModalVisibleType(ModalTypes.MESSAGE_OPTIONS);
  }, [dispatch, handleModalVisibleType, message]);
  // A payload that is not a string shows as empty text, so the link splitter is given nothing but
  // strings.
  const text = typeof message.message === 'string' ? message.message : '';
  return (
    <View style={look.row}>
      {pinned ? (
        <View style={look.pinnedLine}>
          <PinIcon type="pin" style={look.pinIcon} />
          <Text style={look.pinned}>PINNED</Text>
        </View>
      ) : null}
      <View style={look.nameLine}>
        <Text style={look.name} numberOfLines={1}>
          {senderLabel(message)}
        </Text>
        {hasMessageOptions(message, rights) ? (
          <HitSlopPressable role="button" aria-label="Message options" slop={12} onPress={onOptions}>
            <ThreeDotsIcon style={look.dots} />
          </HitSlopPressable>
        ) : null}
      </View>
      <Text style={look.text}>
        {splitLinksAndContent(text, { pressHandler: openChatLink, style: look.link })}
      </Text>
    </View>
  );
});

export function RtcHLSMessageList() {
  const count = useShownMessageCount();
  const landscape = useIsLandscapeOrientation();
  const { height } = useWindowDimensions();
  // The hooks above must run on each render, so this exit comes after them. With no messages
  // neither the mask nor the list is mounted.
  if (count === 0) return null;
  return (
    <FadeMask style={{ height: overlayListHeight(count, height, landscape) }}>
      <MessageRows Row={RtcOverlayMessageView} rowHeight={kRowHeight} footer={footerSpace} />
    </FadeMask>
  );
}

/**
 * Built once outside the component, so the list gets the same footer element on each render.
 */
const footerSpace = <View style={{ height: 30 }} />;

/**
 * Split from `OverlayChat` so that the hooks and sheets in there exist only while the overlay
 * shows. Hiding it unmounts them, and their local state goes with them.
 */
export function RtcOverlayChatView({ offset }: { offset: Animated.Value }) {
  const { overlayChatVisible, overlayChatLayout } = useShowChatAndParticipants();
  if (!overlayChatVisible || !overlayChatLayout) return null;
  return <OverlayChat offset={offset} />;
}

/**
 * While chat is enabled, a blocked peer sees the notice in place of the field, and the field also
 * needs the right to send and a chosen recipient. While chat is paused the card shows without a
 * look at `blocked` or `canSend`. The sheets are siblings of the keyboard-avoiding view, so its
 * shifts do not move them.
 */
function OverlayChat({ offset }: { offset: Animated.Value }) {
  const { chatState } = useRtcChatState();
  const canSend = useIsAllowedToSendMessage();
  const blocked = useIsLocalPeerBlockedFromChat();
  const sendTo = useKitSelector(selectSendTo);
  return (
    <>
      <RtcKeyboardAvoidingView style={styles.overlay}>
        <ChatAnnouncer />
        <RtcHLSMessageList />
        <PinnedMessages insetMode />
        {chatState.enabled ? (
          <View style={styles.bottom}>
            <ChatFilterBottomSheetOpener overlay useFilterModal showActionBtn useActionModal />
            {blocked ? <PeerBlockedFromChat /> : canSend && sendTo ? <RtcSendMessageInput /> : null}
          </View>
        ) : (
          <ChatPaused insetMode style={styles.bottom} />
        )}
      </RtcKeyboardAvoidingView>
      <MessageOptionsBottomSheet />
      <ChatFilterBottomSheet />
      <ChatMoreActionsModal offset={offset} inputShown={canSend && !!sendTo} />
    </>
  );
}

/** The pause/resume menu of the overlay chat, right above the input (or the recipient line). */
export function ChatMoreActionsModal({
  offset,
  inputShown,
}: {
  /**
   * Read as a factor from 0 to 1 for how much of the footer's height counts towards the menu's
   * position.
   */
  offset: Animated.Value;
  inputShown?: boolean;
}) {
  const { modalVisibleType, handleModalVisibleType } = useModalType();
  const close = () => handleModalVisibleType(ModalTypes.DEFAULT);
  // Called on each render, open or not, since it uses hooks; the result goes into the container
  // style as the bottom margin.
  const bottom = useMoreActionsBottom(offset, !!inputShown);
  return (
    <BottomSheet
      label="Chat"
      isVisible={modalVisibleType === ModalTypes.CHAT_MORE_ACTIONS}
      dismissModal={close}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={0.1}
      containerStyle={[styles.menu, { marginBottom: bottom }]}
    >
      <ChatMoreActionsView onDismiss={close} />
    </BottomSheet>
  );
}

/** Where the more-actions menu's bottom edge stands, taken when it is drawn: over the visible footer and the notices. */
function useMoreActionsBottom(offset: Animated.Value, inputShown: boolean): number {
  const footer = useFooterHeight();
  const notices = useRtcNotificationsHeight();
  // `__getValue` is an internal method of `Animated.Value` that reads the current number without a
  // listener, hence the cast and the optional call. If it is absent the footer counts as fully
  // shown. Reading it does not subscribe, so the menu moves only with the next render.
  const shown = (offset as unknown as { __getValue?: () => number }).__getValue?.() ?? 1;
  // With a footer of 80, notices of 40 and the input shown, the margin is 80 + 40 + 58 = 178. With
  // the footer slid away (`shown` 0) it is 98, and without the input 8 replaces the 58.
  return shown * footer + notices + (inputShown ? 58 : 8);
}

function useOverlayStyles() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) => {
    // Shared by the three white text styles, each of which adds its own `textShadowOffset`. The
    // text is a fixed white and not a palette colour, as it lies over video; the shadow keeps it
    // readable on bright pictures.
    const shadow = { textShadowColor: 'rgba(0, 0, 0, 0.5)', textShadowRadius: 2 };
    return {
      row: { paddingVertical: 4 },
      pinnedLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4 },
      pinIcon: { width: 12, height: 12, tintColor: '#FFFFFF' },
      pinned: {
        fontFamily: `${font_family}-SemiBold`,
        fontSize: 10,
        lineHeight: 16,
        letterSpacing: 1.5,
        color: '#FFFFFF',
        ...shadow,
        textShadowOffset: { width: 0.5, height: 0.5 },
      },
      nameLine: { flexDirection: 'row' as const, alignItems: 'center' as const },
      name: {
        flex: 1,
        fontFamily: `${font_family}-SemiBold`,
        fontSize: 14,
        lineHeight: 20,
        color: '#FFFFFF',
        ...shadow,
        textShadowOffset: { width: 1, height: 1 },
      },
      dots: { width: 20, height: 20, tintColor: '#FFFFFF' },
      text: {
        fontFamily: `${font_family}-Regular`,
        fontSize: 14,
        lineHeight: 20,
        color: '#FFFFFF',
        ...shadow,
        textShadowOffset: { width: 0.5, height: 0.5 },
      },
      link: { color: palette.primary_bright },
    };
  });
}

const styles = StyleSheet.create({
  overlay: { paddingHorizontal: 16, gap: 8 },
  bottom: { marginBottom: 8 },
  menu: {
    backgroundColor: 'transparent',
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    alignSelf: 'flex-end',
    marginRight: 8,
  },
});
