// The day's pop-up quiz on the Today page: loaded on mount, shown when it has questions.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { cardStyles } from '../common/sectionStyles';
import { useMountLoad } from '../common/useMountLoad';
import { doGetQuiz, doGetQuizQuestions } from './quizApi';
import QuizComponent from './QuizComponent';
import type { QuizInfo, QuizQuestion } from './quizRules';

export default function PopupQuiz() {
  const dispatch = useAppDispatch();
  const [quizzes, setQuizzes] = useState<QuizInfo[]>([]);
  const [questions, setQuestions] = useState<QuizQuestion[]>([]);

  // Two requests in a row: the question request needs the `qid` from the quiz list.
  useMountLoad(doGetQuiz, (list, isMounted) => {
    setQuizzes(list);
    // Only the first quiz is used; an empty list or a blank `qid` ends the load here.
    const qid = list[0]?.qid ?? '';
    if (qid === '') return;
    // The reply may come after unmounting, hence the isMounted check; a null result leaves the
    // questions empty.
    void dispatch(doGetQuizQuestions(qid)).then((found) => isMounted() && found && setQuestions(found));
  });

  // Also covers the time between the two replies, when the quiz is known but its questions are
  // not.
  if (quizzes.length === 0 || questions.length === 0) return null;
  return (
    <View style={cardStyles.block} testID="popup-quiz">
      <Text style={cardStyles.heading} role="heading">
        🤷🏼‍♂️ Pop up Quiz
      </Text>
      <QuizComponent quizQuestions={questions} quiz_info={quizzes[0]} />
    </View>
  );
}
