// The quiz leaderboards: the summary with the top of the board, and the full board loaded 50 at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RtcPoll, RtcPollLeaderboardEntry } from '@rtc';
import { useRtcInstance } from '../base/sdk/room';
import { useRtcRoomColorPalette, useRtcRoomStyleSheet } from '../base/theme/hooks';
import { CheckIcon, ChevronIcon, ClockIcon } from '../base/icons';
import { CreatePollStages, pushToNavigationStack, useKitDispatch, useKitSelector } from '../store';
import {
  firstPages,
  useFetchLeaderboardResponse,
  useLeaderboardSummaryData,
  withPage,
  type LeaderboardPages,
} from './leaderboard';
import type { StackedScreenProps } from './PollsAndQuizBottomSheet';
import { PollScreenHeader } from './PollScreenHeader';
import { QuizLeaderboardSummary } from './QuizLeaderboardSummary';
import { selectLeaderboard, selectSelectedPoll } from './selectors';

/**
 * The number of entries asked for in each further request of the full board.
 */
const kPageSize = 50;

/** Total points and questions of a poll; 0 without one. */
export function pollTotals(poll: RtcPoll | undefined): { totalPoints: number; totalQuestions: number } {
  // A question without a numeric weight adds nothing to the points but still counts as a question:
  // weights of 10, none and 5 give 15 points and 3 questions. A missing or malformed question list
  // gives 0 for both.
  const questions = Array.isArray(poll?.questions) ? poll.questions : [];
  return {
    totalPoints: questions.reduce((t, q) => t + (typeof q.weight === 'number' ? q.weight : 0), 0),
    totalQuestions: questions.length,
  };
}

/**
 * Shared by the board heading and both leaderboard screens, so the colours and fonts of the two
 * boards stay the same.
 */
function useHeadingLook() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      screen: { backgroundColor: palette.surface_dim },
      heading: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
      sub: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` },
      card: { backgroundColor: palette.surface_default },
      line: { backgroundColor: palette.border_bright },
      viewAll: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
    }),
  );
}

/**
 * Takes no props, which lets the full board pass the component itself as its list header while the
 * summary screen renders it inline.
 */
function BoardHeading() {
  const look = useHeadingLook();
  return (
    <View style={styles.heading}>
      <Text style={[styles.headingText, look.heading]}>Leaderboard</Text>
      <Text style={[styles.sub, look.sub]}>Based on time taken to cast the correct answer</Text>
    </View>
  );
}

/**
 * Shows the participation tiles and the first entries of the board for the selected poll. The
 * header and the tiles' component are drawn at once; the board waits for its entries, and a push
 * of the full board's stage leads on from there.
 */
export function QuizLeaderboardScreen({
  currentIdx,
  dismissModal,
  unmountScreenWithAnimation,
}: StackedScreenProps) {
  const poll = useKitSelector(selectSelectedPoll);
  const dispatch = useKitDispatch();
  const first = useFetchLeaderboardResponse(poll?.pollId);
  const rows = useLeaderboardSummaryData(poll?.pollId);
  const look = useHeadingLook();
  // Stays undefined until the first response holds a real list, so a response that is absent or
  // malformed hides the board and does not break the rendering.
  const entries = Array.isArray(first?.entries) ? first.entries : undefined;
  const totals = pollTotals(poll);
  // A poll with a question list and at least one entry are both needed; otherwise not even the
  // board's heading is shown.
  const board = !!poll && Array.isArray(poll.questions) && !!entries && entries.length > 0;
  // "View All" needs `hasNext` to be exactly true and at least 5 entries on show: 5 entries with
  // more to come bring the button, 3 entries do not. An entry without a peer id falls back to its
  // index as key.
  return (
    <View style={[styles.fill, look.screen]}>
      <PollScreenHeader
        title={poll?.title ?? ''}
        state={poll?.state}
        currentIdx={currentIdx}
        dismissModal={dismissModal}
        unmountScreenWithAnimation={unmountScreenWithAnimation}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <QuizLeaderboardSummary data={rows} />
        {board ? (
          <View>
            <BoardHeading />
            <View style={[styles.card, look.card]}>
              {entries.map((e, i) => (
                <LeaderboardEntry key={e.peer?.peerId ?? String(i)} entry={e} {...totals} />
              ))}
              {first?.hasNext === true && entries.length >= 5 ? (
                <>
                  <View style={[styles.thin, look.line]} />
                  <TouchableOpacity
                    accessibilityRole="button"
                    onPress={() => dispatch(pushToNavigationStack(CreatePollStages.QUIZ_LEADERBOARD_ENTRIES))}
                    style={styles.viewAll}
                  >
                    <Text style={[styles.viewAllText, look.viewAll]}>View All</Text>
                    <ChevronIcon direction="right" />
                  </TouchableOpacity>
                </>
              ) : null}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The full board's rows, from the cached first page on, and the end-of-list step that asks for the next page. */
export function useLeaderboardPages(pollId: string | undefined) {
  // Holds the rows in component state, while a ref mirrors them for handlers that run between
  // renders. The list calls `loadMore` at its end, and each reply is merged into the latest held
  // pages.
  const sdk = useRtcInstance();
  const first = useKitSelector((s) => selectLeaderboard(s, pollId));
  // The initializer runs on mount alone, so a later change of the cached first page does not reset
  // rows that have been loaded since.
  const [pages, setPages] = useState<LeaderboardPages>(() => firstPages(first));
  // The list's state as the handlers last left it: the in-flight mark must hold before the next render.
  const held = useRef<LeaderboardPages | undefined>(undefined);
  // Tells a late reply whether the screen is still mounted. The effect sets it back to true
  // because React may run an effect's cleanup and then the effect again on the same component,
  // which would otherwise leave it false.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Does nothing without a poll, after the last page, or while a request is running, so the list
  // may call it as often as it likes.
  const loadMore = useCallback(() => {
    // The ref is empty until the first request, so the rendered state serves as the starting
    // point.
    const now = held.current ?? pages;
    if (!pollId || !now.more || now.inFlight) return;
    // Writes the ref and the state together; updating one alone would let the next guard check and
    // the screen disagree.
    const settle = (next: LeaderboardPages) => {
      held.current = next;
      setPages(next);
    };
    // The mark has to be set before the request starts: a second end-of-list event in the same
    // tick then finds it in the ref and returns.
    settle({ ...now, inFlight: true });
    // The start position is one past what is loaded: with `loaded` at 50, the request asks for 50
    // entries from 51. A failure clears the in-flight mark but keeps the rows and the `more` flag,
    // so reaching the end again repeats the same request.
    sdk.interactivityCenter.fetchLeaderboard(pollId, kPageSize, now.loaded + 1, false).then(
      (reply) => live.current && settle(withPage(held.current ?? pages, reply)),
      (error) => {
        console.log('fetchLeaderboard error: ', error);
        if (live.current) settle({ ...(held.current ?? pages), inFlight: false });
      },
    );
  }, [pollId, sdk, pages]);
  return { pages, loadMore };
}

/**
 * Scrolls through the whole board, starting with the cached first page so that rows can appear
 * without a new request. The totals come from the poll and are the same for each row.
 */
export function QuizLeaderboardEntriesScreen({
  currentIdx,
  dismissModal,
  unmountScreenWithAnimation,
}: StackedScreenProps) {
  const poll = useKitSelector(selectSelectedPoll);
  const { pages, loadMore } = useLeaderboardPages(poll?.pollId);
  const palette = useRtcRoomColorPalette();
  const look = useHeadingLook();
  const totals = pollTotals(poll);

  // The threshold of 0.5 calls `loadMore` when the end is within half a visible list height. The
  // in-flight mark that blocks a second request also shows the spinner in the footer.
  return (
    <View style={[styles.fill, look.screen]}>
      <PollScreenHeader
        title={poll?.title ?? ''}
        state={poll?.state}
        currentIdx={currentIdx}
        dismissModal={dismissModal}
        unmountScreenWithAnimation={unmountScreenWithAnimation}
      />
      <FlatList
        testID="leaderboard-entries"
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={pages.rows}
        keyExtractor={(e, i) => e.peer?.peerId ?? String(i)}
        ListHeaderComponent={BoardHeading}
        renderItem={({ item }) => <LeaderboardEntry entry={item} {...totals} style={styles.listEntry} />}
        ListFooterComponent={
          pages.inFlight ? (
            <ActivityIndicator size="small" color={palette.on_surface_high} style={styles.spinner} />
          ) : null
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
}

/**
 * Row height including the gap below it: the row style takes 56 - 16 = 40 as its minimum and
 * `listEntry` adds the 16 margin back. Change the three together.
 */
const kRowHeight = 56;
/**
 * Badge colours by position; from position 4 on the lookup finds nothing and the badge stays
 * without a fill.
 */
const kBadges: Record<number, string> = { 1: '#D69516', 2: '#3E3E3E', 3: '#583B0F' };

/**
 * One row for both boards. The full list passes a `style` with a bottom margin, while the summary
 * card spaces its rows with its own gap.
 */
export function LeaderboardEntry({
  entry,
  totalPoints,
  totalQuestions,
  style,
}: {
  entry: RtcPollLeaderboardEntry;
  totalPoints: number;
  totalQuestions: number;
  style?: StyleProp<ViewStyle>;
}) {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      name: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
      small: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` },
      badge: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
    }),
  );
  const fill = kBadges[entry.position];
  // Milliseconds, shown as seconds with two decimals: 12340 reads "12.34s". A missing or zero
  // duration hides the clock and its text.
  const duration = typeof entry.duration === 'number' ? entry.duration : 0;
  // First place alone does not earn the trophy: the entry also needs a correct response, so a
  // leader with none goes without.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.left}>
        <View style={[styles.badge, fill ? { backgroundColor: fill } : null]}>
          <Text style={[styles.badgeText, look.badge]}>{entry.position}</Text>
        </View>
        <View style={styles.who}>
          <Text numberOfLines={2} style={[styles.name, look.name]}>
            {entry.peer?.userName}
          </Text>
          <Text style={[styles.small, look.small]}>{`${entry.score}/${totalPoints} points`}</Text>
        </View>
      </View>
      <View style={styles.right}>
        {entry.position === 1 && entry.correctResponses > 0 ? <Text style={styles.trophy}>🏆</Text> : null}
        <CheckIcon type="in-circle" style={styles.icon} />
        <Text style={[styles.small, look.small]}>{`${entry.correctResponses}/${totalQuestions}`}</Text>
        {duration ? (
          <>
            <ClockIcon type="normal" style={styles.icon} />
            <Text style={[styles.small, look.small]}>{`${(duration / 1000).toFixed(2)}s`}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24 },
  heading: { marginBottom: 16 },
  headingText: { fontSize: 16, lineHeight: 24 },
  sub: { fontSize: 12, lineHeight: 16 },
  card: { borderRadius: 12, padding: 16, gap: 16 },
  listEntry: { marginBottom: 16 },
  thin: { height: 1 },
  viewAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  viewAllText: { fontSize: 14, lineHeight: 20 },
  row: {
    minHeight: kRowHeight - 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, lineHeight: 16 },
  who: { flexShrink: 1 },
  name: { fontSize: 14, lineHeight: 20 },
  small: { fontSize: 12, lineHeight: 16 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  trophy: { fontSize: 14 },
  icon: { width: 16, height: 16 },
  spinner: { marginVertical: 16 },
});
