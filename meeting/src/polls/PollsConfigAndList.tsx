// The bottom screen of the polls sheet: the creation form for writers and the list of earlier polls.
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { BottomSheet } from '../base/sheets';
import { hitArea } from '../base/ui';
import { CloseIcon } from '../base/icons';
import { useKitSelector } from '../store';
import { CreatePoll } from './CreatePoll';
import { PreviousPollsAndQuizzesList } from './PreviousPollsAndQuizzesList';
import { selectCanPollRead, selectCanPollWrite } from './selectors';

/**
 * Draws its own header with a title and a close cross, since it receives no index to go back from
 * and concerns no single poll. The scroll area below takes the height that is left.
 */
export function PollsConfigAndList({ dismissModal }: { dismissModal: () => void }) {
  // The two permissions are read separately. A writer gets the form and the list, a reader gets
  // the list alone, and someone with neither sees the header above an empty scroll area.
  const write = useKitSelector(selectCanPollWrite);
  const read = useKitSelector(selectCanPollRead);
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({ title: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` } }),
  );
  // With `handled`, a tap on a button while the keyboard is up reaches that button; by default the
  // first tap would merely close the keyboard.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Text style={[styles.title, look.title]}>Polls and Quizzes</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={hitArea(16)}
          onPress={() => {
            // The keyboard goes first, so it does not outlast the sheet it was opened from.
            Keyboard.dismiss();
            dismissModal();
          }}
        >
          <CloseIcon />
        </TouchableOpacity>
      </View>
      <BottomSheet.Divider style={styles.divider} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {write ? <CreatePoll /> : null}
        {read || write ? <PreviousPollsAndQuizzesList /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  title: { fontSize: 20, lineHeight: 24, letterSpacing: 0.15 },
  divider: { marginHorizontal: 24, marginTop: 24, marginBottom: 0 },
  content: { padding: 24, gap: 24 },
});
