// The polls-and-quizzes sheet: one bottom sheet whose screens stack like cards, one per entry of the polls
// navigation stack, each sliding in from the right over the one below.
import {
  cloneElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalType } from '../base/sheets/modal';
import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { BottomSheet } from '../base/sheets';
import { ModalTypes } from '../store/constants';
import {
  batchActions,
  CreatePollStages,
  resetNavigationStack,
  setModalType,
  useKitDispatch,
  useKitSelector,
} from '../store';
import { PollAndQuizVoting } from './PollAndQuizVoting';
import { PollQuestions } from './PollQuestions';
import { PollsConfigAndList } from './PollsConfigAndList';
import { QuizLeaderboardEntriesScreen, QuizLeaderboardScreen } from './QuizLeaderboardScreens';
import { selectCanPollRead, selectCanPollWrite, selectNavigationStack } from './selectors';

/** The meeting header's own height, above the top inset. */
const kHeaderHeight = 66;
/**
 * Shared by the slide-in and the slide-out, so a layer leaves at the pace it came.
 */
const kSlideMs = 150;

/**
 * What the sheet gives a stacked screen: `currentIdx` is its position in the navigation stack, 0
 * at the bottom.
 */
export interface StackedScreenProps {
  currentIdx: number;
  dismissModal: () => void;
  /**
   * Optional because the sheet builds the screens without it; the surrounding layer adds it by
   * cloning the element. `done` should carry the stack change, since it runs after the slide-out.
   */
  unmountScreenWithAnimation?: (done: () => void) => void;
}

/**
 * Works out the sheet's size and its dismissal, then leaves the screens to the content component.
 * Visibility follows the store's modal type, so closing means changing that type and not a local
 * flag.
 */
export function PollsAndQuizBottomSheet() {
  const { modalVisibleType } = useModalType();
  const dispatch = useKitDispatch();
  const landscape = useIsLandscapeOrientation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Keeps the portrait sheet below the meeting header. With a top inset of 24 on Android the
  // margin is 24 + 66 + 24 = 114; with an inset of 47 on iOS it is 47 + 66 = 113. Landscape uses
  // the full height.
  const top = landscape ? 0 : insets.top + kHeaderHeight + (Platform.OS === 'android' ? 24 : 0);
  // Its screens are laid over each other, so the landscape card takes its width from the window.
  const size = landscape ? { marginTop: top, width: width * 0.6 } : { marginTop: top };
  // Hiding the sheet and resetting the stack go out as one batch, so screens from this visit are
  // not left for the next opening. The memo keeps the callback's identity for as long as
  // `dispatch` is the same.
  const dismissModal = useMemo(
    () => () => dispatch(batchActions(setModalType(ModalTypes.DEFAULT), resetNavigationStack())),
    [dispatch],
  );
  return (
    <BottomSheet
      label="Polls and Quizzes"
      isVisible={modalVisibleType === ModalTypes.POLLS_AND_QUIZZES}
      dismissModal={dismissModal}
      avoidKeyboard
      bottomOffsetSpace={0}
      containerStyle={[styles.container, size]}
    >
      <PollsAndQuizzesModalContent dismissModal={dismissModal} />
    </BottomSheet>
  );
}

/**
 * Turns each entry of the navigation stack into one layer, in stack order. An unknown stage, or
 * one whose permission is missing, still gets a layer with no screen in it, so layer indexes keep
 * matching stack indexes.
 */
export function PollsAndQuizzesModalContent({ dismissModal }: { dismissModal: () => void }) {
  const stack = useKitSelector(selectNavigationStack);
  const write = useKitSelector(selectCanPollWrite);
  const read = useKitSelector(selectCanPollRead);
  return (
    <View style={styles.content}>
      {stack.map((stage, i) => {
        const props = { currentIdx: i, dismissModal };
        let screen: ReactElement | null = null;
        // This screen takes no index, so it has no back button wherever it sits in the stack.
        if (stage === CreatePollStages.POLL_CONFIG)
          screen = <PollsConfigAndList dismissModal={dismissModal} />;
        else if (stage === CreatePollStages.POLL_QUESTION_CONFIG)
          screen = write ? <PollQuestions {...props} /> : null;
        else if (stage === CreatePollStages.POLL_VOTING)
          screen = read || write ? <PollAndQuizVoting {...props} /> : null;
        else if (stage === CreatePollStages.QUIZ_LEADERBOARD) screen = <QuizLeaderboardScreen {...props} />;
        else if (stage === CreatePollStages.QUIZ_LEADERBOARD_ENTRIES)
          screen = <QuizLeaderboardEntriesScreen {...props} />;
        // The key joins stage and index, so a stage that appears twice gets two distinct keys, and
        // a push leaves the layers below mounted with their state. In a stack of three, layers 0
        // and 1 are covered and layer 2 is not.
        return (
          <PollAndQuizSheetScreen
            key={`${stage}-${i}`}
            zIndex={i}
            disableAnimation={i === 0}
            covered={i < stack.length - 1}
          >
            {screen}
          </PollAndQuizSheetScreen>
        );
      })}
    </View>
  );
}

/** One layer of the stack: slides in from the right unless it is the bottom one, and out before it goes. */
export function PollAndQuizSheetScreen({
  children,
  zIndex,
  disableAnimation,
  covered = false,
}: {
  children: ReactElement | null;
  zIndex: number;
  disableAnimation: boolean;
  /** Under the screen stacked over it: on the web out of reach of focus, presses and the accessibility tree. */
  covered?: boolean;
}) {
  const landscape = useIsLandscapeOrientation();
  const { width } = useWindowDimensions();
  // Must match the width the sheet gives its landscape card, also 0.6 of the window: at 800 wide,
  // both are 480. A shorter distance would end the slide with part of the layer still over the
  // card.
  const distance = landscape ? width * 0.6 : width;
  // Progress 0 means in place and 1 means fully to the right and transparent. The lazy initial
  // state creates the value once, so later renders keep animating the same one.
  const [progress] = useState(() => new Animated.Value(disableAnimation ? 0 : 1));
  const layer = useRef<View>(null);
  // On the web the ref holds a DOM element, so `inert` is set on it directly. A layout effect does
  // this before the browser paints, and again whenever a screen is pushed over this layer or
  // popped off it.
  useLayoutEffect(() => {
    const node = layer.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = covered;
  }, [covered]);
  const look = useRtcRoomStyleSheet(({ palette }) =>
    StyleSheet.create({ layer: { backgroundColor: palette.background_default } }),
  );

  useEffect(() => {
    if (disableAnimation) return;
    // The native driver is turned off on the web, where there is no native animation module to run
    // it.
    const slide = Animated.timing(progress, {
      toValue: 0,
      duration: kSlideMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the slide-in runs once, when the layer is created
  }, []);

  // Runs the slide backwards and then calls `done`. A layer that did not slide in calls it
  // immediately. The end callback ignores whether the animation finished, so an interrupted
  // slide-out still completes the navigation.
  const unmountScreenWithAnimation = useMemo(
    () => (done: () => void) => {
      if (disableAnimation) return done();
      Animated.timing(progress, {
        toValue: 1,
        duration: kSlideMs,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => done());
    },
    [disableAnimation, progress],
  );

  // Derives both opacity and offset from the one progress value, so they cannot drift apart.
  // Halfway, at 0.5 with a distance of 400, the layer is half opaque and 200 to the right.
  const style = useMemo(
    () => ({
      zIndex,
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      transform: [
        {
          translateX: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [0, distance],
            extrapolate: 'clamp' as const,
          }),
        },
      ],
    }),
    [zIndex, progress, distance],
  );

  // Adds the slide-out callback to whichever screen was passed in, which spares the sheet from
  // knowing about the animation. The opaque background matters here, as the lower layers stay
  // mounted underneath.
  return (
    <Animated.View ref={layer} style={[StyleSheet.absoluteFill, styles.layer, look.layer, style]}>
      {isValidElement(children)
        ? cloneElement(children as ReactElement<{ unmountScreenWithAnimation?: unknown }>, {
            unmountScreenWithAnimation,
          })
        : null}
    </Animated.View>
  );
}

/**
 * Hidden overflow on `content` clips a layer while it is still partly to the right of the sheet.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
  layer: { overflow: 'hidden' },
});
