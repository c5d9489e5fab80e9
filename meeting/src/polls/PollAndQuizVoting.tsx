// The voting screen of the selected poll: who started it (or, after a quiz, the reader's own summary),
// the question cards, and the end or leaderboard button.
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRtcInstance } from '../base/sdk/room';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { RtcDangerButton, RtcPrimaryButton } from '../base/ui';
import { CreatePollStages, pushToNavigationStack, useKitDispatch, useKitSelector } from '../store';
import { selectLocalCustomerUserID } from '../store/selectors';
import { ownEntry, participationRows, useFetchLeaderboardResponse } from './leaderboard';
import { PollAndQuizQuestionResponseCards, type OnVote } from './PollAndQuizQuestionResponseCards';
import type { StackedScreenProps } from './PollsAndQuizBottomSheet';
import { PollScreenHeader } from './PollScreenHeader';
import { QuizLeaderboardSummary } from './QuizLeaderboardSummary';
import { isQuiz, isStarted, isStopped } from './results';
import {
  selectCanPollWrite,
  selectIsPollCreator,
  selectPollQuestionCount,
  selectSelectedPoll,
  selectSelectedPollId,
} from './selectors';

/**
 * Only the one method the scroll step calls on a pressed element. The event's target is cast to
 * this shape through unknown, so nothing guarantees the method is there, and handleVote tests for
 * it before calling.
 */
interface Measurable {
  measureLayout(relativeTo: unknown, onSuccess: (x: number, y: number) => void, onFail: () => void): void;
}

/**
 * Draws the selected poll straight from the store, so a change of its state swaps the buttons and
 * opening lines without local state. The End button needs a started poll and write permission; the
 * leaderboard button needs a stopped quiz. With no poll selected, neither button nor the question
 * cards are drawn and the title is empty.
 */
export function PollAndQuizVoting({
  currentIdx,
  dismissModal,
  unmountScreenWithAnimation,
}: StackedScreenProps) {
  const sdk = useRtcInstance();
  const dispatch = useKitDispatch();
  const pollId = useKitSelector(selectSelectedPollId);
  const poll = useKitSelector(selectSelectedPoll);
  const write = useKitSelector(selectCanPollWrite);
  // Any result other than true counts as not being the creator.
  const creator = useKitSelector((s) => selectIsPollCreator(s, pollId)) === true;
  const scroll = useRef<ScrollView>(null);
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      screen: { backgroundColor: palette.surface_dim },
      creator: { color: palette.on_surface_medium, fontFamily: `${font_family}-SemiBold` },
      heading: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
    }),
  );

  // Failures are logged and not rethrown, which is what lets the button call this with void and
  // leave no unhandled rejection. Nothing is updated here on success: the End button goes away
  // once the poll in the store no longer counts as started.
  const endPoll = async () => {
    // Repeats the button's own condition, and also narrows poll so that its id can be read below.
    if (!poll || !write) return;
    try {
      const result = await sdk.interactivityCenter.stop(poll.pollId);
      console.log('Poll ended', result);
    } catch (error) {
      console.log('End Poll Error: ', error);
    }
  };

  // Scrolls the answered question up and out, bringing the next into view.
  const handleVote: OnVote = (event) => {
    // currentTarget is the element the handler sits on, while target may be a child nested inside
    // it, so it is tried first. A call without an event ends with undefined and no scrolling.
    const target = (event?.currentTarget ?? event?.target) as unknown as Measurable | undefined;
    // The inner content view is the reference for measuring because scrollTo counts from the top
    // of the content. Measured against the outer frame, y would shift with the current scroll
    // position.
    const content = scroll.current?.getInnerViewNode?.();
    // Scrolling is only a convenience, so when something is missing the method returns quietly.
    if (!target || typeof target.measureLayout !== 'function' || !content) return;
    // The distance is fixed: an element at y = 250 in the content scrolls the list to 650,
    // whatever the height of its card.
    target.measureLayout(
      content,
      (_x: number, y: number) => scroll.current?.scrollTo({ y: y + 400, animated: true }),
      () => console.log('Failed', event),
    );
  };

  const word = isQuiz(poll) ? 'quiz' : 'poll';
  // Only a reader who did not create the quiz gets the summary, and only after it has stopped; the
  // creator keeps the "started a quiz" line. The !!poll part also lets TypeScript treat poll as
  // defined wherever summary is true, as in poll.pollId below.
  const summary = !!poll && isQuiz(poll) && isStopped(poll) && !creator;
  return (
    <View style={[styles.fill, look.screen]}>
      <PollScreenHeader
        title={poll?.title ?? ''}
        state={poll?.state}
        currentIdx={currentIdx}
        dismissModal={dismissModal}
        unmountScreenWithAnimation={unmountScreenWithAnimation}
      />
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.content}>
        {summary ? (
          <>
            <VoterParticipationSummary pollId={poll.pollId} />
            <Text style={[styles.heading, look.heading]}>Questions</Text>
          </>
        ) : (
          <Text
            style={[styles.creator, look.creator]}
          >{`${poll?.createdBy?.name ?? ''} started a ${word}`}</Text>
        )}
        {poll ? <PollAndQuizQuestionResponseCards poll={poll} onVote={handleVote} /> : null}
      </ScrollView>
      {poll && isStarted(poll) && write ? (
        <View style={styles.buttons}>
          <RtcDangerButton
            title={isQuiz(poll) ? 'End Quiz' : 'End Poll'}
            onPress={() => void endPoll()}
            style={styles.button}
          />
        </View>
      ) : null}
      {poll && isStopped(poll) && isQuiz(poll) ? (
        <View style={styles.buttons}>
          <RtcPrimaryButton
            title="View Leaderboard"
            onPress={() => dispatch(pushToNavigationStack(CreatePollStages.QUIZ_LEADERBOARD))}
            style={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A component of its own so that the leaderboard hook runs only while the summary is on screen;
 * hooks cannot be called conditionally in PollAndQuizVoting. It finds the reader's entry by
 * customer user ID and turns it, with the number of questions, into the rows to show.
 */
export function VoterParticipationSummary({ pollId }: { pollId: string }) {
  const leaderboard = useFetchLeaderboardResponse(pollId);
  const me = useKitSelector(selectLocalCustomerUserID);
  const count = useKitSelector((s) => selectPollQuestionCount(s, pollId));
  const entry = ownEntry(leaderboard, me);
  return <QuizLeaderboardSummary data={participationRows(entry, count)} />;
}

/**
 * Sizes and spacing only. Colours and font families depend on the theme and come from look inside
 * the component.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24 },
  creator: { fontSize: 16, lineHeight: 24, marginBottom: 16 },
  heading: { fontSize: 16, lineHeight: 24, marginBottom: 16 },
  buttons: { alignItems: 'flex-end', paddingHorizontal: 24, paddingVertical: 16 },
  button: { paddingHorizontal: 24 },
});
