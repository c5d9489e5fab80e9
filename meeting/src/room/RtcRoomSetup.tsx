// The room setup: the SDK's room-level listeners, the preview or a direct join, the join itself, and the
// screen for each meeting state.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, PermissionsAndroid, Platform, StatusBar, View, type Permission } from 'react-native';

import {
  RtcUpdateListenerActions as E,
  RtcWhiteboardUpdateType,
  type RtcException,
  type RtcPoll,
  type RtcPollUpdateType,
  type RtcRoom,
  type RtcWhiteboard,
} from '@rtc';
import { OnLeaveReason } from '../store/constants';
import { useIsHLSViewer, useRtcInstance } from '../base/sdk/room';
import { useAndroidSoftInputAdjustResize } from '../base/ui/window';
import { useRtcConfig } from '../base/sdk/rtcConfig';
import { useHLSCuedPolls } from '../stream';
import { useRtcSessionStore } from './sessionStore';
import { useRtcRoomColorPalette } from '../base/theme/hooks';
import {
  batchActions,
  changeMeetingState,
  MeetingState,
  setRtcLocalPeerState,
  setRtcRoomState,
  setWhiteboard,
  useKitSelector,
  useKitStore,
  type PeerTrackNode,
} from '../store';
import { selectMeetingState } from '../store/selectors';
import { Preview } from '../preview';
import { FullScreenIndicator, RtcMeetingEnded } from './FullScreens';
import { useLeaveMethods } from '../leave';
import { useSdkListener } from '../base/sdk/sdkListener';
import { useRtcActiveSpeakerUpdates, useRtcListeners } from './listeners';
import { Meeting } from './Meeting';
import {
  handleError,
  handleJoin,
  handlePollUpdate,
  showStepFailureAlert,
  type RoomSetupContext,
} from './roomHandlers';
import { startPreviewOrJoin } from './roomStart';

/**
 * Drives a room from its first step to its end by joining SDK events to the store's meeting state.
 * On mount it starts either the preview or the join; the SDK then answers through the listeners
 * registered here, and these move the state that the render below switches on. The tile list and
 * the loading flag live in this component rather than in the store. Handlers in other modules
 * reach them through `ctx`, which stays the same object while the store and SDK instance do.
 */
export function RtcRoomSetup() {
  const store = useKitStore();
  const sdk = useRtcInstance();
  const leaveMethods = useLeaveMethods();
  const { getConfig, updateConfig } = useRtcConfig();
  const meetingState = useKitSelector(selectMeetingState);
  const isHLSViewer = useIsHLSViewer();
  const palette = useRtcRoomColorPalette();

  const [peerTrackNodes, setPeerTrackNodes] = useState<PeerTrackNode[]>([]);
  const [loadingButtonState, setLoadingButtonState] = useState(false);
  const unmounted = useRef(false);
  // A ref survives re-renders and a repeated run of the mount effects, so the preview or join is
  // started once only.
  const started = useRef(false);
  const leaveRef = useRef(leaveMethods);
  // The ref is refreshed in a layout effect, which runs before ordinary effects, so callbacks made
  // earlier still reach the newest leave methods without listing them as dependencies.
  useLayoutEffect(() => {
    leaveRef.current = leaveMethods;
  }, [leaveMethods]);

  useEffect(() => {
    // Set back to false on each mount run: React's strict mode runs the cleanup and then the
    // effect again, and without this line the flag would stay true on a live component.
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);

  // `isUnmounted` and `leaveMethods` are functions reading refs, so they give current values
  // although the object itself is not rebuilt. Putting the values in directly would either go
  // stale or force the listeners that depend on `ctx` to change.
  const ctx = useMemo<RoomSetupContext>(
    () => ({
      store,
      sdk,
      setNodes: setPeerTrackNodes,
      setLoading: (on) => !unmounted.current && setLoadingButtonState(on),
      isUnmounted: () => unmounted.current,
      leaveMethods: () => leaveRef.current,
    }),
    [store, sdk],
  );

  // The tiles are tracked from here, not from Meeting, so the list is already being kept before
  // the meeting screen mounts.
  useRtcListeners(setPeerTrackNodes);
  useAndroidSoftInputAdjustResize();
  useRtcSessionStore();
  useHLSCuedPolls();
  useRtcActiveSpeakerUpdates(setPeerTrackNodes, meetingState === MeetingState.IN_MEETING);

  // Errors are handled by meeting state: registered anew as the room enters or leaves preview or meeting.
  const errorPhase =
    meetingState === MeetingState.IN_PREVIEW || meetingState === MeetingState.IN_MEETING ? meetingState : -1;
  // `errorPhase` is not read by the handler; it is a dependency only to trigger the new
  // registration. All states other than preview and meeting share -1, so a move between two of
  // those changes nothing.
  useSdkListener(sdk, E.ON_ERROR, () => (error: RtcException) => handleError(ctx, error), [ctx, errorPhase]);
  useSdkListener(
    sdk,
    E.ON_PREVIEW,
    () => (data: { room?: RtcRoom }) => {
      ctx.setLoading(false);
      const room = data?.room;
      // The room, the local peer and the new state go out as one batch, so the preview screen is
      // not switched to ahead of the data it belongs with.
      store.dispatch(
        batchActions(
          setRtcRoomState(room),
          setRtcLocalPeerState(room?.localPeer),
          changeMeetingState(MeetingState.IN_PREVIEW),
        ),
      );
    },
    [ctx, store],
  );
  useSdkListener(sdk, E.ON_JOIN, () => (data: { room: RtcRoom }) => handleJoin(ctx, data), [ctx]);
  useSdkListener(
    sdk,
    E.ON_PERMISSIONS_REQUESTED,
    () => {
      // Android alone has these runtime permission prompts; elsewhere no handler is supplied.
      if (Platform.OS !== 'android') return undefined;
      return (permissions: string[]) => {
        const list = (Array.isArray(permissions) ? permissions : []) as Permission[];
        // The catch comes before the finally, so the SDK is told to go on whether the request was
        // granted, refused or failed.
        PermissionsAndroid.requestMultiple(list)
          .catch(() => undefined)
          .finally(() =>
            sdk
              .setPermissionsAcceptedOnAndroid()
              .catch((e) => console.log('setPermissionsAcceptedOnAndroid error: ', e)),
          );
      };
    },
    [],
  );

  // `isHLSViewer` is a dependency because the handler closes over it; when the local role starts
  // or stops being a viewer, the old subscription is removed and a new one made with the current
  // value.
  useEffect(() => {
    const sub = sdk.interactivityCenter.addPollUpdateListener((poll: RtcPoll, type: RtcPollUpdateType) =>
      handlePollUpdate(ctx, isHLSViewer, poll, type),
    );
    return () => sub.remove();
  }, [sdk, ctx, isHLSViewer]);

  useEffect(() => {
    // STARTED stores the whiteboard; every other update type clears it.
    const sub = sdk.interactivityCenter.addWhiteboardUpdateListener(
      (wb: RtcWhiteboard, type: RtcWhiteboardUpdateType) =>
        store.dispatch(setWhiteboard(type === RtcWhiteboardUpdateType.STARTED ? wb : undefined)),
    );
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the setup mounts
  }, []);

  // The SDK promise is not awaited, so this step resolves once the preview has been requested. The
  // loading flag stays on until ON_PREVIEW arrives or the request fails.
  const previewStep = useCallback(async () => {
    ctx.setLoading(true);
    const config = await getConfig();
    sdk.preview(config).catch((error) => {
      ctx.setLoading(false);
      showStepFailureAlert(error, () => void leaveRef.current.destroy(OnLeaveReason.LEAVE).catch(() => {}));
    });
  }, [getConfig, sdk, ctx]);

  const joinStep = useCallback(async () => {
    ctx.setLoading(true);
    Keyboard.dismiss();
    const config = await getConfig();
    // A failed join ends through `leave`, while a failed preview ends through `destroy`.
    sdk.join(config).catch((error) => {
      ctx.setLoading(false);
      showStepFailureAlert(error, () => void leaveRef.current.leave(OnLeaveReason.LEAVE));
    });
    // Runs without waiting for the join to finish, since the call above only attaches a failure
    // handler.
    await sdk.setAlwaysScreenOn(true);
  }, [getConfig, sdk, ctx]);

  useEffect(() => {
    if (started.current || meetingState === MeetingState.MEETING_ENDED) return;
    started.current = true;
    void startPreviewOrJoin(ctx, {
      getConfig,
      updateConfig,
      preview: previewStep,
      join: joinStep,
      onConfigFailure: (error) =>
        showStepFailureAlert(error, () => void leaveRef.current.destroy(OnLeaveReason.LEAVE).catch(() => {})),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  // A failure of `sdk.join` is already handled inside `joinStep`; what reaches this catch is a
  // rejection from reading the configuration or from the screen-on call.
  const join = useCallback(() => {
    joinStep().catch((error) => console.warn('Join error: ', error));
  }, [joinStep]);

  // The full-screen spinner covers only states outside preview, meeting and ended. During the
  // preview the loading flag goes to its join button instead, so the preview stays visible while
  // joining.
  return (
    <View style={{ flex: 1, backgroundColor: palette.background_dim }}>
      <StatusBar barStyle="light-content" backgroundColor={palette.background_dim} />
      {meetingState === MeetingState.IN_PREVIEW ? (
        <Preview join={join} loadingButtonState={loadingButtonState} />
      ) : meetingState === MeetingState.IN_MEETING ? (
        <Meeting peerTrackNodes={peerTrackNodes} />
      ) : meetingState === MeetingState.MEETING_ENDED ? (
        <RtcMeetingEnded />
      ) : loadingButtonState ? (
        <FullScreenIndicator />
      ) : (
        <View style={{ flex: 1, backgroundColor: palette.background_dim }} />
      )}
    </View>
  );
}
