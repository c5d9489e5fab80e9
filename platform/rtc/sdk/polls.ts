// Polls, quizzes and the whiteboard: starting, answering and stopping, the leaderboard, and the records
// their listeners hear of.
import { whiteboardAddress } from '../fixtures';
import { rtcError } from '../gate';
import { type NewPoll, type PollState, startedPoll, type VoteState, type WhiteboardState } from '../hub';
import {
  type RtcPoll,
  type RtcPollLeaderboardResponse,
  RtcPollQuestionType,
  RtcPollState,
  RtcPollUpdateType,
  type RtcRole,
  type RtcSubscription,
  type RtcWhiteboard,
  RtcWhiteboardUpdateType,
} from '../types';
import { randomId, type SdkCore } from './core';

type PollListener = (poll: RtcPoll, type: RtcPollUpdateType) => void;
type WhiteboardListener = (wb: RtcWhiteboard, type: RtcWhiteboardUpdateType) => void;

/**
 * Holds no poll, vote or whiteboard data of its own: the center methods write to core.hub, while
 * pollChanged, voteChanged and whiteboardChanged turn changed hub entries into records for
 * listeners. The two listener sets are the only state kept here.
 */
export class Polls {
  private readonly pollListeners = new Set<PollListener>();
  private readonly whiteboardListeners = new Set<WhiteboardListener>();

  constructor(private readonly core: SdkCore) {}

  /**
   * Builds the local peer's view of a poll, recounting the room's votes on each call, so a record
   * shows the tally at that moment and does not follow later votes. Freezing is shallow: the
   * nested questions and options are ordinary objects. Needs core.roomId to be set.
   */
  private record(poll: PollState): RtcPoll {
    const core = this.core;
    const votes = core.hub.list('vote', core.roomId!).filter((v) => v.pollId === poll.pollId);
    const mine = votes.find((v) => v.peerID === core.local?.peerID);
    const createdBy = poll.createdBy ? core.recordOf(poll.createdBy) : undefined;
    return Object.freeze({
      pollId: poll.pollId,
      title: poll.title,
      type: poll.type,
      state: poll.state,
      createdBy,
      startedAt: poll.startedAt === undefined ? undefined : new Date(poll.startedAt),
      rolesThatCanViewResponses: poll.rolesThatCanViewResponses
        .map((n) => core.roleOf(n))
        .filter((r): r is RtcRole => !!r),
      questions: poll.questions.map((q) => {
        // A voter may have answered only some questions, so missing answers are dropped before
        // counting.
        const responses = votes.map((v) => v.responses[String(q.index)]).filter(Boolean);
        const mineHere = mine?.responses[String(q.index)];
        // A multiple-choice answer counts once for each option picked: options [1, 3] raises
        // voteCount of both 1 and 3, so the counts of a question can add up to more than its
        // voters.
        return {
          index: q.index,
          text: q.text,
          type: q.type,
          skippable: q.skippable,
          once: q.once,
          weight: q.weight,
          answer: q.answer,
          myResponses: mineHere
            ? [{ option: mineHere.option, options: mineHere.options, text: mineHere.text }]
            : [],
          options: q.options.map((o) => ({
            index: o.index,
            text: o.text,
            isCorrectAnswer: o.isCorrectAnswer,
            voteCount: responses.filter((r) => r.option === o.index || r.options?.includes(o.index)).length,
          })),
        };
      }),
    });
  }

  private notify(poll: PollState, type: RtcPollUpdateType): void {
    // Built once before any timer runs, so all listeners get the same object with the tally as it
    // stood when the change came in.
    const rec = this.record(poll);
    // Each listener runs in its own timer, after the current call has finished, and one that
    // throws does not stop the others. Membership is checked again when the timer fires, so a
    // listener removed in between stays silent.
    for (const l of [...this.pollListeners]) setTimeout(() => this.pollListeners.has(l) && l(rec, type), 0);
  }

  pollChanged(next: PollState | undefined, prev: PollState | undefined): void {
    // A poll that has gone from the hub raises no event.
    if (!next) return;
    // Started and stopped are reported only on the move into that state; a change that leaves the
    // state alone counts as new results. With no prev, a running poll is reported as started.
    const type =
      next.state === RtcPollState.stopped && prev?.state !== RtcPollState.stopped
        ? RtcPollUpdateType.stopped
        : next.state === RtcPollState.started && prev?.state !== RtcPollState.started
          ? RtcPollUpdateType.started
          : RtcPollUpdateType.resultsupdated;
    this.notify(next, type);
  }

  /** A vote (`poll:peer`) changed: its poll's results did. */
  voteChanged(room: string, id: string): void {
    // Cuts at the last colon, so `poll-7:ab` gives `poll-7`. A poll id may hold colons, but a peer
    // id with one would break the lookup.
    const poll = this.core.hub.get('poll', room, id.slice(0, id.lastIndexOf(':')));
    if (poll) this.notify(poll, RtcPollUpdateType.resultsupdated);
  }

  whiteboardChanged(next: WhiteboardState | undefined, prev: WhiteboardState | undefined): void {
    // Once the board is closed only prev still has its id and url, so the stopped event is built
    // from that.
    const wb = next ?? prev;
    if (!wb) return;
    const rec: RtcWhiteboard = Object.freeze({
      id: wb.id,
      url: wb.url,
      isOwner: wb.owner === this.core.local?.peerID,
    });
    const type = next ? RtcWhiteboardUpdateType.STARTED : RtcWhiteboardUpdateType.STOPPED;
    for (const l of [...this.whiteboardListeners])
      setTimeout(() => this.whiteboardListeners.has(l) && l(rec, type), 0);
  }

  /** A newcomer hears of an open whiteboard as started, and of the room's polls in the order they began. */
  announce(roomId: string): void {
    const board = this.core.hub.get('wb', roomId);
    if (board) this.whiteboardChanged(board, undefined);
    // Polls without a start time sort as 0 and come first. Any state other than stopped is
    // announced as started.
    for (const poll of this.core.hub
      .list('poll', roomId)
      .sort((a, b) => (a.startedAt ?? 0) - (b.startedAt ?? 0)))
      this.notify(
        poll,
        poll.state === RtcPollState.stopped ? RtcPollUpdateType.stopped : RtcPollUpdateType.started,
      );
  }

  /**
   * Also silences events already queued, since each timer looks for its listener in the set before
   * calling it.
   */
  clear(): void {
    this.pollListeners.clear();
    this.whiteboardListeners.clear();
  }

  /**
   * Arrow functions keep `this` bound to the Polls instance, so the methods work when detached
   * from the object.
   */
  readonly center = {
    startPoll: (config: NewPoll): Promise<RtcPoll> =>
      this.core.op('interactivityCenter.startPoll', [config], async () => {
        const core = this.core;
        const me = core.requireJoined();
        core.requirePermission(core.localRole()?.permissions.pollWrite, 'start polls');
        if (!config || !Array.isArray(config.questions) || !config.questions.length)
          throw rtcError(7004, 'A poll needs questions');
        const poll = startedPoll(randomId('poll-'), me.peerID, config);
        await core.hub.put('poll', core.roomId!, poll.pollId, poll);
        return this.record(poll);
      }),
    add: (vote: {
      pollId: string;
      pollQuestionIndex: number;
      responses: { option?: number; options?: number[]; text?: string; duration?: number };
    }): Promise<boolean> =>
      this.core.op('interactivityCenter.add', [vote], async () => {
        const core = this.core;
        const me = core.requireJoined();
        const perms = core.localRole()?.permissions;
        core.requirePermission(perms?.pollRead || perms?.pollWrite, 'answer polls');
        const poll = core.hub.get('poll', core.roomId!, vote?.pollId);
        // An unknown poll and a stopped one give the same error.
        if (!poll || poll.state !== RtcPollState.started) throw rtcError(7004, 'The poll is not running');
        const q = poll.questions.find((x) => x.index === vote.pollQuestionIndex);
        if (!q) throw rtcError(7004, 'No such question');
        // One vote entry per peer and poll holds the answers to all its questions. voteChanged
        // takes this key apart again, so both must keep the same form.
        const key = `${poll.pollId}:${me.peerID}`;
        const old = core.hub.get('vote', core.roomId!, key);
        // Without `once`, a later answer to the same question replaces the earlier one.
        if (old?.responses[String(q.index)] && q.once)
          throw rtcError(7004, 'This question was answered already');
        const r = vote.responses ?? {};
        // The kit sends picks as a list; a single-choice answer is kept, and read back, as its one option.
        const picks = Array.isArray(r.options) ? r.options.filter((n) => typeof n === 'number') : undefined;
        // Picks [2, 4] are stored as option 2 for a single-choice question and as options [2, 4]
        // for multiple choice. A numeric `option` in the call takes precedence over the picks.
        const single = q.type !== RtcPollQuestionType.multipleChoice;
        // Earlier answers are spread in first, so answering question 2 keeps the answer to
        // question 1. When no numeric duration is given, the milliseconds since the poll started
        // are used, or about 0 if it has no start time.
        const next: VoteState = {
          pollId: poll.pollId,
          peerID: me.peerID,
          userName: me.name,
          customerUserID: me.customerUserID,
          responses: {
            ...(old?.responses ?? {}),
            [String(q.index)]: {
              option: typeof r.option === 'number' ? r.option : single ? picks?.[0] : undefined,
              options: single ? undefined : picks,
              text: typeof r.text === 'string' ? r.text : undefined,
              duration:
                typeof r.duration === 'number' ? r.duration : Date.now() - (poll.startedAt ?? Date.now()),
            },
          },
        };
        await core.hub.put('vote', core.roomId!, key, next);
        return true;
      }),
    stop: (pollId: string): Promise<boolean> =>
      this.core.op('interactivityCenter.stop', [pollId], async () => {
        const core = this.core;
        core.requireJoined();
        core.requirePermission(core.localRole()?.permissions.pollWrite, 'stop polls');
        const poll = core.hub.get('poll', core.roomId!, pollId);
        if (!poll) throw rtcError(7004, 'No such poll');
        // Only the state changes; questions and start time stay, so a stopped poll can still be
        // shown and ranked.
        await core.hub.put('poll', core.roomId!, pollId, { ...poll, state: RtcPollState.stopped });
        return true;
      }),
    fetchLeaderboard: (
      pollId: string,
      count: number,
      startIndex: number,
      includeCurrentPeer: boolean,
    ): Promise<RtcPollLeaderboardResponse> =>
      this.core.op(
        'interactivityCenter.fetchLeaderboard',
        [pollId, count, startIndex, includeCurrentPeer],
        () => {
          const core = this.core;
          core.requireJoined();
          const poll = core.hub.get('poll', core.roomId!, pollId);
          if (!poll) throw rtcError(7004, 'No such poll');
          const me = includeCurrentPeer ? core.local?.peerID : undefined;
          return leaderboard(
            poll,
            core.hub.list('vote', core.roomId!),
            core.peerCount(),
            count,
            startIndex,
            me,
          );
        },
      ),
    addPollUpdateListener: (cb: PollListener): RtcSubscription => {
      // Being a Set, it keeps a callback added twice only once, and removing either subscription
      // ends both.
      this.pollListeners.add(cb);
      return { remove: () => void this.pollListeners.delete(cb) };
    },
    addWhiteboardUpdateListener: (cb: WhiteboardListener): RtcSubscription => {
      this.whiteboardListeners.add(cb);
      return { remove: () => void this.whiteboardListeners.delete(cb) };
    },
    startWhiteboard: (title: string): Promise<boolean> =>
      this.core.op('interactivityCenter.startWhiteboard', [title], async () => {
        const core = this.core;
        const me = core.requireJoined();
        core.requirePermission(core.localRole()?.permissions.whiteboard?.admin, 'open the whiteboard');
        const id = randomId('wb-');
        await core.hub.put('wb', core.roomId!, '', { id, url: whiteboardAddress(id), owner: me.peerID });
        return true;
      }),
    stopWhiteboard: (): Promise<boolean> =>
      this.core.op('interactivityCenter.stopWhiteboard', [], async () => {
        const core = this.core;
        core.requireJoined();
        core.requirePermission(core.localRole()?.permissions.whiteboard?.admin, 'close the whiteboard');
        // Clears the entry startWhiteboard wrote. The check is on the admin permission, not on
        // ownership, so an admin can close a board someone else opened.
        await core.hub.put('wb', core.roomId!, '', null);
        return true;
      }),
  };
}

/** A page of the ranked entries; with `me`, my own entry follows the page when it lies outside it. */
function leaderboard(
  poll: PollState,
  votes: VoteState[],
  totalPeers: number,
  count: number,
  start: number,
  me?: string,
): RtcPollLeaderboardResponse {
  // Only peers with a vote entry for this poll are ranked; the others show up solely in
  // totalPeersCount.
  const scored = votes
    .filter((v) => v.pollId === poll.pollId)
    .map((v) => {
      let score = 0;
      let correct = 0;
      let duration = 0;
      const answered = Object.keys(v.responses).length;
      for (const q of poll.questions) {
        const r = v.responses[String(q.index)];
        if (!r) continue;
        // Time counts for wrong answers too, and the total breaks ties between equal scores.
        duration += r.duration;
        // With a list as the answer, the pick must have the same length and hold only listed
        // options, in whatever order: for [1, 3], [3, 1] scores but [1] and [1, 2, 3] do not.
        // There is no partial credit, and a question without an answer is never correct.
        const ok = q.answer?.options
          ? !!r.options &&
            r.options.length === q.answer.options.length &&
            r.options.every((o) => q.answer!.options!.includes(o))
          : q.answer?.option !== undefined && r.option === q.answer.option;
        if (ok) {
          correct += 1;
          score += q.weight;
        }
      }
      return { v, score, correct, answered, duration };
    })
    .sort((a, b) => b.score - a.score || a.duration - b.duration);
  // Positions are given after sorting and before paging, so they are ranks in the whole list. At
  // 10 points each, 4000 ms ranks ahead of 6000 ms; full ties still get separate positions.
  const entries = scored.map((s, i) => ({
    position: i + 1,
    score: s.score,
    correctResponses: s.correct,
    totalResponses: s.answered,
    duration: s.duration,
    peer: { peerId: s.v.peerID, userName: s.v.userName, customerUserId: s.v.customerUserID },
  }));
  // The start index counts from 1: start 11 with count 10 slices from 10 to 20, giving positions
  // 11 to 20. A start of 0 is read as 1, and a count of 0 yields one entry.
  const from = Math.max(0, (start || 1) - 1);
  const page = entries.slice(from, from + Math.max(1, count || 1));
  const mine = me === undefined ? undefined : entries.find((e) => e.peer.peerId === me);
  const n = scored.length;
  // `includes` compares by identity, which works because page and mine both come from entries.
  // With a page of positions 1 to 3 and my rank 9, four entries return; hasNext uses the page
  // alone, so the extra one does not affect it. Averages are over voters, not all peers, and are 0
  // when nobody voted.
  return {
    entries: mine && !page.includes(mine) ? [...page, mine] : page,
    hasNext: from + page.length < entries.length,
    summary: {
      respondedPeersCount: n,
      respondedCorrectlyPeersCount: scored.filter((s) => s.correct > 0).length,
      totalPeersCount: totalPeers,
      averageTime: n ? scored.reduce((t, s) => t + s.duration, 0) / n : 0,
      averageScore: n ? scored.reduce((t, s) => t + s.score, 0) / n : 0,
    },
  };
}
