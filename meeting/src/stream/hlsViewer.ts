// The stream viewer: sizes of the player, chat and description panes, the video's fit in the player,
// poll cues carried in the stream, and pausing or resuming the player.
import { useCallback, type RefObject } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  RtcHLSPlayerPlaybackState,
  RtcPollState,
  RtcPollUpdateType,
  useRtcHLSPlayerCue,
  useRtcHLSPlayerPlaybackState,
  useRtcHLSPlayerResolution,
  type RtcHLSPlayerHandle,
} from '@rtc';
import {
  addCuedPollId,
  addNotification,
  batchActions,
  NotificationTypes,
  setAndroidHLSStreamPaused,
  useKitSelector,
  useKitStore,
  type KitStore,
} from '../store';
import { selectHlsFullScreenOrPip, selectHlsStreamPausedAndroid } from '../store/selectors';
import { useScreenFrame } from '../base/ui/frame';
import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useIsHLSViewer } from '../base/sdk/room';

/**
 * Divides the screen frame between the player, chat and description panes and fits the video into
 * the player's share, with hooks feeding the plain functions from the live frame, insets and
 * orientation. Separately, poll cues become notifications, and the ids kept in the store stop a
 * poll from being announced twice. Pausing goes through the player's ref, while the paused state
 * is read from a different source on each platform.
 */
export interface Size {
  width: number;
  height: number;
}
interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export function hlsViewsConstraints(frame: Size, insets: Insets, landscape: boolean, full: boolean) {
  const W = frame.width;
  const H = frame.height;
  // Outside full mode, landscape gives the player 60% of the width between the side insets, and
  // portrait gives it the whole width at 16:9: a frame 390 wide makes it 219.375 high.
  const player: Size = full
    ? { width: W - insets.left - insets.right, height: landscape ? H : H - insets.top - insets.bottom }
    : { width: landscape ? 0.6 * (W - insets.left - insets.right) : W, height: landscape ? H : (W * 9) / 16 };
  // In landscape the right inset stays inside the chat's width: with a frame 844 wide and side
  // insets of 47, the player takes 0.6 * 750 = 450 and the chat 844 - 450 - 47 = 347.
  const chat: Size = landscape
    ? { width: W - player.width - insets.left, height: player.height }
    : { width: player.width, height: H - player.height - insets.top };
  return {
    playerWrapperConstraints: player,
    chatWrapperConstraints: chat,
    descriptionPaneConstraints: { ...chat },
  };
}

export function hlsPlayerConstraints(
  wrapper: Size,
  resolution: Size | undefined | null,
  landscape: boolean,
  full: boolean,
): Size {
  const { width: w, height: h } = wrapper;
  // An unknown or zero resolution fills the wrapper, which also keeps a zero height out of the
  // division below.
  if (!resolution?.width || !resolution?.height) return { width: w, height: h };
  const r = resolution.width / resolution.height;
  const q = w / h;
  // Here the height is fixed and the width follows the video, so it may exceed the wrapper: a 2:1
  // video at height 200 is 400 wide.
  if (!landscape && !full) return { width: h * r, height: h };
  // The whole video fits inside: in a 400 by 400 wrapper, 1920x1080 becomes 400 by 225 and
  // 1080x1920 becomes 225 by 400.
  return r > q ? { width: w, height: w / r } : { width: r * h, height: h };
}

const useFull = () => useKitSelector(selectHlsFullScreenOrPip);

export function useHLSViewsConstraints() {
  const frame = useScreenFrame();
  const insets = useSafeAreaInsets();
  const landscape = useIsLandscapeOrientation();
  return hlsViewsConstraints(frame, insets, landscape, useFull());
}

export function useHLSPlayerConstraints(): Size {
  const { playerWrapperConstraints } = useHLSViewsConstraints();
  const resolution = useRtcHLSPlayerResolution();
  const landscape = useIsLandscapeOrientation();
  return hlsPlayerConstraints(playerWrapperConstraints, resolution, landscape, useFull());
}

/** The poll id of a cue "poll:<id>[:…]", or null for any other cue. */
export function pollIdOfCue(payload: unknown): string | null {
  if (typeof payload !== 'string' || !payload.startsWith('poll:')) return null;
  const id = payload.slice('poll:'.length).split(':', 1)[0];
  return id === '' ? null : id;
}

/** A poll's cue shows a started poll to a viewer once; repeats and cues of polls not running are dropped. */
export function applyPollCue(store: KitStore, payload: unknown): void {
  const id = pollIdOfCue(payload);
  if (id === null) return;
  // Read at the cue's arrival, not from a render, so an id added by the previous cue is already
  // seen.
  const { polls, cuedPollIds } = store.getState().polls;
  // The id comes from the stream, so a text like "constructor" must not find an inherited
  // property.
  const poll = Object.hasOwn(polls, id) ? polls[id] : undefined;
  if (!poll || poll.state !== RtcPollState.started || cuedPollIds.includes(poll.pollId)) return;
  store.dispatch(
    batchActions(
      addCuedPollId(poll.pollId),
      addNotification({
        id: `${poll.pollId}--${RtcPollUpdateType.started}`,
        type: NotificationTypes.POLLS_AND_QUIZZES,
        payload: { poll, pollUpdateType: RtcPollUpdateType.started },
      }),
    ),
  );
}

export function useHLSCuedPolls(): void {
  const store = useKitStore();
  const viewer = useIsHLSViewer();
  useRtcHLSPlayerCue(
    useCallback(
      (cue: { payloadval: string }) => {
        // The listener is registered for everyone, as hooks can't be conditional; other roles drop
        // the cue here.
        if (viewer) applyPollCue(store, cue?.payloadval);
      },
      [store, viewer],
    ),
  );
}

export function useHLSStreamResumePause(player: RefObject<RtcHLSPlayerHandle | null>) {
  const store = useKitStore();
  const androidPaused = useKitSelector(selectHlsStreamPausedAndroid);
  const playback = useRtcHLSPlayerPlaybackState();
  // Android relies on the flag the two callbacks below set; iOS asks the player itself.
  const isPaused =
    Platform.OS === 'android'
      ? androidPaused
      : Platform.OS === 'ios'
        ? playback === RtcHLSPlayerPlaybackState.PAUSED
        : false;
  // The ref is read when called, so a replaced player is reached without a new callback.
  const resumeStream = useCallback(() => {
    player.current?.resume();
    if (Platform.OS === 'android') store.dispatch(setAndroidHLSStreamPaused(false));
  }, [player, store]);
  const pauseStream = useCallback(() => {
    player.current?.pause();
    if (Platform.OS === 'android') store.dispatch(setAndroidHLSStreamPaused(true));
  }, [player, store]);
  return { isPaused, resumeStream, pauseStream };
}
