// The room operations that views call, over the SDK instance and local peer held in the kit store.
import { useState } from 'react';

import type { RtcPeer, RtcPublishKind } from '@rtc';
import {
  setIsLocalAudioMutedState,
  setIsLocalScreenSharedState,
  setIsLocalVideoMutedState,
  setRoomLocallyMuted,
  useKitSelector,
  useKitStore,
  type KitStore,
} from '../../store';
import {
  selectCanPublishTrack,
  selectIsAnyRecordingOn,
  selectIsAnyRecordingPaused,
  selectIsAnyStreamingOn,
  selectIsHLSStreamingOn,
} from '../../store/selectors';

export const kNoInstance = 'RtcSDK Instance is not available!';
export const kNoLocalPeer = 'Local Peer Instance is not available!';

/**
 * Every operation closes over the store, not over its contents, so actions built before an
 * instance or local peer exists work as soon as the store holds one.
 */
function makeActions(store: KitStore) {
  const instance = () => {
    const sdk = store.getState().user.rtcInstance;
    if (!sdk) throw new Error(kNoInstance);
    return sdk;
  };
  // A missing peer is reported before a missing track. Its callers are async, so either throw
  // reaches the view as a rejected promise.
  const localTrack = (kind: 'Audio' | 'Video') => {
    const peer = store.getState().rtcStates.localPeer;
    if (!peer) throw new Error(kNoLocalPeer);
    const track = kind === 'Audio' ? peer.localAudioTrack() : peer.localVideoTrack();
    if (!track) throw new Error(`Local Peer ${kind} Track Instance is not available!`);
    return track;
  };
  /** Calls the SDK and logs the outcome with the operation's text. */
  const logged = async (text: string, call: () => Promise<unknown>, onSuccess?: () => void) => {
    // The call starts outside the try, so only a rejected promise is logged as an error; a
    // synchronous throw rejects without a log line.
    const sdkCall = call();
    try {
      const result = await sdkCall;
      console.log(`${text} Success: `, result);
      // Store changes passed as onSuccess run only after the SDK call resolves, so a rejected
      // screen share start leaves the shared flag as it was.
      onSuccess?.();
    } catch (error) {
      console.log(`${text} Error: `, error);
      throw error;
    }
  };
  const setMute = async (kind: 'Audio' | 'Video', mute: boolean) => {
    // The track is looked up before the dispatch, so a missing peer or track leaves the store
    // untouched.
    const track = localTrack(kind);
    const set = kind === 'Audio' ? setIsLocalAudioMutedState : setIsLocalVideoMutedState;
    // The store changes before the SDK answers, so views show the new state at once. If
    // setMute(true) rejects, the store goes true, then false, and the caller still gets the error.
    store.dispatch(set(mute));
    try {
      await track.setMute(mute);
    } catch (error) {
      store.dispatch(set(!mute));
      throw error;
    }
  };
  return {
    // The argument is the mute flag: true mutes the track and false unmutes it. The video
    // operation below takes it the same way.
    setLocalAudioEnabled: async (mute: boolean) => setMute('Audio', mute),
    setLocalVideoEnabled: async (mute: boolean) => setMute('Video', mute),
    switchCamera: async () => {
      await localTrack('Video').switchCamera();
    },
    setScreenShareEnabled: async (on: boolean) => {
      const sdk = instance();
      await logged(
        on ? 'Start Screenshare' : 'Stop Screenshare',
        () => (on ? sdk.startScreenshare() : sdk.stopScreenshare()),
        () => store.dispatch(setIsLocalScreenSharedState(on)),
      );
    },
    changeMetadata: async (metadata: string | Record<string, unknown>) => {
      const sdk = instance();
      // The SDK gets text in both cases: a string passes unchanged, while { a: 1 } becomes
      // '{"a":1}'.
      const text = typeof metadata === 'string' ? metadata : JSON.stringify(metadata);
      await logged('Change Metadata', () => sdk.changeMetadata(text));
    },
    changeName: async (name: string) => {
      const sdk = instance();
      await logged('Change Name', () => sdk.changeName(name));
    },
    raiseLocalPeerHand: async () => {
      const sdk = instance();
      await logged('Raise Local Peer Hand', () => sdk.raiseLocalPeerHand());
    },
    lowerLocalPeerHand: async () => {
      const sdk = instance();
      await logged('Lower Local Peer Hand', () => sdk.lowerLocalPeerHand());
    },
    lowerRemotePeerHand: async (peer: RtcPeer) => {
      const sdk = instance();
      await logged('Lower Remote Peer Hand', () => sdk.lowerRemotePeerHand(peer));
    },
    setRoomMuteLocally: async (mute: boolean) => {
      const sdk = instance();
      await logged(
        'Set Room Mute Locally',
        () => sdk.setPlaybackForAllAudio(mute),
        () => store.dispatch(setRoomLocallyMuted(mute)),
      );
    },
  };
}

export type RtcActions = ReturnType<typeof makeActions>;

/** The ten operations; each keeps its identity for the life of the calling view. */
export function useRtcActions(): RtcActions {
  const store = useKitStore();
  // The initialiser runs on the first render only, which keeps the functions stable.
  const [actions] = useState(() => makeActions(store));
  // The wrapper object is new on each render, so dependency lists should name the single
  // functions, not this object.
  return { ...actions };
}

export { makeActions as makeRtcActions };

/**
 * The outer call fixes the kind once at module load; the function it returns is the hook and
 * follows the hook rules.
 */
const canPublish = (kind: RtcPublishKind) => () => useKitSelector((s) => selectCanPublishTrack(s, kind));
export const useCanPublishAudio = canPublish('audio');
export const useCanPublishVideo = canPublish('video');
export const useCanPublishScreen = canPublish('screen');
export const useIsHLSStreamingOn = () => useKitSelector(selectIsHLSStreamingOn);
export const useIsAnyStreamingOn = () => useKitSelector(selectIsAnyStreamingOn);
export const useIsAnyRecordingOn = () => useKitSelector(selectIsAnyRecordingOn);
export const useIsAnyRecordingPaused = () => useKitSelector(selectIsAnyRecordingPaused);
