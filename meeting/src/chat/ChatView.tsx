// The chat tab of the chat-and-participants sheet: the list and, under it, the field, the blocked notice
// or the paused card; and the three layers the sheet lays over itself for a message's options, the
// recipient and the pause/resume action.
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useEffect, useState } from 'react';

import { useIsLandscapeOrientation } from '../base/hooks/orientation';
import { useRtcRoomStyleSheet } from '../base/hooks/theme';
import { hexToRgbA } from '../base/theme';
import {
  setChatFilterSheetVisible,
  setChatMoreActionsSheetVisible,
  setSelectedMessageForAction,
  useKitDispatch,
  useKitSelector,
} from '../store';
import { useIsAllowedToSendMessage } from './chat';
import { ChatMoreActionsView, ChatPaused, PeerBlockedFromChat, RtcSendMessageInput } from './ChatInput';
import { ChatFilterBottomSheetOpener, ChatFilterView } from './ChatFilter';
import { ChatList } from './ChatList';
import { MessageOptionsView } from './MessageOptions';
import {
  selectChatFilterSheetVisible,
  selectChatMoreActionsSheetVisible,
  selectSelectedMessageForAction,
  selectSendTo,
} from './selectors';
import { useIsLocalPeerBlockedFromChat, useRtcChatState } from './sessionStoreActions';

export function ChatView() {
  const { chatState } = useRtcChatState();
  const canSend = useIsAllowedToSendMessage();
  const sendTo = useKitSelector(selectSendTo);
  const blocked = useIsLocalPeerBlockedFromChat();
  const look = useRtcRoomStyleSheet(({ palette }) => ({
    input: { backgroundColor: palette.surface_default },
  }));
  let below: React.ReactNode = null;
  if (blocked) below = <PeerBlockedFromChat style={styles.gap} />;
  else if (chatState.enabled)
    below = (
      <View style={styles.footer}>
        <ChatFilterBottomSheetOpener />
        {canSend && sendTo ? <RtcSendMessageInput containerStyle={look.input} /> : null}
      </View>
    );
  else if (canSend) below = <ChatPaused style={styles.gap} />;
  return (
    <View style={styles.view}>
      <ChatList />
      {below}
    </View>
  );
}

/** A layer over the whole sheet: a dim backdrop that closes it, and its panel. */
function Layer({
  alpha,
  onClose,
  children,
  panelStyle,
}: {
  alpha: number;
  onClose: () => void;
  children: React.ReactNode;
  panelStyle?: object;
}) {
  const look = useRtcRoomStyleSheet(
    ({ palette }) => ({ backdrop: { backgroundColor: hexToRgbA(palette.background_dim, alpha) } }),
    [alpha],
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable aria-label="Close" style={[StyleSheet.absoluteFill, look.backdrop]} onPress={onClose} />
      <View style={[StyleSheet.absoluteFill, styles.panels, panelStyle]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

function useSlideIn() {
  const [y] = useState(() => new Animated.Value(400));
  useEffect(() => Animated.timing(y, { toValue: 0, duration: 250, useNativeDriver: false }).start(), [y]);
  return { transform: [{ translateY: y }] };
}

function usePanelStyles() {
  return useRtcRoomStyleSheet(({ palette }) => ({
    bottom: {
      alignSelf: 'stretch' as const,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      backgroundColor: palette.surface_default,
      overflow: 'hidden' as const,
    },
  }));
}

export function MessageOptionsBottomSheetView() {
  const selected = useKitSelector(selectSelectedMessageForAction);
  const dispatch = useKitDispatch();
  if (!selected) return null;
  return (
    <Layer alpha={0.1} onClose={() => dispatch(setSelectedMessageForAction(undefined))}>
      <SlidingPanel>
        <MessageOptionsView />
      </SlidingPanel>
    </Layer>
  );
}

function SlidingPanel({ children, style }: { children: React.ReactNode; style?: object }) {
  const look = usePanelStyles();
  const slide = useSlideIn();
  return <Animated.View style={[look.bottom, style, slide]}>{children}</Animated.View>;
}

export function ChatFilterBottomSheetView() {
  const visible = useKitSelector(selectChatFilterSheetVisible);
  const dispatch = useKitDispatch();
  const landscape = useIsLandscapeOrientation();
  const { height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <Layer alpha={0.1} onClose={() => dispatch(setChatFilterSheetVisible(false))}>
      <SlidingPanel
        style={{ minHeight: 352, maxHeight: `${landscape ? 88 : 80}%`, height: Math.max(352, height * 0.5) }}
      >
        <ChatFilterView />
      </SlidingPanel>
    </Layer>
  );
}

export function ChatMoreActionsSheetView() {
  const visible = useKitSelector(selectChatMoreActionsSheetVisible);
  const dispatch = useKitDispatch();
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (visible) Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver: false }).start();
    else fade.setValue(0);
  }, [visible, fade]);
  if (!visible) return null;
  return (
    <Layer alpha={0.05} onClose={() => dispatch(setChatMoreActionsSheetVisible(false))}>
      <Animated.View style={[styles.actions, { opacity: fade }]}>
        <ChatMoreActionsView />
      </Animated.View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  footer: { marginTop: 8 },
  gap: { marginTop: 18 },
  actions: { position: 'absolute', top: 60, right: 48 },
  panels: { justifyContent: 'flex-end' },
});
