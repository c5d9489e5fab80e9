// The controls over the stream player: "Leave" and the captions toggle along the top, the full-screen
// toggle at the bottom right. They fade with the box's visibility value and take touches only while
// nearly opaque; every press restarts the box's auto-hide.
import { memo, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RtcHLSPlayerPlaybackState, useRtcHLSPlayerPlaybackState, type RtcHLSPlayerHandle } from '@rtc';
import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useModalType } from '../base/sheets/modal';
import { useIsHLSStreamingOn } from '../base/sdk/useRtcActions';
import { TapGuard } from '../base/ui';
import { CCIcon, MaximizeIcon } from '../base/icons';
import { setHlsFullScreen, useKitDispatch, useKitSelector } from '../store';
import { ModalTypes } from '../store/constants';
import { selectHasStreamUrl, selectHlsFullScreen } from './selectors';

/** Below this visibility the controls let touches through to the player box. */
export const kControlsTouchThreshold = 0.8;
const kLeaveColor = '#ED5736';

interface ControlsProps {
  playerRef: RefObject<RtcHLSPlayerHandle | null>;
  animatedValue: SharedValue<number>;
  resetHideControlAnimation: () => void;
}

/** The keyboard has reached a control: the controls come back and stay while it is on one of them. */
function showControlsWhileFocused(value: SharedValue<number>) {
  'worklet';
  cancelAnimation(value);
  value.value = withTiming(1, { duration: 200, easing: Easing.ease });
}

export const HLSPlayerControls = memo(function HLSPlayerControls({
  playerRef,
  animatedValue,
  resetHideControlAnimation,
}: ControlsProps) {
  const landscape = useIsLandscapeOrientation();
  const { bottom } = useSafeAreaInsets();
  const fade = useAnimatedStyle(() => ({ opacity: animatedValue.value }));
  // Focus on a faded control brings them all back; leaving them starts the wait again.
  const focusing = {
    onFocus: () => showControlsWhileFocused(animatedValue),
    onBlur: resetHideControlAnimation,
  };
  return (
    <>
      <Animated.View style={[styles.layer, styles.top, fade]} pointerEvents="box-none" {...focusing}>
        <ControlSlot value={animatedValue}>
          <HLSCloseMeetingControl onPress={resetHideControlAnimation} />
        </ControlSlot>
        <ControlSlot value={animatedValue}>
          <HLSClosedCaptionControl playerRef={playerRef} onPress={resetHideControlAnimation} />
        </ControlSlot>
      </Animated.View>
      <Animated.View
        style={[styles.layer, styles.bottom, { bottom: landscape ? bottom : 0 }, fade]}
        pointerEvents="box-none"
        {...focusing}
      >
        <ControlSlot value={animatedValue}>
          <HLSFullScreenControl onPress={resetHideControlAnimation} />
        </ControlSlot>
      </Animated.View>
    </>
  );
});

/** One control in a tap detector of its own, taking touches only while the controls are nearly shown. */
function ControlSlot({ value, children }: { value: SharedValue<number>; children: ReactNode }) {
  const touch = useAnimatedStyle(
    () => ({ pointerEvents: value.value >= kControlsTouchThreshold ? 'auto' : 'none' }) as const,
  );
  return (
    <Animated.View style={touch}>
      <TapGuard>
        <Animated.View>{children}</Animated.View>
      </TapGuard>
    </Animated.View>
  );
}

export function HLSCloseMeetingControl({ onPress }: { onPress?: () => void }) {
  const { handleModalVisibleType } = useModalType();
  const handleCloseBtnPress = () => {
    onPress?.();
    handleModalVisibleType(ModalTypes.LEAVE_ROOM);
  };
  return (
    <Pressable role="button" onPress={handleCloseBtnPress} style={[styles.pill, styles.leave]}>
      <Text style={[styles.pillText, styles.leaveText]}>Leave</Text>
    </Pressable>
  );
}

export function HLSClosedCaptionControl({
  playerRef,
  onPress,
}: {
  playerRef: RefObject<RtcHLSPlayerHandle | null>;
  onPress?: () => void;
}) {
  const streamingOn = useIsHLSStreamingOn();
  const hasUrl = useKitSelector(selectHasStreamUrl);
  const playback = useRtcHLSPlayerPlaybackState();
  const [playedOnce, setPlayedOnce] = useState(false);
  const [supported, setSupported] = useState(false);
  const [on, setOn] = useState(true);
  // The first time the player reports playing is remembered for the toggle's life.
  if (!playedOnce && playback === RtcHLSPlayerPlaybackState.PLAYING) setPlayedOnce(true);

  useEffect(() => {
    const player = playerRef.current;
    if (!streamingOn || !hasUrl || !playedOnce || !player) return;
    let current = true;
    // A failed question leaves its flag; an answer after the conditions changed is dropped.
    player.isClosedCaptionSupported().then(
      (yes) => current && setSupported(yes),
      () => {},
    );
    player.isClosedCaptionEnabled().then(
      (yes) => current && setOn(yes),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [streamingOn, hasUrl, playedOnce, playerRef]);

  if (!supported) return null;
  const handleCCBtnPress = () => {
    const player = playerRef.current;
    if (!player) return;
    onPress?.();
    if (on) player.disableClosedCaption();
    else player.enableClosedCaption();
    setOn(!on);
  };
  return (
    <Pressable
      role="button"
      aria-label={on ? 'Hide captions' : 'Show captions'}
      onPress={handleCCBtnPress}
      style={styles.icon}
    >
      <CCIcon enabled={on} />
    </Pressable>
  );
}

export function HLSFullScreenControl({ onPress }: { onPress?: () => void }) {
  const full = useKitSelector(selectHlsFullScreen);
  const dispatch = useKitDispatch();
  const toggleFullScreen = () => {
    onPress?.();
    dispatch(setHlsFullScreen(!full));
  };
  if (full) {
    return (
      <Pressable role="button" onPress={toggleFullScreen} style={[styles.pill, styles.chat]}>
        <Text style={[styles.pillText, styles.chatText]}>Chat</Text>
      </Pressable>
    );
  }
  return (
    <Pressable role="button" aria-label="Full screen" onPress={toggleFullScreen} style={styles.icon}>
      <MaximizeIcon size="medium" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  top: { top: 0, justifyContent: 'space-between' },
  bottom: { justifyContent: 'flex-end' },
  pill: { borderRadius: 7, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontFamily: 'Nunito-SemiBold', fontSize: 16, lineHeight: 24 },
  leave: { backgroundColor: kLeaveColor },
  leaveText: { color: '#FFFFFF' },
  chat: { backgroundColor: '#FFFFFF' },
  chatText: { color: '#000000' },
  icon: { backgroundColor: 'transparent' },
});
