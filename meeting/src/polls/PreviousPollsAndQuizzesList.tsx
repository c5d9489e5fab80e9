// The room's earlier polls and quizzes, drafts first, then live, then ended, each with "View".
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RtcPoll } from '@rtc';
import { useIsHLSViewer } from '../base/sdk/room';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { RtcPrimaryButton } from '../base/ui';
import { visiblePollsSelector } from '../store/pollUtils';
import {
  batchActions,
  CreatePollStages,
  pushToNavigationStack,
  setSelectedPollId,
  useKitDispatch,
  useKitSelector,
} from '../store';
import { PollAndQuizzStateLabel } from './PollAndQuizzStateLabel';
import { sortPolls } from './results';
import { selectCuedPollIds, selectPollsMap } from './selectors';

/**
 * Takes the polls from the store's map, narrows them by the viewer flag and the cued ids, and
 * sorts what remains. The empty text depends on that result, so it also appears when the room has
 * polls but none of them is visible to this user.
 */
export function PreviousPollsAndQuizzesList() {
  const polls = useKitSelector(selectPollsMap);
  const cued = useKitSelector(selectCuedPollIds);
  const viewer = useIsHLSViewer();
  // Filtering and sorting run again when the map, the viewer flag or the cued ids change, and not
  // on other renders.
  const visible = useMemo(
    () => sortPolls(visiblePollsSelector(Object.values(polls), viewer, cued)),
    [polls, viewer, cued],
  );
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      title: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
      empty: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` },
    }),
  );
  return (
    <View style={styles.list}>
      <Text style={[styles.title, look.title]}>Previous Polls And Quizzes</Text>
      {visible.length === 0 ? (
        <Text style={[styles.empty, look.empty]}>No Polls or Quizzes to show</Text>
      ) : (
        visible.map((poll) => <PollsAndQuizzesCard key={poll.pollId} poll={poll} />)
      )}
    </View>
  );
}

/**
 * One poll's card. Its button opens the poll through the store, because the sheet passes a stacked
 * screen its index and dismissal callback but no poll id.
 */
export function PollsAndQuizzesCard({ poll }: { poll: RtcPoll }) {
  const dispatch = useKitDispatch();
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      card: { backgroundColor: palette.surface_default },
      title: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
    }),
  );
  // The type test lets state 0 through, so a draft gets its label here; a truthiness test would
  // drop it. The header of the stacked screens differs and labels states 1 and 2 alone. Pressing
  // "View" sends the push and the selected id as one batch, so that the new screen does not first
  // appear with the previously selected poll.
  return (
    <View style={[styles.card, look.card]}>
      <View style={styles.top}>
        <Text numberOfLines={4} style={[styles.cardTitle, look.title]}>
          {poll.title}
        </Text>
        {typeof poll.state === 'number' ? <PollAndQuizzStateLabel state={poll.state} /> : null}
      </View>
      <RtcPrimaryButton
        title="View"
        style={styles.view}
        onPress={() =>
          dispatch(
            batchActions(pushToNavigationStack(CreatePollStages.POLL_VOTING), setSelectedPollId(poll.pollId)),
          )
        }
      />
    </View>
  );
}

/**
 * In a card, the title takes the width the state label leaves, and `flex-start` keeps the label at
 * the top when the title wraps to its limit of four lines.
 */
const styles = StyleSheet.create({
  list: { gap: 16 },
  title: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  empty: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  card: { padding: 16, borderRadius: 8, gap: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  cardTitle: { flex: 1, fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  view: { alignSelf: 'flex-end', paddingHorizontal: 16 },
});
