/*
 * Drives the whole kit store with action creators and checks the states that come out, slice by
 * slice. The helpers run a list of actions from the initial state and give either each state or
 * the last one, so a case is a short list of actions plus an expected part of the state. Many
 * checks use toBe rather than toEqual, because the reducers must hand back the same records where
 * nothing changed. Other cases fix the less obvious rules for duplicates, missing values, role
 * changes and poll updates.
 */
import * as k from '..';
import type { RtcPeer } from '@rtc';
import { initialAppState } from '../reducers/app';
import { freshQuestion } from '../reducers/polls';
import { asMessage } from '../../test-utils/fixtures';

const role = (name: string) => ({ name, publishSettings: { allowed: ['audio' as const] }, permissions: {} });
/**
 * Without a roleName the peer has no role, which the room-state cases use to show that such a peer
 * joins no group. The extra fields carry tracks for the mute checks.
 */
const peer = (peerID: string, roleName?: string, extra: object = {}) =>
  ({ peerID, name: peerID, role: roleName ? role(roleName) : undefined, ...extra }) as any;
const track = (mute: boolean) => ({ isMute: () => mute }) as any;

/** Runs actions from the initial state and gives the states after each. */
function run(...actions: k.KitAction[]) {
  const store = k.makeKitStore();
  // The initial state sits at index 0, so n actions give n + 1 states. Tests that destructure the
  // result skip the leading states they don't need.
  const states = [store.getState()];
  for (const a of actions) {
    store.dispatch(a);
    states.push(store.getState());
  }
  return states;
}
/**
 * The list holds at least the initial state, so the last entry exists even when no action is
 * passed.
 */
const last = (...actions: k.KitAction[]) => run(...actions).at(-1)!;
/**
 * Turns the map of groups into a plain object of peer ids. The order within a group stays visible
 * to toEqual, and an empty group shows as an empty list, distinct from a missing one.
 */
const groups = (s: k.KitState) =>
  Object.fromEntries([...s.rtcStates.groupedParticipants].map(([r, l]) => [r, l.map((p) => p.peerID)]));

describe('kit store', () => {
  it('leaves the very same state for an action no slice knows, and for a change that finds nothing', () => {
    // The four states are the initial one and those after an unknown action, a removal of an
    // unlisted peer and an update of a tile that isn't held. All must be one object, so identity
    // can serve as the test for "nothing changed".
    const [a, b, c, d] = run(
      { type: 'NOT_A_KIT_ACTION' } as unknown as k.KitAction,
      k.removeParticipant(peer('x', 'guest')),
      k.updateLocalPeerTrackNode({ isDegraded: true }),
    );
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(d).toBe(a);
    // Updating an absent tile must not create a partial one that holds just isDegraded.
    expect(d.app.localPeerTrackNode).toBeUndefined();
  });

  it('CLEAR_STATES returns every slice to its initial record, and twice in a row changes nothing', () => {
    // The actions before the clearing touch the app, chat window, message, room, user and poll
    // data, so a slice that ignored CLEAR_STATES would show up in the comparison with a fresh
    // store.
    const states = run(
      k.changeMeetingState(k.MeetingState.IN_MEETING),
      k.setVLChatEnabled(false),
      k.setVLCmdHdlr(() => {}),
      k.addMessage(asMessage({ messageId: 'm1' })),
      k.addParticipant(peer('a', 'guest')),
      k.saveUserData({ spotlightTrackId: 't1' }),
      k.addPoll({ pollId: 'p', questions: [] } as any),
      { type: 'SET_TYPED_MESSAGE', typedMessage: 'hi' },
      k.clearStore(),
      k.clearStore(),
    );
    const [cleared, again] = states.slice(-2);
    expect(cleared).toEqual(k.makeKitStore().getState());
    // A second clearing gives back the same object, so the reducers return their initial records
    // rather than building new ones.
    expect(again).toBe(cleared);
  });

  it('SET_INITIAL_ROLE changes the app slice only', () => {
    const [before, after] = run(k.setInitialRole(role('host') as any));
    expect(after.app.initialRole?.name).toBe('host');
    expect(after.rtcStates).toBe(before.rtcStates);
  });
});

describe('app slice', () => {
  const node = (id: string, extra = {}) => ({ id, peer: peer(id), ...extra });
  // Each row lists a name, the actions to run and the fields of the app slice to expect. Notices
  // and screenshare tiles aren't deduplicated when added, so one id can occur twice; removal goes
  // by id and therefore takes each copy. With tiles s, s and t, removing s leaves t alone.
  it.each([
    [
      'back button without a value stores false, also after true',
      [k.setHandleBackButton(true), k.setHandleBackButton()],
      { handleBackButton: false },
    ],
    [
      'picture-in-picture without a value stores false',
      [k.setAutoEnterPipMode(true), k.setAutoEnterPipMode(undefined)],
      { autoEnterPipMode: false },
    ],
    [
      'two notices of one id both stay, newest first',
      [
        k.addNotification({ id: 'n', type: k.NotificationTypes.INFO, title: 'a' }),
        k.addNotification({ id: 'n', type: k.NotificationTypes.INFO, title: 'b' }),
      ],
      { notifications: [expect.objectContaining({ title: 'b' }), expect.objectContaining({ title: 'a' })] },
    ],
    [
      'one removal takes every notice of the id',
      [
        k.addNotification({ id: 'n', type: k.NotificationTypes.INFO }),
        k.addNotification({ id: 'n', type: k.NotificationTypes.INFO }),
        k.removeNotification('n'),
      ],
      { notifications: [] },
    ],
    [
      'removing a screenshare id listed twice removes both',
      [
        k.addScreenshareTile(node('s')),
        k.addScreenshareTile(node('s')),
        k.addScreenshareTile(node('t')),
        k.removeScreenshareTile('s'),
      ],
      { screensharePeerTrackNodes: [expect.objectContaining({ id: 't' })] },
    ],
    [
      'a stats key is replaced, others stay',
      [k.setRTCStats('a', 1), k.setRTCStats('b', 2), k.setRTCStats('a', 3)],
      { rtcStats: { a: 3, b: 2 } },
    ],
    [
      'a join flag changes alone',
      [k.changeShowStats(true)],
      { joinConfig: { ...initialAppState.joinConfig, showStats: true } },
    ],
    [
      'the stream viewer flags read their own members',
      [k.setHlsFullScreen(false), k.setHlsDescriptionPaneVisible(true)],
      { hlsFullScreen: false, hlsDescriptionPaneVisible: true },
    ],
    [
      'a held tile takes the carried fields',
      [k.setLocalPeerTrackNode(node('l')), k.updateLocalPeerTrackNode({ isDegraded: true })],
      { localPeerTrackNode: expect.objectContaining({ id: 'l', isDegraded: true }) },
    ],
  ])('%s', (_name, actions, expected) => {
    // toMatchObject checks just the fields a row names, but an expected array must match in length
    // too, so an empty notifications list really means none are left.
    expect(last(...(actions as k.KitAction[])).app).toMatchObject(expected);
  });

  it('updating a screenshare tile keeps the other tiles’ records; an unknown id changes none', () => {
    // The three skipped slots are the initial state and the states after the two additions. The
    // tiles stay in the order they were added, so s is at 0 and t at 1.
    const [, , , updated, unknown] = run(
      k.addScreenshareTile(node('s')),
      k.addScreenshareTile(node('t')),
      k.updateScreenshareTile({ id: 's', isDegraded: true }),
      k.updateScreenshareTile({ id: 'zz', isDegraded: true }),
    );
    const [s, t] = updated.app.screensharePeerTrackNodes;
    expect(s.isDegraded).toBe(true);
    // The unknown id zz must leave both records as they were, which toBe proves where toEqual
    // would also accept copies.
    expect(unknown.app.screensharePeerTrackNodes[1]).toBe(t);
    expect(unknown.app.screensharePeerTrackNodes[0]).toBe(s);
  });
});

describe('messages, user and chat window slices', () => {
  it('adds newest first without deduplication, and filters blocked senders only', () => {
    const a = asMessage({ messageId: 'a', sender: { customerUserID: 'u1' } as RtcPeer });
    const b = asMessage({ messageId: 'b', sender: {} as RtcPeer });
    const c = asMessage({ messageId: 'c' });
    // The additions give a, c, b, a from newest to oldest. Blocking u1 then removes both copies of
    // a, while b stays although its sender has no customerUserID.
    const s = last(
      k.addMessage(a),
      k.addMessage(b),
      k.addMessage(c),
      k.addMessage(a),
      k.filterOutMsgsFromBlockedPeers(['u1']),
    );
    expect(s.messages.messages.toArray().map((m: any) => m.messageId)).toEqual(['c', 'b']);
    // An empty block list removes nothing.
    expect(last(k.addMessage(a), k.filterOutMsgsFromBlockedPeers([])).messages.messages).toHaveLength(1);
  });

  it('each state keeps its own messages when two arrivals follow one state', () => {
    const base = last(
      k.addMessage(asMessage({ messageId: 'a' })),
      k.addMessage(asMessage({ messageId: 'b' })),
    );
    // Reads the list by iteration, so the test depends on the order it yields and not on how the
    // list stores its entries.
    const ids = (s: any) => [...s.messages.messages].map((m: any) => m.messageId);
    // Both x and y are added to the same base state, and z then goes on top of left. If states
    // shared a list that an addition changes in place, y could show up in left or x in right.
    const left = k.kitReducer(base, k.addMessage(asMessage({ messageId: 'x' })));
    const right = k.kitReducer(base, k.addMessage(asMessage({ messageId: 'y' })));
    const further = k.kitReducer(left, k.addMessage(asMessage({ messageId: 'z' })));
    expect([ids(base), ids(left), ids(right), ids(further)]).toEqual([
      ['b', 'a'],
      ['x', 'b', 'a'],
      ['y', 'b', 'a'],
      ['z', 'x', 'b', 'a'],
    ]);
    // Index 2 is past the end of the two messages and gives undefined. So does -1, unlike
    // Array.prototype.at, which would count from the end.
    expect([
      base.messages.messages.at(0)?.messageId,
      base.messages.messages.at(2),
      base.messages.messages.at(-1),
    ]).toEqual(['b', undefined, undefined]);
  });

  it('kit data: empty options give defaults; a re-render with equal values keeps the same record', () => {
    const [, first] = run(k.setKitData({ roomCode: 'r' }));
    expect(first.user).toMatchObject({
      roomCode: 'r',
      userName: '',
      debugMode: false,
      userId: undefined,
      endPoints: undefined,
      iosBuildConfig: undefined,
    });
    const store = k.makeKitStore();
    // The options object and its endPoints are built anew for each dispatch, as a re-render of the
    // host would do. Only a comparison by content can keep the held state here.
    store.dispatch(
      k.setKitData({ roomCode: 'r', options: { userName: 'Ananya', endPoints: { layout: 'x' } } }),
    );
    const held = store.getState();
    store.dispatch(
      k.setKitData({ roomCode: 'r', options: { userName: 'Ananya', endPoints: { layout: 'x' } } }),
    );
    expect(store.getState()).toBe(held);
    store.dispatch(
      k.setKitData({ roomCode: 'r2', options: { userName: 'Ananya', endPoints: { layout: 'x' } } }),
    );
    // A changed roomCode makes a new user record, yet the equal endPoints keep the held object, so
    // code that depends on that object alone sees no change.
    expect(store.getState().user).not.toBe(held.user);
    expect(store.getState().user.endPoints).toBe(held.user.endPoints);
  });

  it('kit data never wipes a typed name when the host gives none, and host values of the wrong type count as absent', () => {
    // The empty userName and the later missing one both leave Typed in place. The second
    // setKitData does replace the room code: 7 isn't a string, so r gives way to undefined, and
    // likewise 5 gives no userId and the text yes gives debugMode false.
    const s = last(
      k.changeUsername('Typed'),
      k.setKitData({ roomCode: 'r', options: { userName: '' } }),
      k.setKitData({ roomCode: 7 as any, options: { userId: 5 as any, debugMode: 'yes' as any } }),
    );
    expect(s.user).toMatchObject({
      userName: 'Typed',
      roomCode: undefined,
      userId: undefined,
      debugMode: false,
    });
    // A non-empty name from the host does replace the typed one.
    expect(
      last(k.changeUsername('Typed'), k.setKitData({ options: { userName: 'Host' } })).user.userName,
    ).toBe('Host');
  });

  it('saves user data fields over the slice, and the chat window takes its three fields', () => {
    const s = last(
      k.saveUserData({ spotlightTrackId: 't1' }),
      { type: 'SET_SENDTO', sendTo: { name: 'everyone' } },
      { type: 'SET_TYPED_MESSAGE', typedMessage: 'hi' },
      { type: 'SET_SHOW_CHAT_VIEW', showChatView: true },
    );
    expect(s.user.spotlightTrackId).toBe('t1');
    // toEqual covers the whole slice, so these three fields are all it holds.
    expect(s.chatWindow).toEqual({ sendTo: { name: 'everyone' }, typedMessage: 'hi', showChatView: true });
  });
});

describe('room-state slice', () => {
  // A peer's group follows from the role in the record passed in. That is why a removal with a
  // record of another role misses the peer: it looks in the wrong group. The bulk removal also
  // creates that group as an empty list, which the single removal doesn't. The bulk addition
  // doesn't compare the new peers with each other, so one new peer named twice is stored twice.
  it.each([
    [
      'adding one peer twice adds it once',
      [k.addParticipant(peer('a', 'guest')), k.addParticipant(peer('a', 'guest'))],
      { guest: ['a'] },
    ],
    [
      'a list naming one new peer twice adds it twice',
      [k.addParticipants([peer('a', 'guest'), peer('a', 'guest')])],
      { guest: ['a', 'a'] },
    ],
    ['a peer without role is not added', [k.addParticipant(peer('a'))], {}],
    [
      'removal by a record of another role removes nothing',
      [k.addParticipant(peer('a', 'guest')), k.removeParticipant(peer('a', 'host'))],
      { guest: ['a'] },
    ],
    [
      'bulk removal by a record of another role leaves the peer, and makes that role’s group',
      [k.addParticipant(peer('a', 'guest')), k.removeParticipants([peer('a', 'host')])],
      { guest: ['a'], host: [] },
    ],
    ['an update of an unlisted peer changes nothing', [k.addUpdateParticipant(peer('a', 'guest'))], {}],
    [
      'an update with a new role moves the peer to the end of that group',
      [k.addParticipants([peer('h', 'host'), peer('a', 'guest')]), k.addUpdateParticipant(peer('a', 'host'))],
      { host: ['h', 'a'], guest: [] },
    ],
    [
      'replacing a group with an empty list leaves an empty group',
      [k.addParticipant(peer('a', 'guest')), k.replaceParticipantsList([], 'guest')],
      { guest: [] },
    ],
    [
      'the local peer goes first in its group, and to the front of a new one on a role change',
      [
        k.addParticipant(peer('a', 'host')),
        k.setRtcLocalPeerState(peer('me', 'guest')),
        k.setRtcLocalPeerState(peer('me', 'host')),
      ],
      { host: ['me', 'a'], guest: [] },
    ],
    [
      'the local peer with the same role keeps its place',
      [
        k.addParticipants([peer('a', 'guest'), peer('me', 'guest')]),
        k.setRtcLocalPeerState(peer('me', 'guest')),
      ],
      { guest: ['a', 'me'] },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(groups(last(...(actions as k.KitAction[])))).toEqual(expected);
  });

  it('a local peer of none clears it and its mute flags but leaves its group entry', () => {
    // The mute flags come from the tracks of the local peer: isMute gives true for audio and false
    // for video, and the same action that stores the peer sets both.
    const me = peer('me', 'guest', { audioTrack: track(true), videoTrack: track(false) });
    const [, joined, gone] = run(k.setRtcLocalPeerState(me), k.setRtcLocalPeerState(undefined));
    expect(joined.rtcStates).toMatchObject({ isLocalAudioMuted: true, isLocalVideoMuted: false });
    expect(gone.rtcStates).toMatchObject({
      localPeer: undefined,
      isLocalAudioMuted: undefined,
      isLocalVideoMuted: undefined,
    });
    // Clearing the local peer doesn't touch the groups, so its entry in guest is still there.
    expect(groups(gone)).toEqual({ guest: ['me'] });
  });

  // Adding b changes only the guest group. The host list and the existing guest record must stay
  // identical, so that consumers comparing by reference aren't disturbed by someone else joining.
  it('keeps untouched groups and peers as the same records', () => {
    const h = peer('h', 'host');
    const [, before, after] = run(
      k.addParticipants([h, peer('a', 'guest')]),
      k.addParticipant(peer('b', 'guest')),
    );
    expect(after.rtcStates.groupedParticipants.get('host')).toBe(
      before.rtcStates.groupedParticipants.get('host'),
    );
    expect(after.rtcStates.groupedParticipants.get('guest')![0]).toBe(
      before.rtcStates.groupedParticipants.get('guest')![0],
    );
  });
});

describe('polls slice', () => {
  // The initial state already has one question, so index 0 works without adding any.
  const q = (s: k.KitState, i = 0) => s.polls.questions[i];
  // The third column is a function because the rows look at different depths of the slice. An
  // option is a pair of the correct flag and its text, which is why the rows read o[0]. A type
  // setting clears the saved flags even if the type stays the same, and a question that went
  // through short answer has lost its options, so the next added one is the only entry.
  it.each([
    [
      'vote-count setting keeps saved flags',
      [k.setPollQuestionSaved(0, true), k.setPollConfig({ voteCountHidden: true })],
      (s: k.KitState) => expect(q(s).saved).toBe(true),
    ],
    [
      'a type setting clears saved flags, also for the same type',
      [k.setPollQuestionSaved(0, true), k.setPollConfig({ type: 0 })],
      (s: k.KitState) => expect(q(s).saved).toBe(false),
    ],
    [
      'deleting with no selection changes nothing',
      [k.deletePollQuestion()],
      (s: k.KitState) => expect(s.polls.questions).toHaveLength(1),
    ],
    [
      'deleting past the end keeps the selection',
      [k.setSelectedPollQuestionIndex(4), k.deletePollQuestion()],
      (s: k.KitState) => expect(s.polls.selectedPollQuestionIndex).toBe(4),
    ],
    [
      'single choice keeps one correct option',
      [
        k.setPollQuestionCorrectOption(0, 0, true),
        k.addPollQuestionOption(0),
        k.setPollQuestionCorrectOption(0, 2, true),
      ],
      (s: k.KitState) => expect(q(s).options!.map((o) => o[0])).toEqual([false, false, true]),
    ],
    [
      'multiple choice keeps both',
      [
        k.setPollQuestionType(0, 1),
        k.setPollQuestionCorrectOption(0, 0, true),
        k.setPollQuestionCorrectOption(0, 1, true),
      ],
      (s: k.KitState) => expect(q(s).options!.map((o) => o[0])).toEqual([true, true]),
    ],
    [
      'short answer drops options; back to single choice, one added option starts a new list',
      [k.setPollQuestionType(0, 2), k.setPollQuestionType(0, 0), k.addPollQuestionOption(0)],
      (s: k.KitState) => expect(q(s).options).toEqual([[false, '']]),
    ],
    [
      'adding the same pick twice stores it twice, one removal takes both',
      [
        k.addPollQuestionResponse('p', 1, 2),
        k.addPollQuestionResponse('p', 1, 2),
        k.removePollQuestionResponse('p', 1, 2),
      ],
      (s: k.KitState) => expect(s.polls.pollsResponses.p[1]).toEqual([]),
    ],
    [
      'removing from nothing stores an empty list',
      [k.removePollQuestionResponse('p', 1, 2)],
      (s: k.KitState) => expect(s.polls.pollsResponses.p[1]).toEqual([]),
    ],
    [
      'a single pick then an added one makes a list',
      [k.setPollQuestionResponse('p', 1, 1), k.addPollQuestionResponse('p', 1, 3)],
      (s: k.KitState) => expect(s.polls.pollsResponses.p[1]).toEqual([1, 3]),
    ],
    [
      'launching marks every question saved',
      [k.addPollQuestion(), k.setLaunchingPoll(true)],
      (s: k.KitState) => expect(s.polls.questions.every((x) => x.saved)).toBe(true),
    ],
    [
      'popping an empty stack keeps it empty',
      [k.popFromNavigationStack(), k.popFromNavigationStack()],
      (s: k.KitState) => expect(s.polls.navigationStack).toEqual([]),
    ],
  ])('%s', (_name, actions, check) => {
    check(last(...(actions as k.KitAction[])));
  });

  it('a poll update keeps my stored answers and positive counts the update lacks', () => {
    // One answer and two vote counts are stored before the update arrives with no answer, a zero
    // count for option 1 and a higher count for option 2.
    const stored = {
      pollId: 'p',
      questions: [
        {
          index: 1,
          myResponses: [{ option: 1 }],
          options: [
            { index: 1, voteCount: 3 },
            { index: 2, voteCount: 1 },
          ],
        },
      ],
    } as any;
    const update = {
      pollId: 'p',
      questions: [
        {
          index: 1,
          myResponses: [],
          options: [
            { index: 1, voteCount: 0 },
            { index: 2, voteCount: 2 },
          ],
        },
      ],
    } as any;
    const s = last(k.addPoll(stored), k.addPoll(update));
    // The stored answer survives the empty list. Option 1 keeps 3 because the update says 0, and
    // option 2 goes from 1 to 2 because the update has a positive count.
    expect(s.polls.polls.p.questions[0]).toMatchObject({
      myResponses: [{ option: 1 }],
      options: [{ voteCount: 3 }, { voteCount: 2 }],
    });
    // With no stored poll there is nothing to merge, so the update object itself is stored.
    expect(last(k.addPoll(update)).polls.polls.p).toBe(update);
  });

  it('clearing the form keeps polls and the selected poll, and resets the rest', () => {
    // Fills both what must survive, the poll and its selection, and what belongs to the form
    // before clearing it.
    const s = last(
      k.addPoll({ pollId: 'p', questions: [] } as any),
      k.setSelectedPollId('p'),
      k.addCuedPollId('p'),
      k.addLeaderboard('p', {} as any),
      k.setPollQuestionResponse('p', 1, 1),
      k.pushToNavigationStack(k.CreatePollStages.POLL_VOTING),
      k.cleaPollFormState(),
    );
    // The stack returns to its one starting stage and the questions to a single fresh one, while
    // selectedPollId stays p.
    expect(s.polls).toMatchObject({
      selectedPollId: 'p',
      cuedPollIds: [],
      leaderboards: {},
      pollsResponses: {},
      navigationStack: [0],
      launchingPoll: false,
      questions: [freshQuestion()],
    });
    expect(Object.keys(s.polls.polls)).toEqual(['p']);
  });
});
