// The conferencing meeting screen: the header, the display view and the footer. Header and footer show
// and hide together on one animated value: a tap toggles them, they hide once 5000 ms after the screen
// opens, and turning to landscape hides them.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { KeyboardState } from 'react-native-reanimated';

import { useIsDesktopWindow, useIsLandscapeOrientation } from '../base/theme/orientation';
import { useKeyboardState } from '../base/ui/keyboard';
import { insideTextEntry, textEntryFocused } from '../base/textEntry';
import { RtcStatusBar, ScreenMain } from '../base/ui';
import { HeaderFooterHideDelayMs } from '../store/constants';
import { useKitSelector, type PeerTrackNode } from '../store';
import { selectIsPipActive, selectNoiseCancellationPlugin } from '../store/selectors';
import { ControlsHiddenContext, TouchGate } from './controls';
import { DisplayView } from './DisplayView';
import { AnimatedFooter, Footer } from './Footer';
import { useHeaderHeight } from '../base/ui/header';
import { Header } from './Header';
import { selectNoiseCancellationByDefault, selectWhiteboardOpen } from './selectors';

const kToggleMs = 200;
/** A tap moves less than this and lasts less than a long press. */
const kTapSlop = 10;
const kTapMaxMs = 600;

export const AnimatedHeader = memo(function AnimatedHeader({
  offset,
  onFocus,
  children,
}: {
  offset: Animated.Value;
  /** Focus coming in: the hidden bar shows, so the focused control is never unseen. */
  onFocus?: () => void;
  children: ReactNode;
}) {
  const height = useHeaderHeight();
  const opacity = offset.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0.7, 1] });
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  return (
    <Animated.View
      style={[styles.header, { opacity, transform: [{ translateY }] }]}
      pointerEvents="box-none"
      role="banner"
      onFocus={onFocus}
    >
      <TouchGate>{children}</TouchGate>
    </Animated.View>
  );
});

/** The controls' value and its toggle, with the hidden flag set at the end of each finished move. */
export function useControls() {
  const [offset] = useState(() => new Animated.Value(1));
  const value = useRef(1);
  const [hidden, setHidden] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { keyboardState } = useKeyboardState();

  useEffect(() => {
    const id = offset.addListener(({ value: v }) => (value.current = v));
    return () => offset.removeListener(id);
  }, [offset]);

  const moveTo = useCallback(
    (to: 0 | 1) => {
      offset.stopAnimation();
      Animated.timing(offset, {
        toValue: to,
        duration: kToggleMs,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setHidden(to === 0);
      });
    },
    [offset],
  );

  const toggleControls = useCallback(
    (fromTimeout = false) => {
      const kb = keyboardState.value;
      // The keyboard goes first: a tap while it is up only closes it. On the web a focused text field
      // stands for the keyboard, which sends no events there.
      const focused = Platform.OS === 'web' && textEntryFocused();
      if (!fromTimeout && (kb === KeyboardState.OPENING || kb === KeyboardState.OPEN || focused)) {
        Keyboard.dismiss();
        if (focused) (document.activeElement as HTMLElement | null)?.blur();
        return;
      }
      clearTimeout(timer.current);
      timer.current = undefined;
      moveTo(value.current === 1 ? 0 : 1);
    },
    [keyboardState, moveTo],
  );

  const startAutoHide = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      toggleControls(true);
    }, HeaderFooterHideDelayMs);
  }, [toggleControls]);
  const stopAutoHide = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const valueNow = useCallback(() => value.current, []);
  return { offset, valueNow, hidden, moveTo, toggleControls, startAutoHide, stopAutoHide };
}

/** A single tap on the screen, as the responder sees it: short and without travel. */
function useTapResponder(onTap: () => void, enabled: boolean) {
  const start = useRef<{ x: number; y: number; t: number; typing: boolean } | undefined>(undefined);
  return useMemo(() => {
    if (!enabled) return {};
    return {
      onStartShouldSetResponder: () => true,
      onResponderGrant: (e: GestureResponderEvent) => {
        // A tap into a text field is the field's, never the screen's.
        if (insideTextEntry((e.nativeEvent as { target?: unknown }).target)) return;
        // The press takes the focus from a text field before it ends: whether one had it is known now.
        const typing = Platform.OS === 'web' && textEntryFocused();
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, t: Date.now(), typing };
      },
      onResponderRelease: (e: GestureResponderEvent) => {
        const s = start.current;
        start.current = undefined;
        if (!s) return;
        const moved = Math.hypot(e.nativeEvent.pageX - s.x, e.nativeEvent.pageY - s.y);
        if (moved >= kTapSlop || Date.now() - s.t >= kTapMaxMs) return;
        // A tap that took the focus from a text field only closed the keyboard.
        if (s.typing) Keyboard.dismiss();
        else onTap();
      },
      onResponderTerminate: () => {
        start.current = undefined;
      },
    };
  }, [onTap, enabled]);
}

export function MeetingScreenContent({ peerTrackNodes }: { peerTrackNodes: PeerTrackNode[] }) {
  const { offset, valueNow, hidden, moveTo, toggleControls, startAutoHide, stopAutoHide } = useControls();
  const pip = useKitSelector(selectIsPipActive);
  const android = Platform.OS === 'android';
  const whiteboardOpen = useKitSelector(selectWhiteboardOpen) && android;
  const plugin = useKitSelector(selectNoiseCancellationPlugin);
  const noiseByDefault = useKitSelector(selectNoiseCancellationByDefault);
  // A desktop window is no phone turned sideways: it keeps the controls.
  const desktopWindow = useIsDesktopWindow();
  const landscape = useIsLandscapeOrientation() && !desktopWindow;
  const lastLandscape = useRef(landscape);

  // Auto-hide once, unless an Android whiteboard is open; renewed when that presence changes.
  useEffect(() => {
    if (whiteboardOpen) return;
    startAutoHide();
    return stopAutoHide;
  }, [whiteboardOpen, startAutoHide, stopAutoHide]);

  // Orientation rules, on every render.
  useEffect(() => {
    if (whiteboardOpen) {
      if (landscape && valueNow() === 1) moveTo(0);
      else if (!landscape && valueNow() < 1) moveTo(1);
    }
    if (!lastLandscape.current && landscape && valueNow() === 1) moveTo(0);
    lastLandscape.current = landscape;
  });

  // On iOS the layout may switch noise cancellation on by default.
  useEffect(() => {
    if (Platform.OS !== 'ios' || !noiseByDefault || !plugin) return;
    plugin.enable?.().catch?.((e: unknown) => console.log('Noise cancellation enable error: ', e));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  const onTap = useCallback(() => {
    toggleControls();
  }, [toggleControls]);
  const tap = useTapResponder(onTap, !whiteboardOpen);
  // The keyboard reaching the hidden header or footer shows them, as a tap does, and keeps them up.
  const reveal = useCallback(() => {
    stopAutoHide();
    if (valueNow() < 1) moveTo(1);
  }, [stopAutoHide, valueNow, moveTo]);
  const bare = android && pip;

  return (
    <ControlsHiddenContext.Provider value={hidden}>
      <RtcStatusBar hidden={hidden} barStyle="light-content" />
      <ScreenMain title="Meeting" style={styles.screen}>
        <View style={styles.screen} {...tap}>
          {bare ? null : (
            <AnimatedHeader offset={offset} onFocus={reveal}>
              <Header />
            </AnimatedHeader>
          )}
          <DisplayView offset={offset} peerTrackNodes={peerTrackNodes} />
          {bare ? null : (
            <AnimatedFooter offset={offset} onFocus={reveal}>
              <Footer />
            </AnimatedFooter>
          )}
        </View>
      </ScreenMain>
    </ControlsHiddenContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
