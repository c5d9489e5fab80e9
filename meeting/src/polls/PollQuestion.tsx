// One question of the poll being written: edited in place until saved, then a compact summary that can
// be unfolded, edited again or deleted.
import { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RtcPollQuestionType, RtcPollType } from '@rtc';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { BottomSheet } from '../base/sheets';
import { PressableIcon, RtcPrimaryButton, RtcTextInput } from '../base/ui';
import { AddIcon, CheckBoxIcon, ChevronIcon, TrashBinIcon } from '../base/icons';
import { getLabelFromPollQuestionType } from '../store/pollUtils';
import type { PollQuestionDraft } from '../store/reducers/polls';
import { useKitSelector } from '../store';
import { isQuestionValid, pointsWord } from './draft';
import { RadioInput } from './RadioInput';
import { selectLaunchingPoll, selectPollConfig } from './selectors';

/**
 * The names a card may report through onQuestionFieldChange. The value travels as unknown, so the
 * receiver has to convert it according to the field.
 */
export type QuestionField = 'type' | 'title' | 'pointWeightage' | 'saved' | 'skippable' | 'responseEditable';

/**
 * The card is controlled: the draft comes in through pollQuestion and each edit goes out through a
 * callback, with nothing of the question kept locally. Every index is zero-based, and the card
 * adds one only for display, so index 2 of 5 questions reads "Question 3 of 5".
 */
export interface PollQuestionProps {
  totalQuestions: number;
  currentQuestionIndex: number;
  pollQuestion: PollQuestionDraft;
  onQuestionFieldChange: (index: number, field: QuestionField, value: unknown) => void;
  onAddPollQuestionOption: (index: number) => void;
  /**
   * optionIndex is the option's position in pollQuestion.options at the time of drawing, as
   * options are addressed by place and have no id of their own.
   */
  onDeletePollQuestionOption: (index: number, optionIndex: number) => void;
  onEditPollQuestionOption: (index: number, optionIndex: number, text: string) => void;
  onSetPollQuestionCorrectOption: (index: number, optionIndex: number, correct: boolean) => void;
  onDelete: (index: number) => void;
}

/**
 * The types offered in the drop-down, in display order. The id serves as React key and testID; the
 * visible wording comes from getLabelFromPollQuestionType, so changing an id does not alter what
 * the user reads.
 */
const kOffered = [
  { type: RtcPollQuestionType.singleChoice, id: 'single-choice' },
  { type: RtcPollQuestionType.multipleChoice, id: 'multiple-choice' },
];

// Question and option fields take the text as typed.
const kPlainText = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  autoFocus: false,
} as const;

/**
 * Chooses the on-screen keyboard and no more. Pasted text or a hardware keyboard can still deliver
 * other characters, so the value has to be filtered where it is stored.
 */
const numericPad = Platform.OS === 'ios' ? 'number-pad' : 'numeric';

/**
 * Theme-dependent colours and fonts shared by the edited and the saved card, so both change
 * together. The minWidth of 0 on input lets the field shrink inside its row; on the web a flex
 * item otherwise refuses to become narrower than its content.
 */
function useCardLook() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      card: { backgroundColor: palette.surface_default },
      small: { color: palette.on_surface_low, fontFamily: `${font_family}-SemiBold` },
      label: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` },
      text: { color: palette.on_surface_high, fontFamily: `${font_family}-Regular` },
      strong: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
      selector: { borderColor: palette.border_bright, backgroundColor: palette.surface_bright },
      list: { backgroundColor: palette.surface_bright, borderColor: palette.border_bright },
      line: { backgroundColor: palette.border_bright },
      input: { backgroundColor: palette.surface_bright, minWidth: 0 },
    }),
  );
}

/**
 * The saved flag of the draft alone decides which card is drawn. The two are different components,
 * so flipping the flag unmounts one and mounts the other: local state such as an open list starts
 * afresh, while the question's text survives because it lives in the draft.
 */
export function PollQuestion(props: PollQuestionProps) {
  return props.pollQuestion.saved ? <SavedQuestion {...props} /> : <EditedQuestion {...props} />;
}

/**
 * Each keystroke goes to the callbacks at once, so there is no separate copy to commit or cancel,
 * and Save merely flips the saved flag. Options are pairs of a correct flag and a text. The flag
 * can be set only in a quiz, with a check box for multiple choice and a radio button for the other
 * types; in a plain poll the row shows just the text and the delete icon. A question without
 * options loses that whole section.
 */
function EditedQuestion({
  totalQuestions,
  currentQuestionIndex: at,
  pollQuestion: q,
  onQuestionFieldChange,
  onAddPollQuestionOption,
  onDeletePollQuestionOption,
  onEditPollQuestionOption,
  onSetPollQuestionCorrectOption,
  onDelete,
}: PollQuestionProps) {
  // Whether the list of question types is open. It is purely visual, so it stays out of the store.
  const [expanded, setExpanded] = useState(false);
  // Quiz or poll is a setting of the whole poll, not of a question. It adds the correct-answer
  // marks and the points field, and it is passed to isQuestionValid as well.
  const quiz = useKitSelector(selectPollConfig).type === RtcPollType.quiz;
  const look = useCardLook();
  // Worked out anew on each render from the current draft, so Save is enabled or disabled as the
  // user types. It blocks nothing else: an unfinished question can still be edited or deleted.
  const valid = isQuestionValid(q, quiz);
  return (
    <View style={[styles.card, look.card]}>
      <Text style={[styles.small, look.small]}>{`Question ${at + 1} of ${totalQuestions}`}</Text>
      <View style={styles.typeArea}>
        <Text style={[styles.label, look.label]}>Question Type</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setExpanded((e) => !e)}
          style={[styles.selector, look.selector]}
        >
          <Text style={[styles.text, look.text]}>{getLabelFromPollQuestionType(q.type)}</Text>
          <ChevronIcon direction={expanded ? 'top' : 'down'} />
        </TouchableOpacity>
        {expanded ? (
          <View style={[styles.typeList, look.list]}>
            {kOffered.map((o, i) => (
              <View key={o.id}>
                {i > 0 ? <View style={[styles.thinLine, look.line]} /> : null}
                <TouchableOpacity
                  testID={o.id}
                  accessibilityRole="button"
                  onPress={() => {
                    // Closes the list on any pick, including the type that is already set, which
                    // is reported again like a new one.
                    setExpanded(false);
                    onQuestionFieldChange(at, 'type', o.type);
                  }}
                  style={styles.typeItem}
                >
                  <Text style={[styles.text, look.text]}>{getLabelFromPollQuestionType(o.type)}</Text>
                </TouchableOpacity>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.field}>
        <Text style={[styles.label, look.label]}>Question</Text>
        <View style={styles.inputRow}>
          <RtcTextInput
            value={q.title}
            onChangeText={(text) => onQuestionFieldChange(at, 'title', text)}
            placeholder="e.g. Who will win the match?"
            {...kPlainText}
            style={look.input}
          />
        </View>
      </View>
      {q.options ? (
        <>
          <BottomSheet.Divider style={styles.divider} />
          <Text style={[styles.label, look.label]}>Options</Text>
          {q.options.map(([correct, text], o) => (
            <View key={o} style={styles.optionRow}>
              {quiz ? (
                q.type === RtcPollQuestionType.multipleChoice ? (
                  <CheckBoxIcon
                    type={correct ? 'checked' : 'unchecked'}
                    onChange={(next: string) => onSetPollQuestionCorrectOption(at, o, next === 'checked')}
                  />
                ) : (
                  <RadioInput
                    selected={correct}
                    onChange={(next) => onSetPollQuestionCorrectOption(at, o, next)}
                  />
                )
              ) : null}
              <View style={styles.optionInput}>
                <RtcTextInput
                  value={text}
                  onChangeText={(t) => onEditPollQuestionOption(at, o, t)}
                  placeholder={`Option ${o + 1}`}
                  {...kPlainText}
                  style={look.input}
                />
              </View>
              <PressableIcon
                border={false}
                style={styles.centred}
                accessibilityLabel={`Delete option ${o + 1}`}
                onPress={() => onDeletePollQuestionOption(at, o)}
              >
                <TrashBinIcon />
              </PressableIcon>
            </View>
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onAddPollQuestionOption(at)}
            style={styles.add}
          >
            <AddIcon />
            <Text style={[styles.text, look.text]}>Add an option</Text>
          </TouchableOpacity>
        </>
      ) : null}
      <BottomSheet.Divider style={styles.divider} />
      {quiz ? (
        <View style={styles.weightRow}>
          <Text style={[styles.text, look.text]}>Point Weightage</Text>
          <View style={[styles.inputRow, styles.weight]}>
            <RtcTextInput
              accessibilityLabel="Point Weightage"
              value={q.pointWeightage}
              onChangeText={(text) => onQuestionFieldChange(at, 'pointWeightage', text)}
              placeholder=""
              keyboardType={numericPad}
              autoFocus={false}
              style={look.input}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.bottom}>
        <PressableIcon accessibilityLabel="Delete question" onPress={() => onDelete(at)}>
          <TrashBinIcon />
        </PressableIcon>
        <RtcPrimaryButton
          title="Save"
          disabled={!valid}
          style={styles.save}
          onPress={() => {
            setExpanded(false);
            // Makes PollQuestion replace this card with the saved one, so any local state has to
            // be dealt with before this point.
            onQuestionFieldChange(at, 'saved', true);
          }}
        />
      </View>
    </View>
  );
}

/**
 * Shows the draft without input fields. Changing it means sending saved as false, which brings the
 * edited card back with the same content. The points line appears only in a quiz, and the unfolded
 * list shows the option texts without telling which are correct.
 */
function SavedQuestion({
  totalQuestions,
  currentQuestionIndex: at,
  pollQuestion: q,
  onQuestionFieldChange,
  onDelete,
}: PollQuestionProps) {
  // Here the flag unfolds the option texts, unlike the type list of the edited card. The two flags
  // are separate and do not carry over.
  const [expanded, setExpanded] = useState(false);
  const quiz = useKitSelector(selectPollConfig).type === RtcPollType.quiz;
  // While the poll is being launched, Edit and Delete are both disabled, so that this card cannot
  // change the draft midway. Folding remains possible, as it touches only local state.
  const launching = useKitSelector(selectLaunchingPoll);
  const look = useCardLook();
  // Only choice questions have a title that can be pressed to unfold. For any other type the title
  // is plain text, so expanded stays false and no options are listed.
  const choice = q.type === RtcPollQuestionType.singleChoice || q.type === RtcPollQuestionType.multipleChoice;
  // May come back undefined, hence the empty fallback where it is used; without that the heading
  // would print the word "undefined".
  const label = getLabelFromPollQuestionType(q.type);
  return (
    <View style={[styles.card, look.card]}>
      <Text
        style={[styles.small, look.small]}
      >{`Question ${at + 1} of ${totalQuestions}: ${label ?? ''}`}</Text>
      {choice ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setExpanded((e) => !e)}
          style={styles.titleRow}
        >
          <Text style={[styles.title, look.strong]}>{q.title}</Text>
          <ChevronIcon direction={expanded ? 'top' : 'down'} />
        </TouchableOpacity>
      ) : (
        <Text style={[styles.title, look.strong]}>{q.title}</Text>
      )}
      {quiz ? (
        <Text style={[styles.text, look.label]}>{`${q.pointWeightage} ${pointsWord(q.pointWeightage)}`}</Text>
      ) : null}
      {expanded && q.options
        ? q.options.map(([, text], o) => (
            <Text key={o} style={[styles.text, look.text]}>
              {text}
            </Text>
          ))
        : null}
      <View style={styles.bottom}>
        <PressableIcon
          accessibilityLabel="Delete question"
          disabled={launching}
          style={launching && styles.dim}
          onPress={() => onDelete(at)}
        >
          <TrashBinIcon />
        </PressableIcon>
        <RtcPrimaryButton
          title="Edit"
          disabled={!isQuestionValid(q, quiz) || launching}
          style={styles.save}
          onPress={() => {
            setExpanded(false);
            // Hands the question back to the edited card. Its title, options and points are
            // untouched, since only this one field is reported.
            onQuestionFieldChange(at, 'saved', false);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The type list is absolutely positioned so that opening it covers the fields below instead of
 * pushing them down. Its top of 84 follows from the parts above it: a label line of 20, a gap of 8
 * and the selector's 48 make 76, leaving 8 of space. Change one of these and the offset must
 * follow. typeArea needs its own zIndex because later siblings are otherwise painted over it, and
 * elevation does the same job for the list on Android.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 8, gap: 12 },
  small: { fontSize: 10, lineHeight: 16, letterSpacing: 1.5, textTransform: 'uppercase' },
  label: { fontSize: 14, lineHeight: 20 },
  text: { fontSize: 14, lineHeight: 20 },
  title: { flex: 1, fontSize: 16, lineHeight: 24 },
  typeArea: { gap: 8, zIndex: 2 },
  selector: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 8,
  },
  typeList: {
    position: 'absolute',
    top: 84,
    left: 0,
    right: 0,
    borderWidth: 1,
    borderRadius: 8,
    zIndex: 3,
    elevation: 3,
  },
  typeItem: { paddingHorizontal: 16, paddingVertical: 12 },
  thinLine: { height: 1 },
  field: { gap: 8 },
  divider: { marginVertical: 4 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { alignSelf: 'center' },
  optionInput: { flex: 1, minWidth: 0, flexDirection: 'row' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  weightRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Fields fill a row, as the text field expects.
  inputRow: { flexDirection: 'row' },
  weight: { width: 88 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  save: { paddingHorizontal: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dim: { opacity: 0.4 },
});
