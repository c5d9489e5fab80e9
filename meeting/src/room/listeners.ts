// The room mirrored into the kit store and the tile list: one listener per SDK event kind. Handlers read
// the store when the event arrives; the tile list changes only through its update function.
import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import {
  RtcPeerUpdate,
  RtcRoomUpdate,
  RtcTrackSource,
  RtcTrackType,
  RtcTrackUpdate,
  RtcUpdateListenerActions as E,
  TranscriptionState,
  TranscriptionsMode,
  type RtcPeer,
  type RtcRoom,
  type RtcSDK,
  type RtcSpeaker,
  type RtcTrack,
} from '@rtc';
import { MaxTilesInOnePage, OnLeaveReason } from '../store/constants';
import { randomHexId } from '../base/feedback';
import { useIsPortraitOrientation } from '../base/theme/orientation';
import { isPublishingAllowed, useRtcInstance } from '../base/sdk/room';
import { makeRtcActions } from '../base/sdk/useRtcActions';
import {
  createPeerTrackNode,
  createPeerTrackNodeUniqueId,
  degradeOrRestorePeerTrackNodes,
  peerTrackNodeExistForPeer,
  removePeerTrackNodes,
  removePeerTrackNodesWithTrack,
  replacePeerTrackNodes,
  replacePeerTrackNodesWithTrack,
} from '../tiles';
import { parseMetadata } from '../base/utils';
import {
  addNotification,
  addParticipant,
  addParticipants,
  addScreenshareTile,
  addUpdateParticipant,
  batchActions,
  removeNotification,
  removeParticipant,
  removeParticipants,
  removeScreenshareTile,
  setActiveSpeakers,
  setFullScreenPeerTrackNode,
  setIsLocalAudioMutedState,
  setIsLocalVideoMutedState,
  setLocalPeerTrackNode,
  setMiniViewPeerTrackNode,
  setReconnecting,
  setRtcLocalPeerState,
  setRtcRoomState,
  setStartingOrStoppingRecording,
  changeStartingHLSStream,
  updateFullScreenPeerTrackNode,
  updateLocalPeerTrackNode,
  updateMiniViewPeerTrackNode,
  updateScreenshareTile,
  NotificationTypes,
  useKitStore,
  type KitAction,
  type KitState,
  type KitStore,
  type PeerTrackNode,
} from '../store';
import {
  selectCanPublishTrackForRole,
  selectLayoutConfigForRole,
  selectLocalLayout,
  selectOnStageExp,
  selectVideoTileLayoutConfig,
} from '../store/selectors';
import { useLeaveMethods } from '../leave';
import { useSdkListener } from '../base/sdk/sdkListener';

/**
 * Callers in this code pass a function rather than a list, so two events that arrive before a
 * render build on each other's result instead of on an outdated copy.
 */
export type SetPeerTrackNodes = Dispatch<SetStateAction<PeerTrackNode[]>>;

const isVideo = (track: RtcTrack | undefined) => track?.type === RtcTrackType.VIDEO;
/** What a tile takes from a track event: the peer and the track for a video track, the peer alone else. */
const updateRecord = (peer: RtcPeer, track: RtcTrack): Partial<PeerTrackNode> =>
  isVideo(track) ? { peer, track } : { peer };

/**
 * A peer with a role is judged by that role's layout; without a peer or a role the local layout
 * decides. The comparison with `true` makes a missing layout, grid or flag count as no inset.
 */
function insetFlagOf(state: KitState, peer: RtcPeer | undefined): boolean {
  const layout = peer?.role
    ? selectLayoutConfigForRole(state.rtcStates.layoutConfig, peer.role)
    : selectLocalLayout(state);
  return selectVideoTileLayoutConfig(layout)?.grid?.enable_local_tile_inset === true;
}

/**
 * The id comparison catches a local peer whose record lacks the flag. Until the first fetched
 * local peer is in the store, that comparison has nothing to match and `isLocal` decides alone.
 */
const isLocalPeer = (state: KitState, peer: RtcPeer) =>
  peer.isLocal || peer.peerID === state.rtcStates.localPeer?.peerID;

// ---- local peer ------------------------------------------------------------------------------------

/** Fetches the local peer on mount and on each call; an answer after unmount is dropped. */
export function useUpdateRtcLocalPeer(sdk: RtcSDK): () => void {
  const store = useKitStore();
  // Holds the SDK instance the mounted effect belongs to. Comparing it with the instance captured
  // by `refresh` also drops a late answer from an earlier instance after `sdk` changes.
  const live = useRef<RtcSDK | undefined>(undefined);
  const refresh = useCallback(() => {
    sdk.getLocalPeer().then(
      (peer) => {
        if (live.current === sdk) store.dispatch(setRtcLocalPeerState(peer));
      },
      (error) => console.log('getLocalPeer error: ', error),
    );
  }, [sdk, store]);
  // `live` must be set before `refresh` runs, because an answer is stored just when the two
  // instances agree.
  useEffect(() => {
    live.current = sdk;
    refresh();
    return () => {
      live.current = undefined;
    };
  }, [sdk, refresh]);
  return refresh;
}

// ---- room ------------------------------------------------------------------------------------------

export function captionActions(room: RtcRoom): KitAction[] {
  const caption = Array.isArray(room.transcriptions)
    ? room.transcriptions.find((t) => t?.mode === TranscriptionsMode.CAPTION)
    : undefined;
  switch (caption?.state) {
    case TranscriptionState.STARTED:
      // The notice has a fixed id and its earlier copy is removed first, so repeated room updates
      // with captions running replace the notice instead of piling up. The stopped notice below
      // has a random id, so each such update adds a new one.
      return [
        removeNotification('enable-cc'),
        removeNotification('TranscriptionState.STARTED'),
        addNotification({
          id: 'TranscriptionState.STARTED',
          type: NotificationTypes.INFO,
          icon: 'cc',
          title: 'Closed Captioning enabled for everyone',
        }),
      ];
    case TranscriptionState.STOPPED:
      return [
        removeNotification('disable-cc'),
        addNotification({
          id: randomHexId(),
          type: NotificationTypes.INFO,
          icon: 'cc',
          title: 'Closed Captioning disabled for everyone',
        }),
      ];
    case TranscriptionState.FAILED: {
      // The failed state does not tell whether starting or stopping went wrong, so both pending
      // notices go. An error notice follows only when the caption carries an error, with the fixed
      // text standing in for an empty or non-text message.
      const out: KitAction[] = [removeNotification('enable-cc'), removeNotification('disable-cc')];
      if (caption.error) {
        const message =
          typeof caption.error.message === 'string' && caption.error.message
            ? caption.error.message
            : 'Failed to enable/disable Closed Captions';
        out.push(addNotification({ id: randomHexId(), type: NotificationTypes.ERROR, title: message }));
      }
      return out;
    }
    default:
      return [];
  }
}

export function useRtcRoomUpdate(sdk: RtcSDK): void {
  const store = useKitStore();
  useSdkListener(
    sdk,
    E.ON_ROOM_UPDATE,
    () =>
      ({ room, type }: { room: RtcRoom; type: RtcRoomUpdate }) => {
        // The room is stored for every update type, before the type is looked at, so the follow-up
        // dispatches below already find the new room in the store.
        store.dispatch(setRtcRoomState(room));
        if (type === RtcRoomUpdate.BROWSER_RECORDING_STATE_UPDATED) {
          if (store.getState().app.startingOrStoppingRecording)
            store.dispatch(setStartingOrStoppingRecording(false));
        } else if (type === RtcRoomUpdate.HLS_STREAMING_STATE_UPDATED) {
          store.dispatch(changeStartingHLSStream(false));
        } else if (type === RtcRoomUpdate.TRANSCRIPTIONS_UPDATED) {
          const actions = captionActions(room);
          if (actions.length) store.dispatch(batchActions(...actions));
        }
      },
    [store],
  );
}

export function useRtcPeerListUpdated(sdk: RtcSDK): void {
  const store = useKitStore();
  useSdkListener(
    sdk,
    E.ON_PEER_LIST_UPDATED,
    () =>
      ({ addedPeers, removedPeers }: { addedPeers?: RtcPeer[]; removedPeers?: RtcPeer[] }) =>
        store.dispatch(
          batchActions(addParticipants(addedPeers ?? []), removeParticipants(removedPeers ?? [])),
        ),
    [store],
  );
}

// ---- peers -----------------------------------------------------------------------------------------

const handRaiseId = (peer: RtcPeer) => `${peer.peerID}-hand_raise`;

const offStageRolesOfLocalLayout = (state: KitState): readonly string[] =>
  selectOnStageExp(state)?.off_stage_roles ?? [];

/** Local role changes seen so far; the first one (the join's own) shows no notice. */
export interface RoleChangeCount {
  count: number;
}

/**
 * Builds the peer event handler. Its closure keeps the pending joins between events, while `seen`
 * comes from outside so that the role change count survives when the handler is built again.
 */
export function makePeerUpdateHandler(
  store: KitStore,
  refresh: () => void,
  setNodes: SetPeerTrackNodes,
  seen: RoleChangeCount = { count: 0 },
) {
  const actions = makeRtcActions(store);

  // Works in a fixed order: the tile list, then the local, full screen and inset tiles in one
  // batch, then a fresh fetch of the local peer. Those steps run for each local update that
  // reaches this point; the metadata and notice steps at the end are for role changes alone.
  const onLocalPeer = (peer: RtcPeer, type: RtcPeerUpdate) => {
    const state = store.getState();
    const {
      fullScreenPeerTrackNode: full,
      miniviewPeerTrackNode: mini,
      localPeerTrackNode: local,
      initialRole,
    } = state.app;
    const inset = insetFlagOf(state, peer);
    // With the inset on, the local camera tile is the inset, never a grid tile as well (a tile the grid
    // took under the role before stays there no longer).
    const cameraTile = peer.peerID + 'regular';
    // Returning the same array tells React that nothing changed and spares a render. Without a
    // tile for the peer the list stays as it is; with the inset on just the camera tile is taken
    // out; otherwise the peer's tiles get the new record.
    setNodes((nodes) =>
      !peerTrackNodeExistForPeer(nodes, peer)
        ? nodes
        : inset
          ? nodes.some((n) => n.id === cameraTile)
            ? nodes.filter((n) => n.id !== cameraTile)
            : nodes
          : replacePeerTrackNodes(nodes, peer),
    );
    const batch: KitAction[] = [];
    // An existing local tile gets the new peer and keeps its track. A new one is made only for a
    // role that may publish, from the peer's current video track, which may be absent.
    if (local) batch.push(updateLocalPeerTrackNode({ peer }));
    else if (isPublishingAllowed(peer))
      batch.push(setLocalPeerTrackNode(createPeerTrackNode(peer, peer.videoTrack)));
    if (full?.peer.peerID === peer.peerID) batch.push(updateFullScreenPeerTrackNode({ peer }));
    // With the inset on, a mini view showing someone else is left alone, and an empty one is
    // filled if the peer may publish. With the inset off, the mini view is emptied whoever it
    // shows.
    if (inset) {
      if (mini?.peer.peerID === peer.peerID) batch.push(updateMiniViewPeerTrackNode({ peer }));
      else if (!mini && isPublishingAllowed(peer))
        batch.push(setMiniViewPeerTrackNode(createPeerTrackNode(peer, peer.videoTrack)));
    } else if (mini) {
      batch.push(setMiniViewPeerTrackNode(undefined));
    }
    if (batch.length) store.dispatch(batchActions(...batch));
    refresh();
    if (type !== RtcPeerUpdate.ROLE_CHANGED) return;
    // `prevRole` is spread last, so it replaces one already in the metadata. It is the name of the
    // store's `initialRole`, not of the role held just before this change.
    const metadata = { ...parseMetadata(peer.metadata), prevRole: initialRole?.name };
    actions.changeMetadata(metadata).then(
      (r) => console.log('Metadata changed successfully', r),
      (e) => console.log('Metadata change failed', e),
    );
    // The count rises even when the peer carries no role. The join's own change takes it from 0 to
    // 1 and stays silent; the next makes it 2 and shows the notice.
    seen.count += 1;
    if (seen.count > 1 && peer.role) {
      store.dispatch(
        addNotification({
          id: randomHexId(),
          type: NotificationTypes.INFO,
          title: `You are now a ${peer.role.name}`,
        }),
      );
    }
  };

  const screenshareTilesOf = (state: KitState, peer: RtcPeer) =>
    state.app.screensharePeerTrackNodes.filter((n) => n.peer.peerID === peer.peerID);

  // Takes away what the new role may no longer publish: the tile list goes by the general
  // publishing check, the screenshare tiles by `screen` and the full screen tile by `video`.
  // Nothing is added here; tiles for newly allowed tracks come with their track events.
  const onRemoteRoleChange = (peer: RtcPeer) => {
    const state = store.getState();
    const batch: KitAction[] = [addUpdateParticipant(peer)];
    if (!isPublishingAllowed(peer))
      setNodes((nodes) =>
        peerTrackNodeExistForPeer(nodes, peer) ? removePeerTrackNodes(nodes, peer) : nodes,
      );
    if (!selectCanPublishTrackForRole(peer.role, 'screen'))
      for (const n of screenshareTilesOf(state, peer)) batch.push(removeScreenshareTile(n.id));
    if (
      !selectCanPublishTrackForRole(peer.role, 'video') &&
      state.app.fullScreenPeerTrackNode?.peer.peerID === peer.peerID
    ) {
      batch.push(setFullScreenPeerTrackNode(undefined));
    }
    store.dispatch(batchActions(...batch));
  };

  const onRemoteChange = (peer: RtcPeer, type: RtcPeerUpdate) => {
    const state = store.getState();
    const batch: KitAction[] = [addUpdateParticipant(peer)];
    if (type === RtcPeerUpdate.HAND_RAISED_CHANGED) {
      const id = handRaiseId(peer);
      if (peer.isHandRaised) {
        // The notice is meant for someone who can act on it: the raising peer must have an
        // off-stage role of the local layout, and the local role must be allowed to change roles.
        // The id built from the peer id lets a lowered hand find the same notice again.
        const offStage = offStageRolesOfLocalLayout(state).includes(peer.role?.name ?? '');
        if (offStage && state.rtcStates.localPeer?.role?.permissions?.changeRole)
          batch.push(addNotification({ id, type: NotificationTypes.HAND_RAISE, peer }));
      } else if (state.app.notifications.some((n) => n.id === id)) {
        batch.push(removeNotification(id));
      }
    }
    // Only peers that already have a tile are touched, so a name or metadata change cannot put a
    // peer into the grid.
    setNodes((nodes) =>
      peerTrackNodeExistForPeer(nodes, peer) ? replacePeerTrackNodes(nodes, peer) : nodes,
    );
    for (const n of screenshareTilesOf(state, peer)) batch.push(updateScreenshareTile({ id: n.id, peer }));
    if (state.app.fullScreenPeerTrackNode?.peer.peerID === peer.peerID)
      batch.push(updateFullScreenPeerTrackNode({ peer }));
    store.dispatch(batchActions(...batch));
  };

  // The joins of one burst go into the participant groups together, at its end or before the next other
  // peer event: one at a time, each would copy its role's whole group.
  let joined: RtcPeer[] = [];
  const addJoined = () => {
    // The queued microtask still fires after another event has flushed the joins, and then finds
    // nothing to do. The list is swapped out before the dispatch, so a join arriving during it
    // starts a new list instead of being lost.
    if (!joined.length) return;
    const peers = joined;
    joined = [];
    store.dispatch(peers.length === 1 ? addParticipant(peers[0]) : addParticipants(peers));
  };

  return ({ peer, type }: { peer: RtcPeer; type: RtcPeerUpdate }) => {
    if (!peer) return;
    if (type === RtcPeerUpdate.PEER_JOINED) {
      // Only the first join of a burst queues the flush. Three joins in a row lead to one
      // microtask and one `addParticipants` call with three peers.
      if (!joined.length) queueMicrotask(addJoined);
      joined.push(peer);
      return;
    }
    // Must come before the store is read and before the event is handled. If a peer joins and
    // leaves within one burst, the removal then follows the addition; the other way round the peer
    // would stay in the list.
    addJoined();
    const state = store.getState();
    // Checked ahead of the local peer test, so a leave is handled the same way for the local peer
    // as for a remote one.
    if (type === RtcPeerUpdate.PEER_LEFT) {
      const batch: KitAction[] = [removeParticipant(peer)];
      setNodes((nodes) =>
        peerTrackNodeExistForPeer(nodes, peer) ? removePeerTrackNodes(nodes, peer) : nodes,
      );
      for (const n of screenshareTilesOf(state, peer)) batch.push(removeScreenshareTile(n.id));
      if (state.app.fullScreenPeerTrackNode?.peer.peerID === peer.peerID)
        batch.push(setFullScreenPeerTrackNode(undefined));
      store.dispatch(batchActions(...batch));
      return;
    }
    if (isLocalPeer(state, peer)) return onLocalPeer(peer, type);
    if (type === RtcPeerUpdate.ROLE_CHANGED) return onRemoteRoleChange(peer);
    // Update types outside this list do nothing for remote peers. Joins, leaves and role changes
    // have been dealt with above.
    const followed = [
      RtcPeerUpdate.METADATA_CHANGED,
      RtcPeerUpdate.HAND_RAISED_CHANGED,
      RtcPeerUpdate.NAME_CHANGED,
      RtcPeerUpdate.NETWORK_QUALITY_UPDATED,
    ];
    if (followed.includes(type)) onRemoteChange(peer, type);
  };
}

export function useRtcPeersUpdate(sdk: RtcSDK, refresh: () => void, setNodes: SetPeerTrackNodes): void {
  const store = useKitStore();
  // The count of local role changes lives as long as the hook.
  const seen = useRef<RoleChangeCount>({ count: 0 });
  useSdkListener(sdk, E.ON_PEER_UPDATE, () => makePeerUpdateHandler(store, refresh, setNodes, seen.current), [
    store,
    refresh,
    setNodes,
  ]);
}

// ---- tracks ----------------------------------------------------------------------------------------

// The ids of a tile list, kept for the list a burst of tracks grows one tile at a time: the list a tile was
// added to hands its set on to the new list, so each addition looks its id up at once.
const tileIds = new WeakMap<PeerTrackNode[], Set<string>>();

/**
 * The set belongs to one particular array, so its ids must match that array exactly. A list made
 * elsewhere has no entry and gets its set at the first lookup; the weak map lets the set go along
 * with its list.
 */
function tileIdsOf(nodes: PeerTrackNode[]): Set<string> {
  let ids = tileIds.get(nodes);
  if (!ids) {
    ids = new Set(nodes.map((n) => n.id));
    tileIds.set(nodes, ids);
  }
  return ids;
}

/**
 * The caller has to check first that the id is new. The set is moved and extended, not copied, so
 * adding 50 tiles in a row costs 50 insertions rather than 50 rebuilt sets.
 */
function withTileAdded(nodes: PeerTrackNode[], node: PeerTrackNode): PeerTrackNode[] {
  const ids = tileIdsOf(nodes);
  const next = [...nodes, node];
  // The old list no longer matches the set; a replay from it builds its own again.
  tileIds.delete(nodes);
  ids.add(node.id);
  tileIds.set(next, ids);
  return next;
}

/** `next`, made from `nodes` by changing tiles in place (the same ids), takes the set of `nodes` on. */
function withTilesChanged(nodes: PeerTrackNode[], next: PeerTrackNode[]): PeerTrackNode[] {
  const ids = tileIds.get(nodes);
  if (ids) {
    // Deleting before setting matters when `next` is the very same array as `nodes`: the reverse
    // order would throw away the entry just written.
    tileIds.delete(nodes);
    tileIds.set(next, ids);
  }
  return next;
}

/**
 * Builds the track event handler. Each event decides from one snapshot of the store, collects its
 * store changes in `batch` and sends them in one dispatch, while tile list changes go through
 * `setNodes`. For added, removed and muted local tracks a refresh of the local peer follows.
 */
export function makeTrackUpdateHandler(
  store: KitStore,
  sdk: RtcSDK,
  refresh: () => void,
  setNodes: SetPeerTrackNodes,
) {
  return ({ peer, track, type }: { peer: RtcPeer; track: RtcTrack; type: RtcTrackUpdate }) => {
    if (!peer || !track) return;
    const state = store.getState();
    const {
      fullScreenPeerTrackNode: full,
      miniviewPeerTrackNode: mini,
      localPeerTrackNode: local,
    } = state.app;
    const isLocal = isLocalPeer(state, peer);
    // The local peer's own record names its role as it is now; the stored one may lag a role change.
    const inset = insetFlagOf(state, isLocal ? peer : undefined);
    const record = updateRecord(peer, track);
    const tileId = createPeerTrackNodeUniqueId(peer, track);
    const batch: KitAction[] = [];
    const dispatchBatch = () => batch.length && store.dispatch(batchActions(...batch));

    switch (type) {
      case RtcTrackUpdate.TRACK_ADDED: {
        const node = createPeerTrackNode(peer, track);
        if (track.source === RtcTrackSource.SCREEN) {
          // Screenshares live in their own store list and not in the tile list. A remote screen
          // video gets a tile there, a local one does not, and screen audio causes neither a tile
          // nor a whiteboard stop.
          if (!isLocal && isVideo(track)) batch.push(addScreenshareTile(node));
          if (isVideo(track)) stopOwnWhiteboard(state, sdk);
        } else {
          // Decided inside the updater, where the list is current. A known id is updated in place,
          // a local tile goes to the front unless the inset is on, a tile already in the mini view
          // stays out of the grid, and other tiles are appended.
          setNodes((nodes) => {
            if (tileIdsOf(nodes).has(node.id))
              return withTilesChanged(
                nodes,
                isVideo(track)
                  ? replacePeerTrackNodesWithTrack(nodes, peer, track)
                  : replacePeerTrackNodes(nodes, peer),
              );
            if (isLocal && !inset) return [node, ...nodes];
            if (isLocal || node.id === mini?.id) return nodes;
            return withTileAdded(nodes, node);
          });
        }
        if (isLocal) {
          if (track.source === RtcTrackSource.REGULAR) {
            if (local) batch.push(updateLocalPeerTrackNode(record));
            else if (isPublishingAllowed(node.peer)) batch.push(setLocalPeerTrackNode(node));
            // The mini view is filled only when empty. If it holds a different tile, that tile
            // stays, and an update is sent only for a matching id.
            if (inset) {
              if (!mini) batch.push(setMiniViewPeerTrackNode(node));
              else if (mini.id === node.id) batch.push(updateMiniViewPeerTrackNode(record));
            }
          }
          dispatchBatch();
          refresh();
          return;
        }
        if (mini?.id === node.id) batch.push(updateMiniViewPeerTrackNode(record));
        dispatchBatch();
        return;
      }
      case RtcTrackUpdate.TRACK_REMOVED: {
        if (track.source === RtcTrackSource.REGULAR) {
          // The tile of a regular track stays while the peer still has audio or video: turning the
          // camera off with the microphone on keeps it. A plugin tile goes with its track at once.
          if (!peer.audioTrack && !peer.videoTrack)
            setNodes((nodes) => removePeerTrackNodesWithTrack(nodes, peer, track));
        } else if (track.source === RtcTrackSource.PLUGIN) {
          setNodes((nodes) => removePeerTrackNodesWithTrack(nodes, peer, track));
        }
        if (track.source === RtcTrackSource.SCREEN && !isLocal && isVideo(track)) {
          // Not awaited, and a failure is only logged, so the ended share's tiles are removed
          // either way.
          sdk.setActiveSpeakerInIOSPIP(true).catch((e) => console.log('setActiveSpeakerInIOSPIP error: ', e));
          for (const n of state.app.screensharePeerTrackNodes)
            if (n.track?.trackId === track.trackId) batch.push(removeScreenshareTile(n.id));
        }
        if (full?.track?.trackId === track.trackId) batch.push(setFullScreenPeerTrackNode(undefined));
        if (isLocal) {
          if (track.source === RtcTrackSource.REGULAR) {
            const gone = !peer.audioTrack?.trackId && !peer.videoTrack?.trackId;
            // A removed video track names `track` as undefined explicitly, while removed audio
            // leaves the key out, so the video track is not part of that update.
            const left: Partial<PeerTrackNode> = isVideo(track) ? { peer, track: undefined } : { peer };
            if (gone) {
              batch.push(setLocalPeerTrackNode(undefined));
              if (mini?.peer.peerID === peer.peerID) batch.push(setMiniViewPeerTrackNode(undefined));
            } else {
              if (local) batch.push(updateLocalPeerTrackNode(left));
              if (mini?.peer.peerID === peer.peerID) batch.push(updateMiniViewPeerTrackNode(left));
            }
          }
          dispatchBatch();
          refresh();
          return;
        }
        if (mini?.id === tileId) batch.push(setMiniViewPeerTrackNode(undefined));
        dispatchBatch();
        return;
      }
      case RtcTrackUpdate.TRACK_MUTED:
      case RtcTrackUpdate.TRACK_UNMUTED: {
        if (isLocal) {
          // A track without an `isMute` function stores undefined, meaning neither muted nor
          // unmuted is claimed.
          const muted = typeof track.isMute === 'function' ? track.isMute() : undefined;
          if (track.type === RtcTrackType.AUDIO) batch.push(setIsLocalAudioMutedState(muted));
          else if (isVideo(track)) batch.push(setIsLocalVideoMutedState(muted));
        }
        setNodes((nodes) => {
          // Muting never creates a tile: a peer without one, such as a local camera shown only as
          // the inset, leaves the list unchanged.
          if (!nodes.some((n) => n.id === tileId)) return nodes;
          return isVideo(track)
            ? replacePeerTrackNodesWithTrack(nodes, peer, track)
            : replacePeerTrackNodes(nodes, peer);
        });
        if (isLocal && local) batch.push(updateLocalPeerTrackNode(record));
        if (mini?.id === tileId) batch.push(updateMiniViewPeerTrackNode(record));
        if (full?.id === tileId) batch.push(updateFullScreenPeerTrackNode(record));
        // The participants list offers mute or unmute by the peer's own record: it takes the new one.
        if (!isLocal) batch.push(addUpdateParticipant(peer));
        dispatchBatch();
        if (isLocal) refresh();
        return;
      }
      case RtcTrackUpdate.TRACK_DEGRADED:
      case RtcTrackUpdate.TRACK_RESTORED: {
        const isDegraded = type === RtcTrackUpdate.TRACK_DEGRADED;
        // Screenshare tiles are matched by track id in the store, the others by tile id in the
        // tile list.
        if (track.source === RtcTrackSource.SCREEN) {
          for (const n of state.app.screensharePeerTrackNodes)
            if (n.track?.trackId === track.trackId)
              batch.push(updateScreenshareTile({ id: n.id, isDegraded }));
        } else {
          setNodes((nodes) =>
            nodes.some((n) => n.id === tileId)
              ? degradeOrRestorePeerTrackNodes(nodes, peer, track, isDegraded)
              : nodes,
          );
        }
        if (mini?.id === tileId) batch.push(updateMiniViewPeerTrackNode({ isDegraded }));
        if (full?.id === tileId) batch.push(updateFullScreenPeerTrackNode({ isDegraded }));
        dispatchBatch();
        return;
      }
      default:
        return;
    }
  };
}

/** A screenshare takes over from a whiteboard that the local peer opened and may run. */
function stopOwnWhiteboard(state: KitState, sdk: RtcSDK): void {
  const whiteboard = state.rtcStates.whiteboard;
  if (!whiteboard?.isOwner || !state.rtcStates.localPeer?.role?.permissions?.whiteboard?.admin) return;
  sdk.interactivityCenter.stopWhiteboard().then(
    (r) => console.log('StopWhiteboard on Screenshare: ', r),
    (e) => console.log('StopWhiteboard error: ', e),
  );
}

export function useRtcTrackUpdate(sdk: RtcSDK, refresh: () => void, setNodes: SetPeerTrackNodes): void {
  const store = useKitStore();
  useSdkListener(sdk, E.ON_TRACK_UPDATE, () => makeTrackUpdateHandler(store, sdk, refresh, setNodes), [
    store,
    refresh,
    setNodes,
  ]);
}

/** The room, its peers and tracks into the store and the tile list, for as long as the room setup lives. */
export function useRtcListeners(setNodes: SetPeerTrackNodes): void {
  const sdk = useRtcInstance();
  // Peer and track handlers share this one `refresh`. It keeps its identity while the SDK and the
  // store do, so it does not cause their listeners to be rebuilt on each render.
  const refresh = useUpdateRtcLocalPeer(sdk);
  useRtcRoomUpdate(sdk);
  useRtcPeersUpdate(sdk, refresh, setNodes);
  useRtcPeerListUpdated(sdk);
  useRtcTrackUpdate(sdk, refresh, setNodes);
}

// ---- in the meeting --------------------------------------------------------------------------------

export function useRtcReconnection(): void {
  const sdk = useRtcInstance();
  const store = useKitStore();
  useEffect(() => {
    let live = true;
    sdk.addEventListener(E.RECONNECTING, () => {
      if (live)
        store.dispatch(
          batchActions(
            setReconnecting(true),
            addNotification({ id: 'reconnecting', type: NotificationTypes.RECONNECTING }),
          ),
        );
    });
    sdk.addEventListener(E.RECONNECTED, () => {
      if (live) store.dispatch(batchActions(setReconnecting(false), removeNotification('reconnecting')));
    });
    return () => {
      // Cleared before the listeners are removed, so a callback that still arrives does nothing.
      // Removal names just the event kind, which relies on there being one listener per kind.
      live = false;
      sdk.removeEventListener(E.RECONNECTING);
      sdk.removeEventListener(E.RECONNECTED);
    };
  }, [sdk, store]);
}

export function useRtcRemovedFromRoomUpdate(): void {
  const sdk = useRtcInstance();
  const { destroy } = useLeaveMethods();
  useSdkListener(
    sdk,
    E.ON_REMOVED_FROM_ROOM,
    () =>
      ({ roomEnded }: { roomEnded?: boolean }) =>
        void destroy(roomEnded ? OnLeaveReason.ROOM_END : OnLeaveReason.PEER_KICKED).catch(() => {}),
    [destroy],
  );
}

/** Tiles of speakers not on the first page move to the front, in reverse order of their old places. */
export function bringSpeakersForward(
  nodes: PeerTrackNode[],
  speakers: RtcSpeaker[],
  pageSize: number,
): PeerTrackNode[] {
  // With a page size of 2, tiles A B C D E and speakers A, C and E, the first page is A B, so C
  // and E are hidden. `unshift` turns them round and the result is E C A B D. With no hidden
  // speaker the same array comes back.
  const firstPage = new Set(nodes.slice(0, pageSize).map((n) => n.id));
  const hidden = new Set(
    speakers
      .filter((s) => s?.peer && s.track)
      .map((s) => createPeerTrackNodeUniqueId(s.peer, s.track))
      .filter((id) => !firstPage.has(id)),
  );
  if (!hidden.size) return nodes;
  const front: PeerTrackNode[] = [];
  const rest: PeerTrackNode[] = [];
  for (const n of nodes) {
    if (hidden.has(n.id)) front.unshift(n);
    else rest.push(n);
  }
  return [...front, ...rest];
}

/** The speaker reorder runs at most once in this while, on the latest speakers: with more speakers than
 * the first page holds, each update would swap tiles between the pages. */
export const kReorderEveryMs = 1000;

/** `run` with the first value at once, then at most once every `ms` with the latest value given since. */
export function paced<T>(ms: number, run: (value: T) => void): (value: T) => void {
  let waiting = false;
  // The value is wrapped in an object so that an undefined value still counts as given.
  let latest: { value: T } | undefined;
  // With 1000 ms and values a at 0, b at 200 and c at 600, a runs at 0 and c at 1000, while b is
  // dropped. At 2000 nothing is left, so `waiting` ends and the next value runs at once.
  const next = () => {
    const due = latest;
    latest = undefined;
    if (!due) {
      waiting = false;
      return;
    }
    run(due.value);
    setTimeout(next, ms);
  };
  return (value) => {
    latest = { value };
    if (waiting) return;
    waiting = true;
    next();
  };
}

export function useRtcActiveSpeakerUpdates(setNodes: SetPeerTrackNodes, enabled: boolean): void {
  const sdk = useRtcInstance();
  const store = useKitStore();
  const portrait = useIsPortraitOrientation();
  useSdkListener(
    sdk,
    E.ON_SPEAKER,
    () => {
      if (!enabled) return undefined;
      const byOrientation = portrait ? MaxTilesInOnePage.IN_PORTRAIT : MaxTilesInOnePage.IN_LANDSCAPE;
      const reorder = paced(kReorderEveryMs, (list: RtcSpeaker[]) => {
        // Read when the reorder runs, not when the event came, since up to a second may lie
        // between them. On a later page nothing moves, so the tiles being looked at stay in place.
        const { gridViewActivePage, gridViewPageSize } = store.getState().app;
        if (gridViewActivePage !== 0) return;
        // The first page as the grid draws it (a desktop window's holds more than a phone's).
        const pageSize = gridViewPageSize || byOrientation;
        setNodes((nodes) => bringSpeakersForward(nodes, list, pageSize));
      });
      return (speakers: RtcSpeaker[]) => {
        // Anything but an array counts as no speakers, which clears the stored ones. The store
        // gets each update at once; only the reordering of tiles is slowed down.
        const list = Array.isArray(speakers) ? speakers : [];
        store.dispatch(setActiveSpeakers(list));
        reorder(list);
      };
    },
    [enabled, portrait, store, setNodes],
  );
}
