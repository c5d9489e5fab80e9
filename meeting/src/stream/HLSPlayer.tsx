// The stream viewer's player box: the stream (or its placeholder and warning) with captions, the buffering
// and failure overlays, reactions as toasts, and the overlay controls, which fade with one animated value
// that a tap on the box brings back or hides.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  RtcHLSPlayer,
  RtcHLSPlayerPlaybackState,
  useRtcHLSPlayerCue,
  useRtcHLSPlayerPlaybackState,
  useRtcHLSPlayerSubtitles,
  type RtcHLSPlayerHandle,
} from '@rtc';
import { showTopToast } from '../base/feedback';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { useIsHLSStreamingOn } from '../base/sdk/useRtcActions';
import { hexToRgbA } from '../base/theme/theme';
import { RtcPinchGesture } from '../base/media';
import { CrossCircleIcon, RadioIcon } from '../base/icons';
import { useKitSelector, useKitStore } from '../store';
import { selectIsPipActive } from '../store/selectors';
import { HLSPlayerControls } from './HLSPlayerControls';
import { useHLSPlayerConstraints, useHLSViewsConstraints } from './hlsViewer';
import {
  selectEnableHLSPlayerControls,
  selectHasStreamEnded,
  selectHasStreamUrl,
  selectReconnecting,
} from './selectors';
import {
  playbackOverlay,
  playerContent,
  reactionText,
  readReactionCue,
  remountAfterReconnection,
} from './streamRules';

/** The controls stand this long before they fade out by themselves. */
export const kControlsHideDelayMs = 5000;
/**
 * Follows the wait, so untouched controls are fully gone 5.5 seconds after the last reset.
 */
export const kControlsFadeOutMs = 500;
const kControlsToggleMs = 200;

// The operations on the controls' visibility value (1 shown, 0 hidden), on the animation thread.
export function hideControlsAfterDelay(value: SharedValue<number>) {
  'worklet';
  // Assigning a new animation replaces the one in progress, so calling this again starts the wait
  // over instead of queueing a second fade.
  value.value = withDelay(
    kControlsHideDelayMs,
    withTiming(0, { duration: kControlsFadeOutMs, easing: Easing.ease }),
  );
}

export function hideControls(value: SharedValue<number>, duration = kControlsFadeOutMs) {
  'worklet';
  value.value = withTiming(0, { duration, easing: Easing.ease });
}

/**
 * Gives controls that are showing another full wait. It does not raise the value: called in
 * mid-fade at 0.4, it holds them at 0.4 for the wait, and called at 0 it leaves them hidden.
 * Bringing them back is the work of toggleControlsOnTap.
 */
export function resetHideControlAnimation(value: SharedValue<number>) {
  'worklet';
  cancelAnimation(value);
  hideControlsAfterDelay(value);
}

/** A tap on the box: shown controls hide at once; hidden or fading ones come back for another wait. */
export function toggleControlsOnTap(value: SharedValue<number>) {
  'worklet';
  // Freezes the value first, so the test below sees where the fade really stands.
  cancelAnimation(value);
  // During the wait the value is still exactly 1, so a tap hides the controls. Anything lower,
  // such as 0.6 in mid-fade, counts as hidden and brings them back.
  if (value.value < 1) {
    // The next wait begins only if the fade-in reached its end. A second tap during it cancels it
    // with finished false, so the abandoned fade-in cannot schedule a hide over the newer
    // animation.
    value.value = withTiming(1, { duration: kControlsToggleMs, easing: Easing.ease }, (finished) => {
      if (finished) hideControlsAfterDelay(value);
    });
  } else {
    hideControls(value, kControlsToggleMs);
  }
}

export const HLSPlayerContainer = memo(function HLSPlayerContainer() {
  const { width, height } = useHLSViewsConstraints().playerWrapperConstraints;
  const pip = useKitSelector(selectIsPipActive);
  // Filled by the player deep inside HLSPlayer and read by the controls beside it. It is null
  // while a placeholder is drawn, and a remount puts a new handle in it, so read current at the
  // moment of use and don't keep a copy.
  const playerRef = useRef<RtcHLSPlayerHandle | null>(null);
  // Starts at 1, so the controls are visible on arrival. It lives here and not in the controls, so
  // it outlasts their removal in picture-in-picture.
  const animatedValue = useSharedValue(1);
  const reset = useCallback(() => resetHideControlAnimation(animatedValue), [animatedValue]);
  // Starts the first wait on mount; without it the controls would stay up until something reset or
  // tapped them.
  useEffect(reset, [reset]);
  // The gesture is kept between renders, and its callback runs on the animation thread, which is
  // why the toggle is a worklet.
  const tap = useMemo(() => Gesture.Tap().onStart(() => toggleControlsOnTap(animatedValue)), [animatedValue]);
  // The view is marked as not collapsable because Android may otherwise drop a plain layout view,
  // leaving the detector nothing to attach to.
  return (
    <GestureDetector gesture={tap}>
      <View style={[styles.box, { width, height }]} collapsable={false} aria-label="Stream player">
        <HLSPlayer ref={playerRef} />
        {pip ? null : (
          <HLSPlayerControls
            playerRef={playerRef}
            animatedValue={animatedValue}
            resetHideControlAnimation={reset}
          />
        )}
      </View>
    </GestureDetector>
  );
});

export const HLSPlayer = memo(
  forwardRef<RtcHLSPlayerHandle>(function HLSPlayer(_props, ref) {
    const streamingOn = useIsHLSStreamingOn();
    const hasUrl = useKitSelector(selectHasStreamUrl);
    const playback = useRtcHLSPlayerPlaybackState();
    const reconnecting = useKitSelector(selectReconnecting);
    // Used as the player's key: raising it from 1 to 2 makes React discard the player and mount a
    // new one.
    const [remount, setRemount] = useState(1);
    // Undefined until the first effect has run, so the first check can tell "no earlier state"
    // from "was not reconnecting".
    const lastReconnecting = useRef<boolean | undefined>(undefined);
    // Stands in the effect's dependencies in place of the whole playback state, so changes between
    // other states, such as buffering and playing, do not run the check.
    const failed = playback === RtcHLSPlayerPlaybackState.FAILED;
    useEffect(() => {
      if (remountAfterReconnection(Platform.OS, lastReconnecting.current, reconnecting, playback))
        setRemount((n) => n + 1);
      // Must come after the check, which compares the earlier value with the new one. Written
      // before it, both would be equal and the end of a reconnection could not be seen.
      lastReconnecting.current = reconnecting;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- checked when reconnecting or the failure changes
    }, [reconnecting, failed]);
    const ended = useKitSelector(selectHasStreamEnded);
    const content = playerContent(streamingOn, hasUrl, ended);
    return (
      <View style={styles.content}>
        {content === 'notStarted' || content === 'ended' ? (
          <RtcHLSNotStarted ended={content === 'ended'} />
        ) : content === 'noAddress' ? (
          <StreamUrlNotFound />
        ) : (
          <StreamFrame playerKey={remount} playerRef={ref} />
        )}
        <PlaybackOverlay state={playback} />
      </View>
    );
  }),
);

/**
 * Only the player itself carries the key, so captions and reactions stay mounted when it is
 * replaced. The frame has the box's full width but the player's height, which keeps the captions
 * at the picture's lower edge when the picture is narrower than the box. The player takes no
 * touches, leaving them to the pinch and tap gestures around it.
 */
function StreamFrame({
  playerKey,
  playerRef,
}: {
  playerKey: number;
  playerRef: ForwardedRef<RtcHLSPlayerHandle>;
}) {
  const box = useHLSViewsConstraints().playerWrapperConstraints;
  const size = useHLSPlayerConstraints();
  const enableControls = useKitSelector(selectEnableHLSPlayerControls);
  return (
    <View style={[styles.frame, { width: box.width, height: size.height }]}>
      <RtcPinchGesture style={styles.centre}>
        <View pointerEvents="none" style={{ width: size.width, height: size.height }}>
          <RtcHLSPlayer
            key={playerKey}
            ref={playerRef}
            enableStats
            enableControls={enableControls}
            width={size.width}
            height={size.height}
            style={styles.fill}
          />
        </View>
      </RtcPinchGesture>
      <CaptionLine />
      <HLSPlayerEmoticons />
    </View>
  );
}

function CaptionLine() {
  const text = useRtcHLSPlayerSubtitles();
  // The theme supplies only the font. The colour is fixed white with a dark shadow, because
  // captions lie over video and not over a themed surface.
  const look = useRtcRoomStyleSheet((_theme, { font_family }) => ({
    caption: {
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 14,
      lineHeight: 20,
      color: '#FFFFFF',
      textAlign: 'center' as const,
      textShadowColor: 'rgba(0, 0, 0, 0.8)',
      textShadowRadius: 3,
      textShadowOffset: { width: 1, height: 1 },
    },
  }));
  // The text element stays mounted with nothing in it between captions, so the live region already
  // exists when the next one arrives.
  return (
    <View style={styles.captionBox} pointerEvents="none">
      <Text style={look.caption} aria-live="polite">
        {text ?? ''}
      </Text>
    </View>
  );
}

/** The placeholder while there is no stream: one yet to start, or one that has ended. */
export function RtcHLSNotStarted({ ended = false }: { ended?: boolean }) {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    title: {
      marginTop: 16,
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 20,
      lineHeight: 24,
      letterSpacing: 0.15,
      color: palette.on_surface_high,
      textAlign: 'center' as const,
    },
    line: {
      marginTop: 4,
      fontFamily: `${font_family}-Regular`,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.25,
      color: palette.on_surface_medium,
      textAlign: 'center' as const,
    },
  }));
  return (
    <View style={styles.centre}>
      <RadioIcon size="extra-large" />
      <Text style={look.title}>{ended ? 'Stream has ended' : 'Stream yet to start'}</Text>
      <Text style={look.line}>{ended ? 'Thank you for watching' : 'Sit back and relax'}</Text>
    </View>
  );
}

function StreamUrlNotFound() {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    warning: {
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 16,
      lineHeight: 24,
      color: palette.alert_warning,
      textAlign: 'center' as const,
    },
  }));
  return (
    <View style={styles.centre}>
      <Text style={look.warning}>Stream URL not found!</Text>
    </View>
  );
}

/**
 * Drawn over placeholders as well as the stream, since it depends on the playback state alone. It
 * takes no touches, so a tap still reaches the box and toggles the controls.
 */
function PlaybackOverlay({ state }: { state: RtcHLSPlayerPlaybackState }) {
  const overlay = playbackOverlay(state);
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    backdrop: { backgroundColor: hexToRgbA(palette.background_dim, 0.7) },
    failed: {
      marginTop: 8,
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 24,
      lineHeight: 32,
      color: palette.on_surface_high,
      textAlign: 'center' as const,
    },
    spinner: { color: palette.primary_bright },
  }));
  if (!overlay) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, look.backdrop]} pointerEvents="none">
      {overlay === 'buffering' ? (
        <ActivityIndicator size="large" color={look.spinner.color} aria-label="Buffering" />
      ) : (
        <>
          <CrossCircleIcon />
          <Text style={look.failed}>Playback Failed</Text>
        </>
      )}
    </View>
  );
}

/** Reactions carried in the stream, shown as a toast with the sender's name; draws nothing. */
export function HLSPlayerEmoticons() {
  const store = useKitStore();
  useRtcHLSPlayerCue(
    useCallback(
      (cue: { payloadval: string }) => {
        // Read from the store when a cue arrives, not through a selector, so changes of the SDK
        // instance neither render this component nor give the cue hook a new callback.
        const sdk = store.getState().user.rtcInstance;
        if (!sdk) return;
        const reading = readReactionCue(cue?.payloadval);
        if (reading.kind === 'notJson') {
          console.log('HLSPlayerEmoticons: HLS Cue Payload is not JSON: ', reading.error);
          return;
        }
        // A payload that is valid JSON but no reaction is passed over without a log, as the
        // stream's cues may carry other data.
        if (reading.kind !== 'reaction') return;
        // A sender id that is not a string is never looked up. The toast is still shown in that
        // case, with an undefined name handed to reactionText.
        const sender =
          typeof reading.senderId === 'string' ? sdk.getPeerFromPeerId(reading.senderId) : undefined;
        showTopToast(reactionText(sender?.name, reading.emoji));
      },
      [store],
    ),
  );
  return null;
}

/**
 * captionBox is placed against the frame that holds it and not the outer box, so its 4 points are
 * measured from the frame's bottom.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, justifyContent: 'center' },
  frame: { alignSelf: 'center' },
  captionBox: { position: 'absolute', left: 24, right: 24, bottom: 4 },
});
