// The chat-and-participants sheet: a full-width sheet under the meeting header with the "Chat" and
// "Participants" tabs the layout allows, the chat settings button, and the chat's three layers.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useIsHLSViewer } from '../base/sdk/room';
import { useDesktopChatPanelWidth, useShowChatAndParticipants } from './showChat';
import { useFooterHeight } from '../base/ui/footer';
import { useBackLayer } from '../base/sheets/systemBack';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { TestIds } from '../base/testIds';
import { BottomSheet } from '../base/sheets';
import { PressableIcon } from '../base/ui';
import { CloseIcon, SettingsIcon } from '../base/icons';
import { ParticipantsView } from '../participants';
import {
  setActiveChatBottomSheetTab,
  setChatMoreActionsSheetVisible,
  useKitDispatch,
  useKitSelector,
} from '../store';
import { ChatBottomSheetTabs, type ChatBottomSheetTab } from '../store/constants';
import { selectPeerCount } from '../store/selectors';
import {
  ChatFilterBottomSheetView,
  ChatMoreActionsSheetView,
  ChatView,
  MessageOptionsBottomSheetView,
} from './ChatView';
import { selectActiveChatTab } from './selectors';
import { useRtcCanDisableChat } from './sessionStoreActions';
import { HEADER_HEIGHT } from '../base/ui/header';

/** The meeting header's height, which the sheet leaves visible above it in portrait. */

/** The tabs a layout gives the sheet, in their order. */
export function chatSheetTabs(
  canShowChat: boolean,
  overlayChatLayout: boolean,
  canShowParticipants: boolean,
): ChatBottomSheetTab[] {
  // Filtering the constant list keeps its order whatever the flags. Chat is left out when the
  // layout draws it as an overlay: with all three flags true only Participants remains.
  return ChatBottomSheetTabs.filter((t) =>
    t === 'Chat' ? canShowChat && !overlayChatLayout : canShowParticipants,
  );
}

/**
 * With a count of 3 this gives "Participants (3)", and with 0 "Participants (0)". A count that is
 * not a number leaves the bare name, and other tabs never show one.
 */
export function tabTitle(tab: string, peerCount: unknown): string {
  return tab === 'Participants' && typeof peerCount === 'number' ? `Participants (${peerCount})` : tab;
}

/**
 * Shows the same content in one of two holders: a fixed panel when the desktop layout gives a
 * width, otherwise a bottom sheet that `modalVisible` opens and closes.
 */
export function ChatAndParticipantsBottomSheet() {
  const { modalVisible, hide } = useShowChatAndParticipants();
  const landscape = useIsLandscapeOrientation();
  const insets = useSafeAreaInsets();
  const look = useRtcRoomStyleSheet(({ palette }) => ({
    box: { flex: 1, backgroundColor: palette.surface_dim },
  }));
  // For the sheet only. With a top inset of 47 it starts at 66 + 47 = 113 in portrait; in
  // landscape it may cover the header and starts at 0.
  const top = landscape ? 0 : HEADER_HEIGHT + insets.top;
  // A desktop window's meeting shows it as a panel at the right, beside the tiles, under the header.
  const panel = useDesktopChatPanelWidth();
  const footer = useFooterHeight();
  // Called before the branch, with the condition as its argument, because hooks must run in the
  // same order on every render. It is on only for the panel; the sheet is given its own
  // `dismissModal`.
  useBackLayer(panel > 0, () => hide('modal'));
  // A width of 0 means no panel. The panel is held between the header and the footer, so both stay
  // uncovered and usable while it is open.
  if (panel)
    return (
      <View
        style={[styles.panel, look.box, { width: panel, top: HEADER_HEIGHT + insets.top, bottom: footer }]}
      >
        <ChatAndParticipantsView />
      </View>
    );
  return (
    <BottomSheet
      label="Chat"
      isVisible={modalVisible}
      dismissModal={() => hide('modal')}
      fullWidth
      avoidKeyboard
      bottomOffsetSpace={0}
      style={{ marginTop: top }}
      containerStyle={look.box}
    >
      <ChatAndParticipantsView />
    </BottomSheet>
  );
}

/**
 * Takes no props, so the memo keeps a parent's render from reaching it; it updates through its own
 * hooks and selectors.
 */
export const ChatAndParticipantsView = memo(function ChatAndParticipantsView() {
  const { canShowChat, canShowParticipants, overlayChatLayout, hide } = useShowChatAndParticipants();
  const viewer = useIsHLSViewer();
  const active = useKitSelector(selectActiveChatTab);
  const insets = useSafeAreaInsets();
  // False when the chat is an overlay: then neither the chat nor its three layers are drawn in
  // this sheet.
  const chatHere = canShowChat && !overlayChatLayout;
  // Stays null when the active tab is one the layout does not allow, or when an HLS viewer has the
  // Chat tab active; the header is still drawn, so the sheet can be closed.
  let body: React.ReactNode = null;
  if (active === 'Participants' && canShowParticipants) body = <ParticipantsView />;
  else if (!viewer && active === 'Chat' && chatHere) body = <ChatView />;
  return (
    <View
      aria-label="Chat and participants"
      style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <View style={styles.column}>
        <ChatAndParticipantsHeader onClosePress={() => hide('modal')} />
        <View style={styles.fill}>{body}</View>
      </View>
      {chatHere ? (
        <>
          <MessageOptionsBottomSheetView />
          <ChatFilterBottomSheetView />
          <ChatMoreActionsSheetView />
        </>
      ) : null}
    </View>
  );
});

/**
 * Its form follows the number of tabs: one gives a plain heading, two give a tab list, and none
 * gives an empty box that still fills the row, which keeps the buttons at the right.
 */
export const ChatAndParticipantsHeader = memo(function ChatAndParticipantsHeader({
  onClosePress,
}: {
  onClosePress: () => void;
}) {
  const { canShowChat, canShowParticipants, overlayChatLayout } = useShowChatAndParticipants();
  const canDisableChat = useRtcCanDisableChat();
  const active = useKitSelector(selectActiveChatTab);
  const peerCount = useKitSelector(selectPeerCount);
  const dispatch = useKitDispatch();
  const look = useHeaderStyles();
  const tabs = chatSheetTabs(canShowChat, overlayChatLayout, canShowParticipants);
  // Needs the right to disable the chat, and is left out where Participants is the sheet's sole
  // tab, since there is no chat here to set.
  const settings = canDisableChat && !(tabs.length === 1 && tabs[0] === 'Participants');
  // With both tabs present the button stays in place but is disabled and dimmed on Participants,
  // so the row does not shift when the tab changes.
  const settingsOff = active === 'Participants';
  return (
    <View style={look.header}>
      {tabs.length === 1 ? (
        <Text
          style={look.title}
          testID={tabs[0] === 'Chat' ? TestIds.chat_heading : TestIds.participants_heading}
        >
          {tabTitle(tabs[0], peerCount)}
        </Text>
      ) : tabs.length === 2 ? (
        <View style={look.segments} role="tablist">
          {tabs.map((tab) => {
            // The pressable and its text carry separate test ids. The pressable's stays the same,
            // while the text's changes with `on`, so a test can find a tab and also tell whether
            // it is the active one.
            const on = tab === active;
            const chat = tab === 'Chat';
            return (
              <Pressable
                key={tab}
                role="tab"
                aria-selected={on}
                testID={chat ? TestIds.chat_heading_btn : TestIds.participants_heading_btn}
                onPress={() => dispatch(setActiveChatBottomSheetTab(tab))}
                style={[look.segment, on ? look.segmentOn : undefined]}
              >
                <Text
                  style={[look.segmentText, on ? look.textOn : look.textOff]}
                  testID={
                    chat
                      ? on
                        ? TestIds.chat_heading_active
                        : TestIds.chat_heading
                      : on
                        ? TestIds.participants_heading_active
                        : TestIds.participants_heading
                  }
                >
                  {tabTitle(tab, peerCount)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <View style={look.segments} />
      )}
      {settings ? (
        <PressableIcon
          aria-label="Chat settings"
          disabled={settingsOff}
          border={false}
          style={settingsOff ? look.dim : undefined}
          onPress={() => dispatch(setChatMoreActionsSheetVisible(true))}
        >
          <SettingsIcon />
        </PressableIcon>
      ) : null}
      <PressableIcon
        aria-label="Close"
        testID={TestIds.participants_close_btn}
        border={false}
        style={look.close}
        onPress={onClosePress}
      >
        <CloseIcon />
      </PressableIcon>
    </View>
  );
});

/**
 * These are plain objects and not the result of `StyleSheet.create`, so `as const` is needed to
 * keep values such as 'row' from widening to `string`, which the style types reject.
 */
function useHeaderStyles() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    header: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 16,
    },
    title: {
      flex: 1,
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0.15,
      color: palette.on_surface_high,
    },
    segments: {
      flex: 1,
      flexDirection: 'row' as const,
      padding: 4,
      borderRadius: 8,
      backgroundColor: palette.surface_default,
    },
    segment: { flex: 1, alignItems: 'center' as const, paddingVertical: 6, borderRadius: 4 },
    segmentOn: { backgroundColor: palette.surface_bright },
    segmentText: { fontFamily: `${font_family}-SemiBold`, fontSize: 14, lineHeight: 20, letterSpacing: 0.1 },
    textOn: { color: palette.on_surface_high },
    textOff: { color: palette.on_surface_low },
    dim: { opacity: 0.5 },
    // A 56 by 56 target around the drawn 40 by 40 button, which keeps its place.
    close: { padding: 16, margin: -8 },
  }));
}

/**
 * Holds what does not depend on the theme or the window; the panel's width, top and bottom are
 * added where it is drawn. `overflow` is hidden on the column so that its content is cut to the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', right: 0 },
  column: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
