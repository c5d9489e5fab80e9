// The stream viewer's chat pane: in portrait the header (logo, title, audience, the stream's age and
// "...more" or the recording text) over the messages and the footer, and the description pane that slides
// down over them; in landscape the messages and the footer alone. Absent in full screen.
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextProps } from 'react-native';

import { HitSlopPressable } from '@platform/pressTarget';
import Animated, {
  Easing,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useRtcConferencingScreenConfig } from '../base/sdk/room';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { useIsAnyRecordingOn, useIsAnyRecordingPaused, useIsHLSStreamingOn } from '../base/sdk/useRtcActions';
import { splitLinksAndContent } from '../base/utils';
import { CompanyLogo } from '../base/ui';
import { openChatLink } from '../chat';
import { ChevronIcon } from '../base/icons';
import {
  type KitConferencingScreen,
  setHlsDescriptionPaneVisible,
  useKitDispatch,
  useKitSelector,
} from '../store';
import { selectIsPipActive, selectPeerCount, selectRoom } from '../store/selectors';
import { HLSChatFooterView } from './HLSChatFooter';
import { HLSChatMessages } from './HLSChatMessages';
import { useHLSViewsConstraints } from './hlsViewer';
import { selectHlsDescriptionPaneVisible, selectHlsFullScreen, selectRecordingBusy } from './selectors';
import { audienceText, recordingText, streamAgeText, streamStartedAt } from './streamRules';

/** The description pane's header, in points. */
export const HLSDescriptionPaneHeaderHeight = 56;
const kSlideMs = 280;
/**
 * Passed as a prefix and not written between the texts, so it disappears together with the part it
 * introduces.
 */
const kDivider = ' \u25CF ';

/**
 * Makes a selector for one header text. A missing screen, missing elements, a missing header and
 * an empty text all come out as undefined, so callers have a single absent case to handle.
 */
const headerText = (key: 'title' | 'description') => (screen: KitConferencingScreen | undefined) => {
  const text = screen?.elements?.header?.[key];
  return text !== '' ? text : undefined;
};
/**
 * Both selectors are made once at module level. Calling headerText during a render would hand the
 * config hook a new function each time.
 */
const selectTitle = headerText('title');
const selectDescription = headerText('description');

/** The stream's age, set from the clock at every room update and counted on by a one-second tick. */
export function HLSStreamStartedTime({ prefix }: { prefix?: ReactNode }) {
  const room = useKitSelector(selectRoom);
  const startedAt = streamStartedAt(room);
  // Stays undefined until the effect has read the clock, so the first render draws nothing instead
  // of a wrong age.
  const [elapsed, setElapsed] = useState<number>();
  useEffect(() => {
    if (startedAt === undefined) return;
    // The clock is read once per room record; the tick only counts on from there.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- set from the clock when the record arrives
    setElapsed(Date.now() - startedAt);
    // Each tick adds a flat second without looking at the clock. If the stream began 65 seconds
    // before the record arrived, the state goes 65000, 66000, 67000. Late timers make it lag
    // slightly, until the next room record sets it from the clock again.
    const tick = setInterval(() => setElapsed((ms) => (ms ?? 0) + 1000), 1000);
    // Stops the old tick before the effect runs again; otherwise two intervals would both add a
    // second and the age would run at double speed.
    return () => clearInterval(tick);
    // A new room record sets the age again, even with the same start.
  }, [room, startedAt]);
  // The start is tested as well as the age, because elapsed keeps its last value after the room
  // loses its start time. The prefix is left out too, so no divider is left hanging.
  if (startedAt === undefined || elapsed === undefined) return null;
  return (
    <>
      {prefix}
      {streamAgeText(elapsed)}
    </>
  );
}

export function HLSRecordingStatusText({
  prefix,
  suffix,
  ...text
}: { prefix?: ReactNode; suffix?: ReactNode } & TextProps) {
  const busy = useKitSelector(selectRecordingBusy);
  const on = useIsAnyRecordingOn();
  const paused = useIsAnyRecordingPaused();
  const label = recordingText({ busy, on, paused });
  // Without a label the prefix and suffix go as well, which lets callers pass a divider without
  // asking about the recording first.
  if (!label) return null;
  return (
    <Text {...text}>
      {prefix}
      {label}
      {suffix}
    </Text>
  );
}

/**
 * Serves two places: the compact line over the messages, and, expanded, the top of the description
 * pane. Expanded lifts the line limits and drops the bottom border.
 */
export const HLSChatHeaderView = memo(function HLSChatHeaderView({
  expanded = false,
}: {
  expanded?: boolean;
}) {
  const look = useHeaderStyles();
  const dispatch = useKitDispatch();
  const title = useRtcConferencingScreenConfig(selectTitle);
  const description = useRtcConferencingScreenConfig(selectDescription);
  const peerCount = useKitSelector(selectPeerCount);
  const streamingOn = useIsHLSStreamingOn();
  // The "...more" button and the recording text share one spot. With a description, the compact
  // header shows the button, and the recording text appears only in the expanded header that the
  // button leads to. Without a description, the recording text shows here directly.
  const more = !!description && !expanded;
  const showDescriptionPane = useCallback(() => dispatch(setHlsDescriptionPaneVisible(true)), [dispatch]);
  return (
    <View style={[look.header, expanded ? null : look.line]}>
      <CompanyLogo />
      <View style={look.column}>
        {title ? (
          <Text style={look.title} numberOfLines={expanded ? undefined : 2}>
            {title}
          </Text>
        ) : null}
        <View style={look.row}>
          <Text style={look.small} numberOfLines={expanded ? undefined : 1}>
            {audienceText(peerCount, streamingOn)}
            {streamingOn ? <HLSStreamStartedTime prefix={kDivider} /> : null}
            {more ? null : <HLSRecordingStatusText prefix={kDivider} />}
          </Text>
          {more ? (
            <HitSlopPressable role="button" slop={8} onPress={showDescriptionPane}>
              <Text style={[look.small, look.more]}>...more</Text>
            </HitSlopPressable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

export function HLSDescriptionPaneHeader({
  close,
  animatedValue,
}: {
  close: () => void;
  /**
   * 0 is closed and 1 is open. It is the same value that moves the pane's body, so the chevron and
   * the slide stay in step.
   */
  animatedValue: SharedValue<number>;
}) {
  const look = usePaneStyles();
  // The chevron turns with the slide: at 0.5 it stands at -90 degrees, and fully open at -180,
  // pointing up. The style follows the shared value on the animation thread, without rendering the
  // component again.
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(animatedValue.value, [0, 1], [0, -180])}deg` }],
  }));
  return (
    <View style={look.paneHeader}>
      <Text style={look.paneTitle}>About Session</Text>
      <HitSlopPressable role="button" aria-label="Close description" slop={12} onPress={close}>
        <Animated.View style={turn}>
          <ChevronIcon direction="down" />
        </Animated.View>
      </HitSlopPressable>
    </View>
  );
}

export function HLSAnimatedDescriptionPane({
  children,
  style,
  sharedValue,
  height,
}: {
  children: ReactNode;
  style?: object;
  sharedValue: SharedValue<number>;
  height: number;
}) {
  // Moves the body from just above its box down to its place: with a height of 300, a value of 0
  // puts it at -300, 0.5 at -150 and 1 at 0. The parent has to clip its overflow, or the body
  // would show over the header on its way.
  const slide = useAnimatedStyle(
    () => ({ transform: [{ translateY: interpolate(sharedValue.value, [0, 1], [-height, 0]) }] }),
    [height],
  );
  return <Animated.View style={[{ height }, style, slide]}>{children}</Animated.View>;
}

/** Runs the slide to `to`; `then` runs once it ends, whether it ran to its end or was cut short. */
function slideTo(value: SharedValue<number>, to: number, then?: () => void) {
  'worklet';
  // The end callback runs on the animation thread, while `then` is an ordinary function that
  // dispatches to the store, so it has to be handed over through runOnJS. The finished flag is
  // left unread on purpose of the rule above: a close that is interrupted still clears the store's
  // flag.
  value.value = withTiming(to, { duration: kSlideMs, easing: Easing.inOut(Easing.ease) }, () => {
    if (then) runOnJS(then)();
  });
}

/**
 * The pane is mounted only while the flag is set, so each opening gets a fresh slide value that
 * starts from 0.
 */
export function HLSDescriptionPane() {
  const visible = useKitSelector(selectHlsDescriptionPaneVisible);
  return visible ? <DescriptionPane /> : null;
}

function DescriptionPane() {
  const look = usePaneStyles();
  const dispatch = useKitDispatch();
  const { width, height } = useHLSViewsConstraints().descriptionPaneConstraints;
  const description = useRtcConferencingScreenConfig(selectDescription);
  const slide = useSharedValue(0);
  // Opens the pane once it is mounted. slideTo returns nothing, so the effect has no cleanup.
  useEffect(() => slideTo(slide, 1), [slide]);
  const hideDescriptionPane = useCallback(() => dispatch(setHlsDescriptionPaneVisible(false)), [dispatch]);
  // Closing slides first and dispatches afterwards. Clearing the flag unmounts the pane, so
  // dispatching at once would make it vanish without the slide.
  const closeHlsDescriptionPane = useCallback(
    () => slideTo(slide, 0, hideDescriptionPane),
    [slide, hideDescriptionPane],
  );
  // The header and the body together fill the pane: a height of 400 leaves 344 for the body. The
  // floor of 0 keeps a pane shorter than its header from getting a negative height.
  const bodyHeight = Math.max(0, height - HLSDescriptionPaneHeaderHeight);
  return (
    <View style={[look.pane, { width, height }]} aria-label="About Session">
      <HLSDescriptionPaneHeader close={closeHlsDescriptionPane} animatedValue={slide} />
      <View style={[look.clip, { height: bodyHeight }]}>
        <HLSAnimatedDescriptionPane sharedValue={slide} height={bodyHeight}>
          <ScrollView contentContainerStyle={look.body}>
            <HLSChatHeaderView expanded />
            {description ? (
              <Text style={look.description}>
                {splitLinksAndContent(description, { pressHandler: handleLinkPress, style: look.link })}
              </Text>
            ) : null}
          </ScrollView>
        </HLSAnimatedDescriptionPane>
      </View>
    </View>
  );
}

/** Opens a link of the description outside the app, when the system can. */
const handleLinkPress = (link: string) => void openChatLink(link);

export function HLSChatView() {
  const full = useKitSelector(selectHlsFullScreen);
  const pip = useKitSelector(selectIsPipActive);
  const landscape = useIsLandscapeOrientation();
  const { width, height } = useHLSViewsConstraints().chatWrapperConstraints;
  const look = useRtcRoomStyleSheet(({ palette }) => ({ pane: { backgroundColor: palette.surface_dim } }));
  // Stands after the hooks, which must run on every render. Returning null unmounts the
  // description pane too, but its flag stays in the store, so an open pane slides in again when
  // the chat comes back in portrait.
  if (full || pip) return null;
  return (
    <View style={[styles.pane, look.pane, { width, height }, landscape ? styles.top : styles.bottom]}>
      {landscape ? null : <HLSChatHeaderView />}
      <HLSChatMessages />
      <HLSChatFooterView />
      {landscape ? null : <HLSDescriptionPane />}
    </View>
  );
}

function useHeaderStyles() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    header: {
      flexDirection: 'row' as const,
      alignItems: 'flex-start' as const,
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    line: { borderBottomWidth: 1, borderBottomColor: palette.border_bright },
    column: { flex: 1 },
    title: {
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0.15,
      color: palette.on_surface_high,
    },
    row: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 4 },
    small: {
      flexShrink: 1,
      fontFamily: `${font_family}-Regular`,
      fontSize: 12,
      lineHeight: 16,
      letterSpacing: 0.4,
      color: palette.on_surface_medium,
    },
    more: {
      flexShrink: 0,
      marginLeft: 4,
      fontFamily: `${font_family}-SemiBold`,
      color: palette.on_surface_high,
    },
  }));
}

/**
 * The paneHeader height uses the constant that DescriptionPane subtracts for the body, so the two
 * must change together. The clip style hides the part of the body still above its box, which makes
 * it seem to come out from under the header.
 */
function usePaneStyles() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    pane: {
      position: 'absolute' as const,
      left: 0,
      bottom: 0,
      zIndex: 1,
      backgroundColor: palette.surface_dim,
    },
    paneHeader: {
      height: HLSDescriptionPaneHeaderHeight,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
      paddingHorizontal: 16,
    },
    paneTitle: {
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0.15,
      color: palette.on_surface_high,
    },
    clip: { overflow: 'hidden' as const },
    body: { paddingBottom: 40 },
    description: {
      paddingHorizontal: 16,
      fontFamily: `${font_family}-Regular`,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.25,
      color: palette.on_surface_medium,
    },
    link: { color: palette.primary_bright },
  }));
}

const styles = StyleSheet.create({
  pane: { alignSelf: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
});
