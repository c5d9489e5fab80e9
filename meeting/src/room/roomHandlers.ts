// What the room setup does with the SDK's room-level events: the join, errors and poll updates.
import type { Dispatch, SetStateAction } from 'react';

import {
  RtcPollState,
  RtcPollUpdateType,
  type RtcException,
  type RtcPoll,
  type RtcRoom,
  type RtcSDK,
} from '@rtc';
import { isTerminalError, OnLeaveReason } from '../store/constants';
import { errorText, randomHexId, showTopToast } from '../base/feedback';
import { isPublishingAllowed } from '../base/sdk/room';
import { clearConfig } from '../base/sdk/rtcConfig';
import {
  createPeerTrackNode,
  peerTrackNodeExistForPeer,
  replacePeerTrackNodes,
  replacePeerTrackNodesWithTrack,
} from '../tiles';
import { showSystemAlert } from '../base/sheets/systemAlert';
import {
  addCuedPollId,
  addNotification,
  addPoll,
  batchActions,
  changeMeetingState,
  changeStartingHLSStream,
  MeetingState,
  NotificationTypes,
  removeNotification,
  setInitialRole,
  setLocalPeerTrackNode,
  setMiniViewPeerTrackNode,
  setRtcLocalPeerState,
  setRtcRoomState,
  updateLocalPeerTrackNode,
  type KitAction,
  type KitStore,
  type PeerTrackNode,
} from '../store';
import {
  selectChatLayoutConfig,
  selectIsHLSViewer,
  selectLayoutConfigForRole,
  selectShouldGoLive,
  selectVideoTileLayoutConfig,
} from '../store/selectors';
import type { LeaveMethods } from '../leave';

/** How long a started poll is announced through the stream before viewers see it from the listener. */
export const kPollCueDelayMs = 20000;

/** The alert with the single "Leave" that ends a room the participant cannot go on with. */
export function showLeaveAlert(title: string, message: string, onLeave: () => void): void {
  showSystemAlert({ title, message, button: { text: 'Leave', onPress: onLeave } });
}

const codeText = (error: unknown) => {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'number' || (typeof code === 'string' && code !== '') ? String(code) : 'Error';
};

/** A failure of a step before the meeting: its code as title, its message, and "Leave". */
export function showStepFailureAlert(error: unknown, onLeave: () => void): void {
  showLeaveAlert(codeText(error), errorText(error), onLeave);
}

export interface RoomSetupContext {
  store: KitStore;
  sdk: RtcSDK;
  setNodes: Dispatch<SetStateAction<PeerTrackNode[]>>;
  setLoading: (loading: boolean) => void;
  isUnmounted: () => boolean;
  leaveMethods: () => LeaveMethods;
}

async function goLive({ store, sdk, isUnmounted }: RoomSetupContext): Promise<void> {
  store.dispatch(changeStartingHLSStream(true));
  try {
    const started = await sdk.startHLSStreaming();
    console.log('Start HLS Streaming Success: ', started);
  } catch (error) {
    console.log('Start HLS Streaming Error: ', error);
    if (isUnmounted()) return;
    console.log('Unable to go live at the moment: ', error);
    store.dispatch(changeStartingHLSStream(false));
  }
}

/** ON_JOIN: the local tiles, the room and the local peer, the tile list, going live, and IN_MEETING. */
export function handleJoin(ctx: RoomSetupContext, { room }: { room: RtcRoom }): void {
  const { store, setNodes, setLoading } = ctx;
  clearConfig();
  setLoading(false);
  const snapshot = store.getState();
  const peer = room?.localPeer;
  if (!peer) return;
  const video = peer.videoTrack;
  const layout = selectLayoutConfigForRole(snapshot.rtcStates.layoutConfig, peer.role);
  const viewer = selectIsHLSViewer(peer.role, layout);
  const node = createPeerTrackNode(peer, video);
  const inset = selectVideoTileLayoutConfig(layout)?.grid?.enable_local_tile_inset === true;
  const mayPublish = isPublishingAllowed(peer) && !viewer;

  const batch: KitAction[] = [];
  const chat = selectChatLayoutConfig(layout);
  if (chat?.is_overlay === true && chat.initial_state === 'CHAT_STATE_OPEN')
    batch.push({ type: 'SET_SHOW_CHAT_VIEW', showChatView: true });
  if (mayPublish) {
    batch.push(
      snapshot.app.localPeerTrackNode
        ? updateLocalPeerTrackNode({ peer, track: video })
        : setLocalPeerTrackNode(node),
    );
    if (inset) batch.push(setMiniViewPeerTrackNode(node));
  }
  batch.push(setRtcRoomState(room), setRtcLocalPeerState(peer));
  if (peer.role) batch.push(setInitialRole(peer.role));
  store.dispatch(batchActions(...batch));

  setNodes((nodes) => {
    if (video && nodes.some((n) => n.id === node.id))
      return replacePeerTrackNodesWithTrack(nodes, peer, video);
    if (peerTrackNodeExistForPeer(nodes, peer)) return replacePeerTrackNodes(nodes, peer);
    if (inset || !mayPublish) return nodes;
    return [node, ...nodes];
  });

  if (selectShouldGoLive(snapshot)) void goLive(ctx);
  store.dispatch(changeMeetingState(MeetingState.IN_MEETING));
}

/** ON_ERROR: in the meeting a notice; before it the "Leave" alert when terminal, else a toast. */
export function handleError(ctx: RoomSetupContext, error: RtcException): void {
  const { store, setLoading } = ctx;
  const terminal = isTerminalError(error);
  const description = typeof error?.description === 'string' ? error.description : '';
  const meetingState = store.getState().app.meetingState;
  if (meetingState === MeetingState.IN_MEETING) {
    store.dispatch(
      addNotification(
        terminal
          ? { id: randomHexId(), type: NotificationTypes.TERMINAL_ERROR, exception: error }
          : { id: randomHexId(), type: NotificationTypes.ERROR, title: description },
      ),
    );
    return;
  }
  setLoading(false);
  if (!terminal) {
    showTopToast(`${error?.code} ${description}`);
    return;
  }
  showLeaveAlert(String(error?.code), description || 'Something went wrong', () => {
    const { leave, destroy } = ctx.leaveMethods();
    if (store.getState().app.meetingState === MeetingState.IN_PREVIEW)
      void leave(OnLeaveReason.NETWORK_ISSUES);
    else void destroy(OnLeaveReason.NETWORK_ISSUES).catch(() => {});
  });
}

const startedAtMs = (poll: RtcPoll) => {
  const at =
    poll.startedAt instanceof Date
      ? poll.startedAt.getTime()
      : typeof poll.startedAt === 'number'
        ? poll.startedAt
        : NaN;
  return Number.isFinite(at) ? at : undefined;
};

/** A poll update: the creator's one stream cue at the start, the poll into the store, and the notice of a new one. */
export function handlePollUpdate(
  ctx: RoomSetupContext,
  viewer: boolean,
  poll: RtcPoll,
  type: RtcPollUpdateType,
  now = Date.now(),
): void {
  const { store, sdk } = ctx;
  if (!poll || typeof poll.pollId !== 'string') return;
  const state = store.getState();
  const me = state.rtcStates.localPeer?.peerID;
  const starts =
    type === RtcPollUpdateType.started && state.polls.polls[poll.pollId]?.state !== RtcPollState.started;
  // Stream viewers hear of my poll once, when it starts.
  if (starts && me && poll.createdBy?.peerID === me) {
    sdk.sendHLSTimedMetadata([{ payload: `poll:${poll.pollId}`, duration: 20 }]).then(
      (r) => console.log('sendHLSTimedMetadata result: ', r),
      (e) => console.log('sendHLSTimedMetadata error: ', e),
    );
  }
  const batch: KitAction[] = [addPoll(poll)];
  // An ended poll's notice goes with it: it would open a poll no one can answer.
  if (type === RtcPollUpdateType.stopped)
    batch.push(removeNotification(`${poll.pollId}--${RtcPollUpdateType.started}`));
  if (type === RtcPollUpdateType.started && !state.polls.polls[poll.pollId]) {
    const notice = addNotification({
      id: `${poll.pollId}--${type}`,
      type: NotificationTypes.POLLS_AND_QUIZZES,
      payload: { poll, pollUpdateType: type },
    });
    if (!viewer) batch.push(notice);
    else {
      const at = startedAtMs(poll);
      if (at !== undefined && now - at >= kPollCueDelayMs) batch.push(notice, addCuedPollId(poll.pollId));
    }
  }
  store.dispatch(batchActions(...batch));
}
