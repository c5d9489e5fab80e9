// The options grid over the kit store: the facts its tiles read, the noise-reduction flags asked of the
// plug-in, and what each tile does when pressed.
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { RtcNoiseCancellationPlugin } from '@rtc';
import { randomHexId } from '../base/feedback';
import { useRtcInstance } from '../base/sdk/room';
import { useModalType } from '../base/sheets/modal';
import { useShowChatAndParticipants } from '../chat';
import { useStartRecording } from './recording';
import {
  useCanPublishAudio,
  useCanPublishScreen,
  useCanPublishVideo,
  useIsAnyStreamingOn,
  useRtcActions,
} from '../base/sdk/useRtcActions';
import { useBottomSheetActions } from '../base/sheets';
import { parseMetadata } from '../base/utils';
import { ModalTypes } from '../store/constants';
import {
  addNotification,
  NotificationTypes,
  setShowClosedCaptions,
  useKitSelector,
  useKitStore,
} from '../store';
import {
  selectEditUsernameDisabled,
  selectIsLocalAudioMuted,
  selectIsLocalVideoMuted,
  selectNoiseCancellationPlugin,
  selectVideoPlugin,
} from '../store/selectors';
import { toggleAway, toggleLocalHand } from './away';
import {
  selectBrowserRecordingState,
  selectCaptionsStarted,
  selectHasConferencingElement,
  selectHasDefaultElement,
  selectHasScreenshareTiles,
  selectIsCaptionAdmin,
  selectIsLocalHandRaised,
  selectIsLocalScreenShared,
  selectLocalMetadata,
  selectLocalPermissions,
  selectPublishesAnything,
  selectSelectedVirtualBackground,
  selectShowClosedCaptions,
  selectStartingOrStoppingRecording,
  selectWhiteboard,
} from './selectors';
import {
  isRecordingOn,
  roomOptionTiles,
  whiteboardDecision,
  type RoomOptionId,
  type RoomOptionsFacts,
  type RoomOptionTile,
} from './tiles';

/** Whether the noise-reduction plug-in is on and available, asked again whenever the plug-in changes. */
export function useNoiseCancellationFlags(): { enabled: boolean; available: boolean } {
  const plugin = useKitSelector(selectNoiseCancellationPlugin);
  // The plug-in is stored beside its answers, so flags that belong to a replaced plug-in can be
  // recognised without a separate reset.
  const [flags, setFlags] = useState<{
    plugin: RtcNoiseCancellationPlugin | undefined;
    enabled: boolean;
    available: boolean;
  }>({
    plugin: undefined,
    enabled: false,
    available: false,
  });
  useEffect(() => {
    if (!plugin) return;
    // The cleanup clears this, so an answer arriving after a plug-in change or an unmount sets
    // nothing.
    let live = true;
    // The two questions settle in either order, and each writes only its own key. If the state
    // still belongs to an older plug-in, both flags restart at false: old flags of true and true,
    // followed by a new `enabled` answer of true, give enabled true and available false until the
    // second answer comes. A rejection is logged and leaves the state as it was.
    const ask = (question: () => Promise<boolean>, key: 'enabled' | 'available') =>
      question().then(
        (yes) =>
          live &&
          setFlags((f) => ({
            ...(f.plugin === plugin ? f : { enabled: false, available: false }),
            plugin,
            [key]: yes === true,
          })),
        (error) => console.log(`Noise cancellation ${key} error: `, error),
      );
    void ask(() => plugin.isEnabled(), 'enabled');
    void ask(() => plugin.isNoiseCancellationAvailable(), 'available');
    return () => {
      live = false;
    };
  }, [plugin]);
  // Both flags read false until the first answer for the current plug-in arrives. The extra test
  // on `plugin` covers the initial state, where both sides of the comparison are undefined.
  return flags.plugin === plugin && plugin ? flags : { enabled: false, available: false };
}

export function useRoomOptionsFacts(): RoomOptionsFacts {
  const perms = useKitSelector(selectLocalPermissions);
  const metadata = useKitSelector(selectLocalMetadata);
  const whiteboard = useKitSelector(selectWhiteboard);
  const noise = useNoiseCancellationFlags();
  // These hooks run while the object literal is evaluated, so they must stay unconditional and in
  // a fixed order, as React requires of hooks.
  const facts = {
    hasParticipantList: useShowChatAndParticipants().canShowParticipants,
    hasHandRaise: useKitSelector((s) => selectHasConferencingElement(s, 'hand_raise')),
    hasBrb: useKitSelector((s) => selectHasDefaultElement(s, 'brb')),
    hasOnStageExp: useKitSelector((s) => selectHasDefaultElement(s, 'on_stage_exp')),
    canPublishAudio: useCanPublishAudio(),
    canPublishVideo: useCanPublishVideo(),
    canPublishScreen: useCanPublishScreen(),
    publishesAnything: useKitSelector(selectPublishesAnything),
    screenShared: useKitSelector(selectIsLocalScreenShared),
    handRaised: useKitSelector(selectIsLocalHandRaised),
    recording: useKitSelector(selectBrowserRecordingState),
    recordingStarting: useKitSelector(selectStartingOrStoppingRecording),
    streamingOn: useIsAnyStreamingOn(),
    editUsernameDisabled: useKitSelector(selectEditUsernameDisabled),
    audioMuted: !!useKitSelector(selectIsLocalAudioMuted),
    videoPlugin: !!useKitSelector(selectVideoPlugin),
    backgroundChosen: useKitSelector(selectSelectedVirtualBackground) != null,
    videoMuted: !!useKitSelector(selectIsLocalVideoMuted),
    captionAdmin: useKitSelector(selectIsCaptionAdmin),
    captionsStarted: useKitSelector(selectCaptionsStarted),
    showCaptions: useKitSelector(selectShowClosedCaptions),
  };
  // The away state lives in the peer's metadata, which is parsed again only when its value
  // changes.
  const away = useMemo(() => !!parseMetadata(metadata).isBRBOn, [metadata]);
  return {
    ...facts,
    away,
    mayRecord: !!perms?.browserRecording,
    mayPoll: !!perms?.pollRead || !!perms?.pollWrite,
    whiteboardAdmin: !!perms?.whiteboard?.admin,
    whiteboard: whiteboard ? (whiteboard.isOwner ? 'mine' : 'other') : 'none',
    noiseAvailable: noise.available,
    noiseOn: noise.enabled,
  };
}

/** The visible tiles and their presses; `close` shuts the options sheet. */
export function useRoomOptionTiles(close: () => void): {
  tiles: RoomOptionTile[];
  press: (id: RoomOptionId) => void;
} {
  const facts = useRoomOptionsFacts();
  const store = useKitStore();
  const sdk = useRtcInstance();
  const actions = useRtcActions();
  const { show } = useShowChatAndParticipants();
  const { handleModalVisibleType } = useModalType();
  const { registerOnModalHideAction } = useBottomSheetActions();
  const { startRecording } = useStartRecording();
  const plugin = useKitSelector(selectNoiseCancellationPlugin);
  const screenshareTiles = useKitSelector(selectHasScreenshareTiles);

  // Filtering keeps the grid order, so the visible tiles close up without gaps.
  const tiles = useMemo(() => roomOptionTiles(facts).filter((t) => !t.hide), [facts]);

  // Opens the next view once the options sheet has hidden.
  const afterHiding = useCallback(
    (run: () => void) => {
      // Registered before `close` so that the action is already in place when the sheet finishes
      // hiding.
      registerOnModalHideAction(run);
      close();
    },
    [registerOnModalHideAction, close],
  );

  // Works on the facts of the render that created it. Branches that open another view go through
  // `afterHiding`; the rest close the sheet directly.
  const press = (id: RoomOptionId) => {
    const notice = (title: string) =>
      store.dispatch(addNotification({ id: randomHexId(), type: NotificationTypes.ERROR, title }));
    switch (id) {
      case 'participants':
        return afterHiding(() => show('participants'));
      case 'share-screen':
        close();
        // Asks for the opposite of the rendered state. The empty catch keeps a refused share from
        // becoming an unhandled rejection.
        return void actions.setScreenShareEnabled(!facts.screenShared).catch(() => {});
      case 'brb':
        close();
        return void toggleAway(store, actions);
      case 'raise-hand':
        close();
        return void toggleLocalHand(store, actions);
      case 'recording':
        // STARTED or RESUMED leads to the stop dialog. Otherwise a recording is started, which
        // raises the busy flag that the facts read as `recordingStarting`, and that disables the
        // tile.
        if (isRecordingOn(facts.recording))
          return afterHiding(() => handleModalVisibleType(ModalTypes.STOP_RECORDING));
        startRecording();
        return close();
      case 'change-name':
        return afterHiding(() => handleModalVisibleType(ModalTypes.CHANGE_NAME));
      case 'polls-and-quizes':
        return afterHiding(() => handleModalVisibleType(ModalTypes.POLLS_AND_QUIZZES));
      case 'whiteboard': {
        // There are three outcomes: stop the board, start one, or show the returned sentence as an
        // error notice. The sheet closes in each case without waiting for the SDK, whose result
        // goes only to the log.
        const decision = whiteboardDecision(facts.whiteboard, facts.screenShared, screenshareTiles);
        const center = sdk.interactivityCenter;
        if (decision === 'stop')
          center.stopWhiteboard().then(
            (r) => console.log('Stop Whiteboard Success: ', r),
            (e) => console.log('Stop Whiteboard Error: ', e),
          );
        else if (decision === 'start')
          center.startWhiteboard('Interactive Session').then(
            (r) => console.log('Start Whiteboard Success: ', r),
            (e) => console.log('Start Whiteboard Error: ', e),
          );
        else notice(decision);
        return close();
      }
      case 'noise-cancellation':
        return afterHiding(() => {
          // Runs after the sheet has hidden but still sees the plug-in and flags captured at the
          // press. With noise reduction on at that moment it calls `disable`, otherwise `enable`.
          if (!plugin || !facts.noiseAvailable) return;
          (facts.noiseOn ? plugin.disable() : plugin.enable()).catch((e) =>
            console.log('Noise Cancellation Error: ', e),
          );
        });
      case 'virtual-background':
        return afterHiding(() => {
          // Repeats the tile's conditions on the captured facts, so no background dialog opens
          // without the video plug-in or with the camera muted.
          if (facts.videoPlugin && !facts.videoMuted) handleModalVisibleType(ModalTypes.VIRTUAL_BACKGROUND);
        });
      case 'closed-captions':
        // Caption admins get the control dialog, which waits for the sheet to hide.
        if (facts.captionAdmin)
          return afterHiding(() => handleModalVisibleType(ModalTypes.CLOSED_CAPTIONS_CONTROL));
        // For everyone else the press flips only the local display flag, with no SDK call:
        // `showCaptions` true becomes false, and the next render labels the tile "Show Captions".
        store.dispatch(setShowClosedCaptions(!facts.showCaptions));
        return close();
    }
  };
  return { tiles, press };
}
