// The room container: builds the SDK instance, then hands over to the room setup; when the kit goes away
// it leaves and destroys the instance (unless the room was left already) and clears the kit store.
import { useEffect } from 'react';

import {
  RtcAudioTrackSettings,
  RtcIOSAudioMode,
  RtcNoiseCancellationPlugin,
  RtcSDK,
  RtcTrackSettings,
  RtcTrackSettingsInitState,
  RtcVideoTrackSettings,
  RtcCameraFacing,
} from '@rtc';
import { OnLeaveReason } from '../store/constants';
import { clearConfig } from '../base/sdk/rtcConfig';
import { clearOnModalHideAction } from '../base/sheets';
import { clearStore, MeetingState, useKitSelector, useKitStore, type KitStore } from '../store';
import { selectRtcInstance } from '../store/selectors';
import { FullScreenIndicator } from './FullScreens';
import { RoomParts } from './parts';
import { getJoinConfig } from './joinConfig';
import { exitRoom, useHostNavigator } from '../leave';
import { showStepFailureAlert } from './roomHandlers';
import { buildRoomInstance } from './roomStart';
import { RtcRoomSetup } from './RtcRoomSetup';

let generation = 0;

/**
 * Leaves and destroys the instance unless the room was left already; the store is cleared whatever they
 * did. It is cleared at once as well, so that a kit mounted meanwhile starts from an empty store and a
 * late clearing cannot wipe what that kit stored.
 */
export async function tearDownRoom(store: KitStore, sdk: RtcSDK): Promise<void> {
  const mine = generation;
  const left = store.getState().app.meetingState === MeetingState.EXITED;
  store.dispatch(clearStore());
  // An action left for a sheet of this room must not run in the next one.
  clearOnModalHideAction();
  try {
    if (!left) {
      await sdk.leave();
      await sdk.destroy();
    }
  } catch (error) {
    console.log('Room clean-up error: ', error);
  } finally {
    if (generation === mine) store.dispatch(clearStore());
  }
}

export function RtcContainer() {
  const store = useKitStore();
  const instance = useKitSelector(selectRtcInstance);
  useEffect(() => {
    generation += 1;
  }, []);
  useEffect(() => {
    if (!instance) return;
    return () => void tearDownRoom(store, instance);
  }, [instance, store]);
  return <RoomParts>{instance ? <RtcRoomSetup /> : <RtcInstanceSetup />}</RoomParts>;
}

/** The SDK's track settings from the local join configuration. */
export function makeTrackSettings(noiseCancellationPlugin: RtcNoiseCancellationPlugin): RtcTrackSettings {
  const jc = getJoinConfig();
  const state = (muted: boolean | undefined) =>
    muted ? RtcTrackSettingsInitState.MUTED : RtcTrackSettingsInitState.UNMUTED;
  return new RtcTrackSettings({
    audio: new RtcAudioTrackSettings({
      initialState: state(jc.mutedAudio),
      audioSource: jc.audioMixer ? ['mic_node', 'screen_broadcast_audio_receiver_node'] : undefined,
      audioMode: jc.musicMode ? RtcIOSAudioMode.MUSIC : undefined,
      noiseCancellationPlugin,
    }),
    video: new RtcVideoTrackSettings({
      initialState: state(jc.mutedVideo),
      cameraFacing: RtcCameraFacing.FRONT,
      disableAutoResize: jc.autoResize,
      forceSoftwareDecoder: jc.softwareDecoder,
    }),
  });
}

export function RtcInstanceSetup() {
  const store = useKitStore();
  const navigator = useHostNavigator();
  useEffect(() => {
    let unmounted = false;
    clearConfig();
    void buildRoomInstance(store, {
      trackSettings: makeTrackSettings,
      isUnmounted: () => unmounted,
      onFailure: (error) =>
        showStepFailureAlert(error, () => exitRoom(store, OnLeaveReason.LEAVE, navigator)),
    });
    return () => {
      unmounted = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one instance per mount
  }, []);
  return <FullScreenIndicator />;
}
