// The quiz pages (one per question, then the score), with pagination and the automatic move.
import Ionicons from '@/core/ui/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppDispatch } from '@/core/store';
import { isMobileBrowser, moderateScale, VLColors } from '@/core/theme';
import CircularProgress from './CircularProgress';
import { doSubmitQuizAnswer } from './quizApi';
import {
  applyAnswerReply,
  buildSolution,
  firstUnansweredPage,
  type QuizInfo,
  type QuizQuestion,
  type QuizSolution,
  quizScore,
} from './quizRules';
import QuestionsContainer from './QuestionsContainer';

export interface QuizComponentProps {
  quizQuestions: readonly QuizQuestion[];
  quiz_info: QuizInfo;
}

/**
 * Waits before the automatic move, so that after an answer the marks can be seen before the page
 * changes.
 */
export const kAutoMoveDelayMS = 500;
/** Arrows beside the dots only in a desktop browser. */
const showArrows = (): boolean => Platform.OS === 'web' && !isMobileBrowser();

export default function QuizComponent({ quizQuestions, quiz_info }: QuizComponentProps) {
  const dispatch = useAppDispatch();
  // Built from the questions on the first render; after that it changes only through answer
  // replies.
  const [quizElementSolution, setSolution] = useState<QuizSolution[]>(() => buildSolution(quizQuestions));
  const [page, setPage] = useState(0);
  // Width of one page inside the border; 0 until the first layout.
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The extra page is the score: two questions give pages 0, 1 and 2.
  const pageCount = quizQuestions.length + 1;

  // Sets the page at once, so the dots and arrows need not wait for a scroll event. With a width
  // of 300, page 2 lies at x = 600.
  const moveTo = (index: number) => {
    scroller.current?.scrollTo({ x: index * width, y: 0, animated: true });
    setPage(index);
  };

  // moveToUnAnsweredQuestionsOnLoad
  useEffect(() => {
    // Without a width the ScrollView is not rendered and there is nothing to scroll. `moveTo` is
    // left out of the dependencies because it is new on each render: listing it would restart the
    // move after any page change and pull the user back from a page they swiped to.
    if (width === 0) return;
    // Runs after the first layout and again after each recorded answer. With question 0 answered
    // and question 1 open it goes to page 1; once both are answered it goes to page 2, the score.
    const timer = setTimeout(() => moveTo(firstUnansweredPage(quizElementSolution)), kAutoMoveDelayMS);
    // A new answer or width within the delay restarts the wait, and unmounting cancels it.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on a new quiz or a first width only
  }, [quizElementSolution, width]);

  const handleAnswerSelect = (index: number, entry: QuizSolution) => {
    // `submitted_answer` is still the 0-based option here; the request adds 1.
    void dispatch(doSubmitQuizAnswer(entry.ques_id, quiz_info.qid, Number(entry.submitted_answer))).then(
      (reply) => {
        // A null reply changes nothing, so the question can be answered again. The updater form
        // works on the latest solution, so replies for two questions do not overwrite each other.
        if (reply) setSolution((current) => applyAnswerReply(current, index, reply));
      },
    );
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 300 an offset of 140 is page 0 and 160 is page 1. The
    // check avoids dividing by 0.
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const handlePrevious = () => page > 0 && moveTo(page - 1);
  const handleNext = () => page < pageCount - 1 && moveTo(page + 1);

  // Takes off the 1-wide border on both sides, so a layout of 302 gives pages of 300. Pages of the
  // full outer width would drift from the paging stops.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.max(0, event.nativeEvent.layout.width - 2));

  // Derived on each render, so the score page follows every recorded answer.
  const score = quizScore(quizElementSolution);
  const renderScorePage = () => (
    <View style={[styles.scorePage, { width }]} testID="quiz-score-page">
      <Text style={styles.scoreHeading}>Your Score of today’s quiz</Text>
      <CircularProgress progress={score} total={quizQuestions.length} />
      <Text style={styles.scoreLine}>
        {`You answered ${score} out of ${quizQuestions.length} questions correctly`}
      </Text>
    </View>
  );

  // Without arrows the pages are changed by swiping or by the automatic move.
  const renderPagination = () => {
    const arrows = showArrows();
    const dots = (
      <View style={styles.dots}>
        {Array.from({ length: pageCount }, (_, i) => (
          <View key={i} style={[styles.dot, i === page && styles.dotActive]} />
        ))}
      </View>
    );
    if (!arrows) return <View style={styles.pagination}>{dots}</View>;
    // At either end the arrow is disabled and painted white, the container's own colour, so it
    // disappears but keeps its space and the dots stay centred.
    const first = page === 0;
    const last = page === pageCount - 1;
    return (
      <View style={[styles.pagination, styles.spread]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous question"
          disabled={first}
          onPress={handlePrevious}
        >
          <Ionicons name="chevron-back" size={22} color={first ? VLColors.whiteColor : VLColors.iconColor} />
        </Pressable>
        {dots}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next question"
          disabled={last}
          onPress={handleNext}
        >
          <Ionicons
            name="chevron-forward"
            size={22}
            color={last ? VLColors.whiteColor : VLColors.iconColor}
          />
        </Pressable>
      </View>
    );
  };

  // Renders in two passes: first an empty bordered box to be measured, then the pages at that
  // width. The border is there from the start, only in the background colour, so showing it does
  // not change the measured size.
  return (
    <View
      onLayout={onLayout}
      style={[styles.container, { borderColor: width === 0 ? VLColors.bkgColor : VLColors.vlBorderColor }]}
      testID="quiz"
    >
      {width > 0 && (
        <>
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={200}
            onScroll={handleScroll}
          >
            {quizQuestions.map((question, index) => (
              <View key={`${index}-${question.ques_id}`} style={{ width }} testID={`quiz-page-${index}`}>
                <QuestionsContainer
                  quizElement={question}
                  quizElementIndex={index}
                  quizElementSolution={quizElementSolution}
                  handleAnswerSelect={handleAnswerSelect}
                />
              </View>
            ))}
            {renderScorePage()}
          </ScrollView>
          {renderPagination()}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderWidth: 1, borderRadius: 12, backgroundColor: VLColors.whiteColor, overflow: 'hidden' },
  scorePage: { alignItems: 'center', padding: moderateScale(14, 0.3), gap: 10 },
  scoreHeading: {
    fontSize: moderateScale(16, 0.3),
    fontFamily: 'Nunito-Bold',
    color: VLColors.darkGreyColor,
  },
  scoreLine: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
    textAlign: 'center',
  },
  pagination: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 10 },
  spread: { justifyContent: 'space-between' },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: VLColors.cyanBlueColorSecondary },
  dotActive: { backgroundColor: VLColors.cyanBlueColor },
});
