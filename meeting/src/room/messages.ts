// Where the host meets the kit: its props into the kit store, and the room's chat messages sorted into
// notices, the chat switch, session commands for the host, and the chat list.
import { useLayoutEffect, useState } from 'react';

import { RtcUpdateListenerActions as E, type RtcMessage } from '@rtc';
import type { RoomCmd, RtcMeetingKitProps } from '../store/kitProps';
import { useRtcInstance } from '../base/sdk/room';
import {
  addMessage,
  addNotification,
  NotificationTypes,
  setAutoEnterPipMode,
  setEditUsernameDisabled,
  setHandleBackButton,
  setKitData,
  setOnLeaveHandler,
  setVLChatEnabled,
  setVLCmdHdlr,
  useKitStore,
  type KitState,
  type KitStore,
} from '../store';
import { selectLocalConferencingElements } from '../store/selectors';
import { useSdkListener } from '../base/sdk/sdkListener';
import { isServerMessage } from '../base/utils';
import { takeRoleRequest } from '../participants';
import { hasSystemBack } from '../base/sheets/systemBack';

export { isServerMessage };

type Dispatch = KitStore['dispatch'];

/** The host's props into the kit store: the join inputs while rendering, the rest after it. */
export function useSavePropsToStore(props: RtcMeetingKitProps, dispatch: Dispatch): void {
  const { roomCode, token, options, onLeave, vlAppProps, onVLCmd, handleBackButton, autoEnterPipMode } =
    props;
  // At mount, while rendering, so the join inputs are in the store before any kit component renders.
  useState(() => dispatch(setKitData({ roomCode, token, options })));
  // Later changes come after the render: a kit component subscribed by then may not be told mid-render.
  useLayoutEffect(() => {
    dispatch(setKitData({ roomCode, token, options }));
  }, [roomCode, token, options, dispatch]);
  // Layout effects keep the order and run before the kit's own effects read the store.
  useLayoutEffect(() => {
    if (typeof options?.userName === 'string' && options.userName !== '')
      dispatch(setEditUsernameDisabled(true));
  }, [roomCode, token, options, dispatch]);
  useLayoutEffect(() => {
    dispatch(setOnLeaveHandler(onLeave as ((reason: string) => void) | undefined));
  }, [onLeave, dispatch]);
  useLayoutEffect(() => {
    if (vlAppProps && typeof vlAppProps.chatEnabled === 'boolean')
      dispatch(setVLChatEnabled(vlAppProps.chatEnabled));
  }, [vlAppProps, dispatch]);
  useLayoutEffect(() => {
    dispatch(setVLCmdHdlr(onVLCmd as ((cmd: unknown) => void) | undefined));
  }, [onVLCmd, dispatch]);
  useLayoutEffect(() => {
    if (hasSystemBack()) dispatch(setHandleBackButton(handleBackButton));
  }, [handleBackButton, dispatch]);
  useLayoutEffect(() => {
    dispatch(setAutoEnterPipMode(autoEnterPipMode));
  }, [autoEnterPipMode, dispatch]);
}

// ---- incoming messages -------------------------------------------------------------------------------

export const kChatDisabledText = 'Chat is disabled now';
export const kChatEnabledText = 'Chat is enabled now';

const isSessionCmd = (cmd: string) => cmd.startsWith('VL_') && cmd.endsWith('_CMD');

const hasChatElement = (state: KitState): boolean => !!selectLocalConferencingElements(state)?.chat;

function fromBlockedUser(state: KitState, message: RtcMessage): boolean {
  const id = message.sender?.customerUserID;
  return typeof id === 'string' && id !== '' && state.app.chatPeerBlacklist.includes(id);
}

/**
 * Hands a server message's session command to the host; true when it went there (and is not listed).
 * A text that is not a command record is left for the chat.
 */
function handOnCommand(text: string, onVLCmd: (cmd: RoomCmd) => void): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.error('[VL_CMD] Failed to parse JSON:', (error as Error)?.message);
    return false;
  }
  let handed = false;
  try {
    const cmd = parsed && typeof parsed === 'object' ? ((parsed as { cmd?: unknown }).cmd ?? '') : '';
    if (typeof cmd !== 'string') throw new TypeError('cmd is not text');
    if (!isSessionCmd(cmd)) return false;
    handed = true;
    onVLCmd(parsed as RoomCmd);
    return true;
  } catch (error) {
    console.error('[VL_CMD] Unexpected error:', error);
    return handed;
  }
}

/** Sorts one chat message of the room; the first matching rule wins. */
export function routeRtcMessage(store: KitStore, message: RtcMessage): void {
  if (!message || typeof message !== 'object') return;
  const state = store.getState();
  if (message.type === NotificationTypes.ROLE_CHANGE_DECLINED) {
    // Only a request of ours can be declined; a decline from anyone else is not shown.
    if (
      state.rtcStates.localPeer?.role?.permissions?.changeRole &&
      message.sender &&
      takeRoleRequest(state.user.rtcInstance, message.sender.peerID)
    ) {
      const peer = message.sender;
      store.dispatch(
        addNotification({
          id: `${peer.peerID}-${NotificationTypes.ROLE_CHANGE_DECLINED}`,
          type: NotificationTypes.ROLE_CHANGE_DECLINED,
          peer,
        }),
      );
    }
    return;
  }
  if (message.type === 'EMOJI_REACTION') {
    console.log('Ignoring Emoji Reaction Message: ', message);
    return;
  }
  if (!hasChatElement(state) || fromBlockedUser(state, message)) return;
  const text = typeof message.message === 'string' ? message.message : '';
  if (isServerMessage(message)) {
    if (text === kChatDisabledText) store.dispatch(setVLChatEnabled(false));
    else if (text === kChatEnabledText) store.dispatch(setVLChatEnabled(true));
    else if (
      text.startsWith('{') &&
      typeof state.app.onVLCmd === 'function' &&
      handOnCommand(text, state.app.onVLCmd)
    )
      return;
  }
  store.dispatch(addMessage(message));
}

/** The room's message listener while the participant is in the meeting. */
export function useRtcMessages(): void {
  const sdk = useRtcInstance();
  const store = useKitStore();
  useSdkListener(sdk, E.ON_MESSAGE, () => (message: RtcMessage) => routeRtcMessage(store, message), [store]);
}
