// The question editor: one card per question, adding and deleting questions, and the launch.
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { RtcPollType } from '@rtc';
import { useRtcInstance } from '../base/sdk/room';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { hitArea, RtcDangerButton, RtcPrimaryButton } from '../base/ui';
import { AddIcon, AlertTriangleIcon, CloseIcon } from '../base/icons';
import {
  addPollQuestion,
  addPollQuestionOption,
  batchActions,
  deletePollQuestion,
  deletePollQuestionOption,
  editPollQuestionOption,
  setPollQDeleteConfirmationVisible,
  setPollQuestionCorrectOption,
  setPollQuestionPointWeightage,
  setPollQuestionResponseEditable,
  setPollQuestionSaved,
  setPollQuestionSkippable,
  setPollQuestionTitle,
  setPollQuestionType,
  setSelectedPollQuestionIndex,
  useKitDispatch,
  useKitSelector,
  useKitStore,
} from '../store';
import { digitsOnly, isPollReady } from './draft';
import { launchPoll } from './launchPoll';
import { PollQuestion, type QuestionField } from './PollQuestion';
import type { StackedScreenProps } from './PollsAndQuizBottomSheet';
import { PollScreenHeader } from './PollScreenHeader';
import {
  selectDeleteConfirmationVisible,
  selectLaunchingPoll,
  selectPollConfig,
  selectPollName,
  selectPollQuestions,
} from './selectors';

/**
 * Connects the cards to the store: questions are read from it and every callback becomes a
 * dispatch, so the cards themselves never write to it. A card's delete icon removes nothing yet.
 * It records the question's index and raises the confirmation in a single batch, and the sheet at
 * the end of the screen does the rest. While launching, going back, adding a question and
 * launching again are all disabled.
 */
export function PollQuestions({ currentIdx, dismissModal, unmountScreenWithAnimation }: StackedScreenProps) {
  // The store itself is needed besides dispatch because launchPoll takes it whole, together with
  // the sdk.
  const store = useKitStore();
  const dispatch = useKitDispatch();
  const sdk = useRtcInstance();
  const name = useKitSelector(selectPollName);
  const questions = useKitSelector(selectPollQuestions);
  const launching = useKitSelector(selectLaunchingPoll);
  const quiz = useKitSelector(selectPollConfig).type === RtcPollType.quiz;
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({ text: { color: palette.on_surface_high, fontFamily: `${font_family}-Regular` } }),
  );

  // Turns a field name from a card into the matching action and converts the unknown value to the
  // type that action takes. A new member of QuestionField needs a case here, or its changes are
  // silently dropped.
  const onQuestionFieldChange = (index: number, field: QuestionField, value: unknown) => {
    switch (field) {
      case 'title':
        return dispatch(setPollQuestionTitle(index, String(value)));
      case 'type':
        // This is a cast, not a conversion: the caller must already pass an RtcPollQuestionType
        // number, as the drop-down does.
        return dispatch(setPollQuestionType(index, value as number));
      case 'saved':
        return dispatch(setPollQuestionSaved(index, !!value));
      case 'skippable':
        return dispatch(setPollQuestionSkippable(index, !!value));
      case 'responseEditable':
        return dispatch(setPollQuestionResponseEditable(index, !!value));
      case 'pointWeightage':
        // Filtered here because the numeric keyboard does not stop other characters from being
        // pasted. The result stays text, which the input can show as it is, even when empty.
        return dispatch(setPollQuestionPointWeightage(index, digitsOnly(String(value))));
    }
  };

  return (
    <View style={styles.fill}>
      <PollScreenHeader
        title={name}
        currentIdx={currentIdx}
        dismissModal={dismissModal}
        unmountScreenWithAnimation={unmountScreenWithAnimation}
        backDisabled={launching}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {questions.map((q, i) => (
          <PollQuestion
            key={i}
            totalQuestions={questions.length}
            currentQuestionIndex={i}
            pollQuestion={q}
            onQuestionFieldChange={onQuestionFieldChange}
            onAddPollQuestionOption={(at) => dispatch(addPollQuestionOption(at))}
            onDeletePollQuestionOption={(at, o) => dispatch(deletePollQuestionOption(at, o))}
            onEditPollQuestionOption={(at, o, text) => dispatch(editPollQuestionOption(at, o, text))}
            onSetPollQuestionCorrectOption={(at, o, flag) =>
              dispatch(setPollQuestionCorrectOption(at, o, flag))
            }
            onDelete={(at) =>
              dispatch(
                batchActions(setSelectedPollQuestionIndex(at), setPollQDeleteConfirmationVisible(true)),
              )
            }
          />
        ))}
        <View style={styles.footer}>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={launching}
            onPress={() => dispatch(addPollQuestion())}
            style={[styles.add, launching && styles.dim]}
          >
            <AddIcon />
            <Text style={[styles.text, look.text]}>Add another question</Text>
          </TouchableOpacity>
          <RtcPrimaryButton
            title={`Launch ${quiz ? 'Quiz' : 'Poll'}`}
            loading={launching}
            disabled={!isPollReady(questions) || launching}
            style={styles.launch}
            onPress={() => void launchPoll(store, sdk)}
          />
        </View>
      </ScrollView>
      <PollQDeleteConfirmationSheetView />
    </View>
  );
}

/** The delete confirmation, sliding up over the questions screen while asked for. */
export function PollQDeleteConfirmationSheetView() {
  // visible is the request held in the store, shown is whether the sheet is drawn. They differ
  // while the sheet slides out: visible is already false, and shown stays true until the animation
  // ends.
  const visible = useKitSelector(selectDeleteConfirmationVisible);
  const dispatch = useKitDispatch();
  // The function form creates the animated value once, and it persists between renders; a new
  // value on each render would restart the slide from 0.
  const [slide] = useState(() => new Animated.Value(0));
  // Drawn while asked for, and on until the panel has slid out.
  const [shown, setShown] = useState(visible);
  // Set during render rather than in an effect, so React renders again at once and the sheet is
  // there from the first frame. The !shown test ends the repetition after one round.
  if (visible && !shown) setShown(true);
  const look = useRtcRoomStyleSheet(({ palette }) =>
    StyleSheet.create({
      backdrop: { backgroundColor: palette.background_dim, opacity: 0.1 },
      panel: { backgroundColor: palette.surface_dim },
    }),
  );
  // Runs at mount and whenever visible changes, moving slide to 1 to open or to 0 to close. The
  // panel's offset runs the other way, from 300 down to 0, so halfway at 0.5 it sits 150 below its
  // place. The native driver is left out on the web, where there is none.
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: visible ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    // finished is false when a run was stopped early. If the sheet is asked for again while
    // sliding out, the old run's callback therefore does not hide it.
    run.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    // Stops the running slide before the next one starts or the component goes away, so two runs
    // never compete for the same value.
    return () => run.stop();
  }, [visible, slide]);
  // Has to stay below the hooks above, since React requires the same hooks in the same order on
  // every render.
  if (!shown) return null;
  // Only withdraws the request; the sheet leaves the tree after the 200 ms slide. In that time
  // pointerEvents is none, so touches go through to the questions and Delete cannot be pressed
  // twice.
  const close = () => dispatch(setPollQDeleteConfirmationVisible(false));
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents={visible ? 'auto' : 'none'}>
      <Pressable
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, look.backdrop]}
        onPress={close}
      />
      <Animated.View
        style={[
          styles.panel,
          look.panel,
          { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [300, 0] }) }] },
        ]}
      >
        <PollQuestionDeleteConfirmation dismissModal={close} />
      </Animated.View>
    </View>
  );
}

/**
 * Holds no index and shows none: which question is meant was recorded in the store when its delete
 * icon was pressed. The close icon only calls dismissModal and leaves the question in place.
 */
export function PollQuestionDeleteConfirmation({ dismissModal }: { dismissModal: () => void }) {
  const dispatch = useKitDispatch();
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      heading: { color: palette.alert_error_default, fontFamily: `${font_family}-SemiBold` },
      text: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` },
    }),
  );
  return (
    <View style={styles.confirm}>
      <View style={styles.confirmHeader}>
        <AlertTriangleIcon />
        <Text style={[styles.confirmHeading, look.heading]}>Delete Question</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={hitArea(16)}
          onPress={dismissModal}
        >
          <CloseIcon />
        </TouchableOpacity>
      </View>
      <Text style={[styles.text, look.text]}>
        {"Are you sure you want to delete this question?\nYou can't undo this action."}
      </Text>
      <RtcDangerButton
        title="Delete"
        onPress={() => {
          // Carries no index, so it relies on setSelectedPollQuestionIndex having been dispatched
          // before the sheet opened. Anything else that shows this confirmation must do the same.
          dispatch(deletePollQuestion());
          dismissModal();
        }}
      />
    </View>
  );
}

/**
 * layer covers the whole screen and aligns to its end, which puts the panel at the bottom edge,
 * and its zIndex keeps the sheet above the list. The panel rounds only its upper corners, as the
 * lower ones meet that edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 24, gap: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dim: { opacity: 0.4 },
  text: { fontSize: 14, lineHeight: 20 },
  launch: { paddingHorizontal: 16 },
  layer: { justifyContent: 'flex-end', zIndex: 10 },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  confirm: { padding: 24, gap: 16 },
  confirmHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  confirmHeading: { flex: 1, fontSize: 20, lineHeight: 24, letterSpacing: 0.15 },
});
