// One quiz question with its options; once answered the choice is marked right or wrong.
import Ionicons from '@/core/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moderateScale, VLColors } from '@/core/theme';
import { isAnswered, type QuizQuestion, type QuizSolution } from './quizRules';

export interface QuestionsContainerProps {
  quizElement: QuizQuestion;
  /**
   * Finds this question's entry in the solution list and goes back to the parent with the answer,
   * so both lists must keep the same order.
   */
  quizElementIndex: number;
  quizElementSolution: readonly QuizSolution[];
  /**
   * Gets a copy of the entry with the pressed option's 0-based number as `submitted_answer`.
   * Nothing is marked here: the marks change when the parent passes down a new solution.
   */
  handleAnswerSelect: (index: number, entry: QuizSolution) => void;
}

/**
 * 'plain' stands for every option of an unanswered question, and afterwards for an option that is
 * neither chosen nor right.
 */
type Mark = 'right' | 'wrong' | 'plain';

export default function QuestionsContainer({
  quizElement,
  quizElementIndex,
  quizElementSolution,
  handleAnswerSelect,
}: QuestionsContainerProps) {
  // Undefined when the solution has no entry at this index; the options then stay plain and a
  // press does nothing.
  const entry = quizElementSolution[quizElementIndex];
  // Depends on the submitted answer alone. A question whose right answer is known but which has no
  // submitted answer stays open and shows no marks.
  const answered = entry !== undefined && isAnswered(entry);

  // With three options, `submitted_answer` '1' and `actual_answer` '2', option 0 is plain, option
  // 1 wrong and option 2 right. A correct choice gives one 'right' mark and no 'wrong' one.
  const markOf = (option: number): Mark => {
    // Must come first: it keeps the right answer hidden until the user has answered, and `entry`
    // may be undefined before this check.
    if (!answered) return 'plain';
    // Entries hold 0-based numbers as text, so the index is turned into text before comparing.
    // "-1" never equals an option's index.
    const chosen = String(option) === entry.submitted_answer;
    const right = String(option) === entry.actual_answer;
    if (chosen) return right ? 'right' : 'wrong';
    // Shows the right option even though the user picked another one.
    return right ? 'right' : 'plain';
  };

  return (
    <View style={styles.page} role="radiogroup" aria-label={quizElement.ques}>
      <Text style={styles.question}>{quizElement.ques}</Text>
      {quizElement.options.map((option, index) => {
        const mark = markOf(index);
        // A marked option gets the white text, the dot and the badge. The font then tells a
        // correct choice (semi-bold) from a wrong choice or a missed right answer (bold).
        const filled = mark !== 'plain';
        return (
          <Pressable
            key={index}
            accessibilityRole="radio"
            aria-checked={answered && String(index) === entry.submitted_answer}
            aria-disabled={answered}
            testID={`quiz-option-${quizElementIndex}-${index}`}
            disabled={answered}
            onPress={() =>
              entry && handleAnswerSelect(quizElementIndex, { ...entry, submitted_answer: String(index) })
            }
            style={({ pressed }) => [
              styles.option,
              mark === 'right' && styles.right,
              mark === 'wrong' && styles.wrong,
              pressed && styles.pressed,
            ]}
          >
            <View style={[styles.radio, filled && styles.radioFilled]}>
              {filled && <View style={styles.dot} />}
            </View>
            <Text
              style={[
                styles.optionText,
                filled && styles.filledText,
                mark === 'right' && String(index) === entry?.submitted_answer && styles.semiBold,
                (mark === 'wrong' || (mark === 'right' && String(index) !== entry?.submitted_answer)) &&
                  styles.bold,
              ]}
            >
              {option.txt}
            </Text>
            {filled && (
              <View style={styles.badge} testID={mark === 'right' ? 'quiz-mark-right' : 'quiz-mark-wrong'}>
                <Ionicons
                  name={mark === 'right' ? 'checkmark' : 'close'}
                  size={moderateScale(14, 0.3)}
                  color={mark === 'right' ? VLColors.greenColor : VLColors.redTxtColor}
                />
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Later entries of a style array win, so the mark and font styles hold just the properties that
 * differ from `option`, `radio` and `optionText`.
 */
const styles = StyleSheet.create({
  page: { padding: moderateScale(14, 0.3), gap: 10 },
  question: {
    fontSize: moderateScale(16, 0.3),
    fontFamily: 'Nunito-Bold',
    color: VLColors.darkGreyColor,
    marginBottom: 4,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    borderRadius: 10,
    padding: moderateScale(12, 0.3),
    backgroundColor: VLColors.whiteColor,
  },
  right: { backgroundColor: VLColors.greenColor, borderColor: VLColors.greenColor },
  wrong: { backgroundColor: VLColors.redTxtColor, borderColor: VLColors.redTxtColor },
  pressed: { opacity: 0.5 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: VLColors.lineColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioFilled: { borderColor: VLColors.whiteColor },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: VLColors.whiteColor },
  optionText: {
    fontFamily: 'Nunito-Regular',
    flex: 1,
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
  },
  filledText: { color: VLColors.whiteColor },
  semiBold: { fontFamily: 'Nunito-SemiBold' },
  bold: { fontFamily: 'Nunito-Bold' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: VLColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
