// The question cards of the voting screen: picks, the vote, and then the outcome (a poll's bars, "Voted",
// an ended quiz's right answers and the reader's own).
import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  RtcPollQuestionType,
  RtcPollState,
  RtcPollType,
  type RtcPoll,
  type RtcPollQuestion,
  type RtcPollQuestionOption,
} from '@rtc';
import { useRtcInstance } from '../base/sdk/room';
import { useRtcRoomColorPalette, useRtcRoomStyleSheet } from '../base/theme/hooks';
import { RtcPrimaryButton } from '../base/ui';
import { CheckBoxIcon, CheckIcon, CrossCircleIcon } from '../base/icons';
import {
  checkIsCorrectAnswer,
  checkIsCorrectOption,
  checkIsSelected,
  getLabelFromPollQuestionType,
} from '../store/pollUtils';
import {
  addPollQuestionResponse,
  removePollQuestionResponse,
  setPollQuestionResponse,
  useKitDispatch,
  useKitSelector,
} from '../store';
import { RadioInput } from './RadioInput';
import {
  cardsToShow,
  hasSelection,
  isAnswered,
  mayViewResults,
  voteRecord,
  votesLabel,
  wholeCount,
  voteShare,
} from './results';
import { selectLocalRole, selectPollPick, selectPollRoles, selectPollType } from './selectors';

/** Told of a vote or skip with the pressed control as the event's target, so the screen can scroll on. */
export type OnVote = (event: { currentTarget?: unknown; target?: unknown }) => void;

/**
 * `onVote` is handed down only when `cardsToShow` reports `all`; otherwise a vote is still sent
 * but the screen is not told. The total comes from the poll's full question list, so a single card
 * out of five can still read "Question 2 of 5".
 */
export function PollAndQuizQuestionResponseCards({ poll, onVote }: { poll: RtcPoll; onVote?: OnVote }) {
  const { questions, all } = cardsToShow(poll);
  return (
    <View style={styles.cards}>
      {questions.map((q) => (
        <PollAndQuizQuestionResponseCard
          key={q.index}
          pollId={poll.pollId}
          pollState={poll.state}
          totalQuestions={poll.questions.length}
          pollQuestion={q}
          onSubmit={all ? onVote : undefined}
        />
      ))}
    </View>
  );
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the array owned by the poll
 * object. Missing options become an empty list, so the callers can map and reduce without checks.
 */
const byIndex = (options: RtcPollQuestionOption[] | undefined) =>
  Array.isArray(options) ? [...options].sort((a, b) => a.index - b.index) : [];

export interface ResponseCardProps {
  pollState: RtcPollState;
  totalQuestions: number;
  pollId: string;
  /**
   * Its `index` is both the number shown in the header and, with `pollId`, the key under which the
   * pick is stored.
   */
  pollQuestion: RtcPollQuestion;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called for a vote before it is sent, and for a skip; it does not say that the vote succeeded.
   */
  onSubmit?: OnVote;
}

export function PollAndQuizQuestionResponseCard({
  pollState,
  totalQuestions,
  pollId,
  pollQuestion: q,
  containerStyle,
  onSubmit,
}: ResponseCardProps) {
  const sdk = useRtcInstance();
  const dispatch = useKitDispatch();
  const palette = useRtcRoomColorPalette();
  // A poll whose type the store does not know is treated as an ordinary poll, not a quiz.
  const kind = useKitSelector((s) => selectPollType(s, pollId)) ?? RtcPollType.poll;
  const roles = useKitSelector((s) => selectPollRoles(s, pollId));
  const role = useKitSelector(selectLocalRole);
  // The choice not yet sent lives in the kit store, not in the card, so it outlasts an unmount of
  // the card.
  const pick = useKitSelector((s) => selectPollPick(s, pollId, q.index));
  // Cards are keyed by their question, so a card that comes to show another question starts afresh.
  const [shownAt] = useState(() => Date.now());
  // Points at the footer's button row, and is null while that row is not drawn.
  const buttons = useRef<View>(null);
  // The card's border has the colour of its background, so it is invisible until a judged quiz
  // recolours it; since the width is there from the start, the layout does not shift.
  const look = useRtcRoomStyleSheet(({ palette: p }, { font_family }) =>
    StyleSheet.create({
      card: { backgroundColor: p.surface_default, borderColor: p.surface_default },
      header: { color: p.on_surface_low, fontFamily: `${font_family}-SemiBold` },
      text: { color: p.on_surface_high, fontFamily: `${font_family}-SemiBold` },
      mark: { color: p.on_surface_low, fontFamily: `${font_family}-SemiBold` },
      skip: { borderColor: p.border_bright, color: p.on_surface_high, fontFamily: `${font_family}-SemiBold` },
    }),
  );

  const quiz = kind === RtcPollType.quiz;
  const answered = isAnswered(q);
  const started = pollState === RtcPollState.started;
  const stopped = pollState === RtcPollState.stopped;
  // Passes an object with the viewing roles alone, under a cast: any other poll field would be
  // undefined inside `mayViewResults`, so a change there that reads more must change this call
  // too.
  const maySee = mayViewResults({ rolesThatCanViewResponses: roles } as RtcPoll, role);
  const right = checkIsCorrectAnswer(q.type, q.myResponses, q.answer);
  // The header and border are coloured only for an ended quiz the reader answered. While the quiz
  // runs nothing gives away whether the answer was right, and an unanswered question stays
  // neutral.
  const judged = quiz && stopped && answered;
  const judgeColour = right ? palette.alert_success : palette.alert_error_default;
  // Questions of other types get no option area, only the header, text and footer.
  const choice = q.type === RtcPollQuestionType.singleChoice || q.type === RtcPollQuestionType.multipleChoice;
  const options = byIndex(q.options);
  // Counts go through `wholeCount` one by one before they are added, just as each bar treats its
  // own count, so bars and total rest on the same numbers: votes of 3 and 1 are drawn against 4.
  const totalVotes = wholeCount(options.reduce((t, o) => t + wholeCount(o.voteCount), 0));

  // Changes only the stored pick; nothing is sent until the vote button is pressed. A single
  // choice replaces the pick and ignores `selected`, so pressing the chosen radio again keeps it
  // chosen. Checkboxes add or remove one option.
  const handleOptionSelection = (selected: boolean, option: RtcPollQuestionOption) => {
    if (q.type === RtcPollQuestionType.singleChoice)
      dispatch(setPollQuestionResponse(pollId, q.index, option.index));
    else if (selected) dispatch(addPollQuestionResponse(pollId, q.index, option.index));
    else dispatch(removePollQuestionResponse(pollId, q.index, option.index));
  };
  // Reads the ref at the time of the press, and gives the button row as the target rather than the
  // single button pressed.
  const pressed = () => ({ currentTarget: buttons.current, target: buttons.current });
  // The screen is told before the request is awaited, while the button row is still mounted; once
  // the question counts as answered, that row gives way to a text and the ref is null. A failure
  // is only logged, and the pick is not cleared here, so the reader can press again.
  const handleVotePress = async () => {
    // Mirrors the button's disabled state and also narrows `pick`, which `voteRecord` receives as
    // defined.
    if (pick === undefined || !hasSelection(pick)) return;
    onSubmit?.(pressed());
    try {
      // Passes both the time the card was first shown and the time of the vote, in milliseconds.
      const result = await sdk.interactivityCenter.add(
        voteRecord(pollId, q.index, pick, quiz, shownAt, Date.now()),
      );
      console.log('Poll response sent: ', result);
    } catch (error) {
      console.log('Poll response Error: ', error);
    }
  };
  // Sends nothing to the SDK and leaves any stored pick alone; moving on is up to the receiver of
  // the event.
  const handleSkipPress = () => onSubmit?.(pressed());

  // The first matching case wins: result bars for a poll, the solution for an ended quiz, else the
  // inputs. An answered question in a running quiz therefore shows locked inputs, as does an
  // answered poll whose results this role may not see.
  let area: ReactNode = null;
  if (choice) {
    // A reader allowed to see results still gets the inputs while a running poll is unanswered, so
    // the counts appear only after voting or once the poll has stopped.
    if (kind === RtcPollType.poll && maySee && (answered || stopped)) {
      area = options.map((o) => (
        <PollResponseProgressView key={o.index} option={o} totalVotes={totalVotes} />
      ));
    } else if (quiz && stopped) {
      // Shown to readers who did not answer too. The pick is passed as undefined, so a choice made
      // but never sent does not count towards "Your Answer".
      area = options.map((o) => (
        <QuizEndOptionsView
          key={o.index}
          option={o}
          isSelected={checkIsSelected(q, o, undefined)}
          isCorrect={checkIsCorrectOption(q.type, o, q.answer)}
        />
      ));
    } else {
      area = options.map((o) => {
        const selected = checkIsSelected(q, o, pick);
        // Shared by both kinds of row. The key stays outside, because React wants it given
        // directly and not through a spread.
        const common = {
          text: o.text,
          selected,
          disabled: answered,
          onChange: (wanted: boolean) => handleOptionSelection(wanted, o),
        };
        // The colour is set only after answering, bright for the reader's option and dim for the
        // others; before that, undefined leaves it to `RadioInput`.
        return q.type === RtcPollQuestionType.singleChoice ? (
          <RadioInputRow
            key={o.index}
            {...common}
            radioColor={answered ? (selected ? palette.primary_bright : palette.on_surface_low) : undefined}
          />
        ) : (
          <CheckboxInputRow key={o.index} {...common} />
        );
      });
    }
  }

  // An answered poll reads "Voted" even after it stops, while "Answered" shows only as long as the
  // quiz runs, since the judged header takes over at its end. An unanswered question has buttons
  // only while started, and no footer before or after.
  let footer: ReactNode = null;
  if (answered && (kind === RtcPollType.poll || started)) {
    footer = <Text style={[styles.mark, look.mark]}>{quiz ? 'Answered' : 'Voted'}</Text>;
  } else if (started) {
    footer = (
      <View ref={buttons} style={styles.footerRow}>
        {q.skippable ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={handleSkipPress}
            style={[styles.skip, { borderColor: look.skip.borderColor }]}
          >
            <Text style={[styles.skipText, look.skip]}>Skip</Text>
          </TouchableOpacity>
        ) : null}
        <RtcPrimaryButton
          title={quiz ? 'Answer' : 'Vote'}
          disabled={!hasSelection(pick)}
          onPress={() => void handleVotePress()}
          style={styles.vote}
        />
      </View>
    );
  }

  // `containerStyle` comes last, so a caller's style wins over the theme and even over the judged
  // border.
  return (
    <View style={[styles.card, look.card, judged && { borderColor: judgeColour }, containerStyle]}>
      <View style={styles.headerRow}>
        {judged ? (
          right ? (
            <CheckIcon type="in-circle" style={{ width: 16, height: 16, tintColor: judgeColour }} />
          ) : (
            <CrossCircleIcon style={{ width: 16, height: 16, tintColor: judgeColour }} />
          )
        ) : null}
        <Text numberOfLines={2} style={[styles.header, look.header, judged && { color: judgeColour }]}>
          {`Question ${q.index} of ${totalQuestions}: ${getLabelFromPollQuestionType(q.type) ?? ''}`}
        </Text>
      </View>
      <Text style={[styles.question, look.text]}>{q.text}</Text>
      {area ? (
        <View
          style={styles.area}
          role={q.type === RtcPollQuestionType.singleChoice ? 'radiogroup' : 'group'}
          aria-label={q.text}
        >
          {area}
        </View>
      ) : null}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

interface RowProps {
  text: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The rows keep no state: what they draw follows this value, and a press changes nothing until
   * the owner passes a new one.
   */
  selected: boolean;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Receives the state wanted after the press, the opposite of `selected`, not the current one.
   */
  onChange: (selected: boolean) => void;
}

/**
 * A hook shared by both input rows, so it must be called unconditionally at the top of a
 * component.
 */
function useRowLook() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({ text: { color: palette.on_surface_high, fontFamily: `${font_family}-Regular` } }),
  );
}

/**
 * With `radioSize` or `radioColor` left out, undefined is passed on and `RadioInput` decides.
 */
export function RadioInputRow({
  text,
  containerStyle,
  selected,
  disabled = false,
  textStyle,
  radioSize,
  radioColor,
  onChange,
}: RowProps & { radioSize?: number; radioColor?: string }) {
  const look = useRowLook();
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!selected)}
      style={[styles.row, containerStyle]}
    >
      <RadioInput selected={selected} size={radioSize} color={radioColor} />
      <Text style={[styles.rowText, look.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Unlike the radio row it takes no colour, so once answered, the icon still shows only checked or
 * unchecked.
 */
export function CheckboxInputRow({
  text,
  containerStyle,
  selected,
  disabled = false,
  textStyle,
  onChange,
}: RowProps) {
  const look = useRowLook();
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!selected)}
      style={[styles.row, containerStyle]}
    >
      <CheckBoxIcon type={selected ? 'checked' : 'unchecked'} />
      <Text style={[styles.rowText, look.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

export function PollResponseProgressView({
  option,
  totalVotes,
}: {
  option: RtcPollQuestionOption;
  /**
   * The sum over the question's options, the same for each bar, so that their lengths can be
   * compared.
   */
  totalVotes: number;
}) {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      text: { color: palette.on_surface_high, fontFamily: `${font_family}-Regular` },
      count: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` },
      track: { backgroundColor: palette.surface_bright },
      fill: { backgroundColor: palette.primary_default },
    }),
  );
  // Used for both the label and the bar's width, so text and bar cannot disagree.
  const count = wholeCount(option.voteCount);
  return (
    <View style={styles.result}>
      <View style={styles.resultLine}>
        <Text style={[styles.rowText, look.text]}>{option.text}</Text>
        <Text style={[styles.count, look.count]}>{votesLabel(count)}</Text>
      </View>
      <View style={[styles.track, look.track]}>
        <View
          testID="poll-result-bar"
          style={[styles.fill, look.fill, { width: voteShare(count, totalVotes) }]}
        />
      </View>
    </View>
  );
}

/**
 * The two flags are independent: a wrong pick shows "Your Answer" without a check mark, a missed
 * right option the check mark alone, and a right pick both.
 */
export function QuizEndOptionsView({
  option,
  isSelected,
  isCorrect,
}: {
  option: RtcPollQuestionOption;
  isSelected: boolean;
  isCorrect: boolean;
}) {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      text: { color: palette.on_surface_high, fontFamily: `${font_family}-Regular` },
      mine: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` },
    }),
  );
  return (
    <View style={styles.endLine}>
      <View style={styles.endLeft}>
        {isCorrect ? <CheckIcon type="in-circle" style={styles.smallIcon} /> : null}
        <Text style={[styles.rowText, look.text]}>{option.text}</Text>
      </View>
      {isSelected ? <Text style={[styles.count, look.mine]}>Your Answer</Text> : null}
    </View>
  );
}

/**
 * The track hides overflow so that the fill is clipped to its rounded ends. `skipText` sets its
 * border width to 0 because the themed skip style, border colour included, is applied to the text
 * as well, while the frame belongs to the button around it.
 */
const styles = StyleSheet.create({
  cards: { gap: 16 },
  card: { padding: 16, borderRadius: 12, borderWidth: 1, gap: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  header: { flexShrink: 1, fontSize: 10, lineHeight: 16, letterSpacing: 1.5, textTransform: 'uppercase' },
  question: { fontSize: 16, lineHeight: 24 },
  area: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flexShrink: 1, fontSize: 14, lineHeight: 20 },
  footer: { alignItems: 'flex-end' },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: { fontSize: 12, lineHeight: 16 },
  skip: { borderWidth: 1, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 16 },
  skipText: { fontSize: 16, lineHeight: 24, borderWidth: 0 },
  vote: { paddingHorizontal: 24 },
  result: { gap: 8 },
  resultLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  count: { fontSize: 12, lineHeight: 16 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  endLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  endLeft: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  smallIcon: { width: 16, height: 16 },
});
