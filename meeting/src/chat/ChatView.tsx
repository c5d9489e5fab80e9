// The chat tab of the chat-and-participants sheet: the list and, under it, the field, the blocked notice
// or the paused card; and the three layers the sheet lays over itself for a message's options, the
// recipient and the pause/resume action.
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useEffect, useState } from 'react';

import type { RtcMessage } from '@rtc';

import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { hexToRgbA } from '../base/theme/theme';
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
  leaving,
  children,
  panelStyle,
}: {
  alpha: number;
  onClose: () => void;
  /** The layer animates out: it takes no more presses. */
  leaving: boolean;
  children: React.ReactNode;
  panelStyle?: object;
}) {
  const look = useRtcRoomStyleSheet(
    ({ palette }) => ({ backdrop: { backgroundColor: hexToRgbA(palette.background_dim, alpha) } }),
    [alpha],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={leaving ? 'none' : 'auto'}>
      <Pressable aria-label="Close" style={[StyleSheet.absoluteFill, look.backdrop]} onPress={onClose} />
      {/* The web gives the children of a "box-none" view their presses back: so "none" while leaving. */}
      <View
        style={[StyleSheet.absoluteFill, styles.panels, panelStyle]}
        pointerEvents={leaving ? 'none' : 'box-none'}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * A layer drawn while shown and while it animates out: `progress` runs to 1 as it shows and back to 0 as
 * it goes, and the layer is dropped once it is back at 0.
 */
function usePresence(visible: boolean, duration: number) {
  const [progress] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    const move = Animated.timing(progress, { toValue: visible ? 1 : 0, duration, useNativeDriver: false });
    move.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => move.stop();
  }, [visible, duration, progress]);
  return { drawn: drawn || visible, progress };
}

/** The last value while it was set, kept for a layer that animates out after it was cleared. */
function useLastSet<T>(value: T | null | undefined): T | undefined {
  const [last, setLast] = useState(value ?? undefined);
  if (value != null && value !== last) setLast(value);
  return value ?? last;
}

const kSlideMs = 250;
const kSlideBy = 400;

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
  const shown = useLastSet(selected);
  const dispatch = useKitDispatch();
  const { drawn, progress } = usePresence(!!selected, kSlideMs);
  if (!drawn || !shown) return null;
  return (
    <Layer alpha={0.1} leaving={!selected} onClose={() => dispatch(setSelectedMessageForAction(undefined))}>
      <SlidingPanel progress={progress}>
        <MessageOptionsView message={shown as RtcMessage} />
      </SlidingPanel>
    </Layer>
  );
}

function SlidingPanel({
  children,
  style,
  progress,
}: {
  children: React.ReactNode;
  style?: object;
  progress: Animated.Value;
}) {
  const look = usePanelStyles();
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [kSlideBy, 0] });
  return (
    <Animated.View style={[look.bottom, style, { transform: [{ translateY }] }]}>{children}</Animated.View>
  );
}

export function ChatFilterBottomSheetView() {
  const visible = useKitSelector(selectChatFilterSheetVisible);
  const dispatch = useKitDispatch();
  const landscape = useIsLandscapeOrientation();
  const { height } = useWindowDimensions();
  const { drawn, progress } = usePresence(visible, kSlideMs);
  if (!drawn) return null;
  return (
    <Layer alpha={0.1} leaving={!visible} onClose={() => dispatch(setChatFilterSheetVisible(false))}>
      <SlidingPanel
        progress={progress}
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
  const { drawn, progress } = usePresence(visible, 150);
  if (!drawn) return null;
  return (
    <Layer alpha={0.05} leaving={!visible} onClose={() => dispatch(setChatMoreActionsSheetVisible(false))}>
      <Animated.View style={[styles.actions, { opacity: progress }]}>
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
