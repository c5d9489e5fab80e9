// The creation form: poll or quiz, its name, whether voters see the counts, and on to the questions.
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { RtcPollType } from '@rtc';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { BottomSheet } from '../base/sheets';
import { RtcPrimaryButton, RtcTextInput } from '../base/ui';
import { PollIcon, QuizIcon } from '../base/icons';
import {
  CreatePollStages,
  pushToNavigationStack,
  setPollConfig,
  setPollName,
  useKitDispatch,
  useKitSelector,
} from '../store';
import { selectPollConfig, selectPollName } from './selectors';

/**
 * Keeps no state of its own: name and settings are read from the kit store and each edit is
 * dispatched back to it. Nothing goes to the SDK from here; the button only moves on to the
 * questions stage.
 */
export function CreatePoll() {
  const dispatch = useKitDispatch();
  const name = useKitSelector(selectPollName);
  const config = useKitSelector(selectPollConfig);
  // Decides the wording of the name label, placeholder and button ("Quiz Name", "My Quiz", "Create
  // Quiz") and whether the vote count switch appears.
  const quiz = config.type === RtcPollType.quiz;
  const word = quiz ? 'Quiz' : 'Poll';
  // Only colours and fonts depend on the room's theme and are built here; sizes and spacing stay
  // in the static `styles` below.
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      text: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` },
      label: { color: palette.on_surface_high, fontFamily: `${font_family}-Regular` },
      tileText: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
      tile: { borderColor: palette.border_bright },
      chosen: { borderColor: palette.primary_default },
      iconFrame: { borderColor: palette.border_bright, backgroundColor: palette.surface_bright },
      chosenFrame: { borderColor: palette.primary_default },
    }),
  );
  // The list is empty for a quiz, so no switch is drawn then; hiding it dispatches nothing. `as
  // const` keeps the id a literal type, because it becomes the key of the change passed to
  // `setPollConfig`. A further switch needs an entry whose id is a field of that config.
  const switches = [
    { id: 'voteCountHidden' as const, label: 'Hide vote count', value: config.voteCountHidden, hide: quiz },
  ].filter((s) => !s.hide);
  // Repeats the button's own test, so a name of blanks such as "   " cannot reach the next stage
  // by either route. Trimming serves the test alone: the store keeps the name as typed.
  const create = () => {
    if (name.trim().length > 0) dispatch(pushToNavigationStack(CreatePollStages.POLL_QUESTION_CONFIG));
  };
  // Called as a plain function during render, not used as a component. A component defined in here
  // would have a new identity on each render, and React would remount both tiles every time a
  // letter is typed.
  const typeTile = (type: RtcPollType, text: string, Icon: typeof PollIcon, id: string) => {
    // The chosen tile is disabled as well as highlighted, so pressing it again dispatches nothing;
    // the type changes only by pressing the other tile.
    const chosen = config.type === type;
    return (
      <TouchableOpacity
        testID={id}
        accessibilityRole="button"
        aria-pressed={chosen}
        aria-disabled={chosen}
        disabled={chosen}
        onPress={() => dispatch(setPollConfig({ type }))}
        style={[styles.tile, look.tile, chosen && look.chosen]}
      >
        <View style={[styles.iconFrame, look.iconFrame, chosen && look.chosenFrame]}>
          <Icon />
        </View>
        <Text style={[styles.tileText, look.tileText]}>{text}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.form}>
      <Text style={[styles.small, look.text]}>Select the type you want to continue with</Text>
      <View style={styles.tiles}>
        {typeTile(RtcPollType.poll, 'Poll', PollIcon, 'poll')}
        {typeTile(RtcPollType.quiz, 'Quiz', QuizIcon, 'quiz')}
      </View>
      <View style={styles.field}>
        <Text style={[styles.small, look.label]}>{`${word} Name`}</Text>
        <View style={styles.inputRow}>
          <RtcTextInput
            testID="poll-name-input"
            value={name}
            onChangeText={(text) => dispatch(setPollName(text))}
            placeholder={`My ${word}`}
            autoCapitalize="words"
            autoFocus={false}
          />
        </View>
      </View>
      <BottomSheet.Divider style={styles.divider} />
      {switches.map((s) => (
        <View key={s.id} style={styles.switchRow}>
          <Text style={[styles.switchLabel, look.label]}>{s.label}</Text>
          <Switch
            accessibilityLabel={s.label}
            value={s.value}
            onValueChange={(value) => void dispatch(setPollConfig({ [s.id]: value }))}
          />
        </View>
      ))}
      <RtcPrimaryButton title={`Create ${word}`} disabled={name.trim() === ''} onPress={create} />
    </View>
  );
}

/**
 * Space between the parts comes from the form's gap of 16, which is why the divider gives up its
 * own vertical margin; otherwise the two would add up around it.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
  small: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
  tiles: { flexDirection: 'row', gap: 16 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderWidth: 1,
    borderRadius: 12,
  },
  iconFrame: { padding: 4, borderWidth: 1, borderRadius: 8 },
  tileText: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  field: { gap: 8 },
  // The field fills a row, as the text field expects.
  inputRow: { flexDirection: 'row' },
  divider: { marginVertical: 0 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  switchLabel: { flex: 1, fontSize: 14, lineHeight: 20 },
});
