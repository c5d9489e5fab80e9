/*
 * Covers the two pure functions behind the options grid: the one that turns room facts into tiles
 * and the one that decides what a press on the whiteboard tile does. The tile cases overlay a few
 * facts on a base with everything off, then look either at which tiles are visible or at the
 * label, state and test id of a single tile. Visibility and appearance are tested apart from each
 * other.
 */
import { RtcRecordingState } from '@rtc';
import { roomOptionTiles, whiteboardDecision, type RoomOptionsFacts } from '../tiles';

/**
 * A role that may do nothing: with these facts each tile is hidden. Note that editUsernameDisabled
 * is true here, since false would bring up the change name tile.
 */
const base: RoomOptionsFacts = {
  hasParticipantList: false,
  hasHandRaise: false,
  hasBrb: false,
  hasOnStageExp: false,
  canPublishAudio: false,
  canPublishVideo: false,
  canPublishScreen: false,
  publishesAnything: false,
  mayRecord: false,
  mayPoll: false,
  whiteboardAdmin: false,
  captionAdmin: false,
  screenShared: false,
  away: false,
  handRaised: false,
  recording: undefined,
  recordingStarting: false,
  streamingOn: false,
  editUsernameDisabled: true,
  whiteboard: 'none',
  noiseAvailable: false,
  noiseOn: false,
  audioMuted: false,
  videoPlugin: false,
  backgroundChosen: false,
  videoMuted: false,
  captionsStarted: false,
  showCaptions: false,
};

/**
 * Hidden tiles stay in the list with hide set, so they are filtered out here before the ids are
 * compared.
 */
const shown = (f: Partial<RoomOptionsFacts>) =>
  roomOptionTiles({ ...base, ...f })
    .filter((t) => !t.hide)
    .map((t) => t.id);

/**
 * Searches hidden tiles too, so a case can check a label without also granting the right that
 * makes the tile visible.
 */
const tileOf = (id: string, f: Partial<RoomOptionsFacts>) =>
  roomOptionTiles({ ...base, ...f }).find((t) => t.id === id)!;

describe('room options tiles', () => {
  it('keep the fixed order and show none for a role that may do nothing', () => {
    // The full list, hidden tiles included, fixes the order. A tile that was left out instead of
    // marked hidden would fail here.
    expect(roomOptionTiles(base).map((t) => t.id)).toEqual([
      'participants',
      'share-screen',
      'brb',
      'raise-hand',
      'recording',
      'change-name',
      'polls-and-quizes',
      'whiteboard',
      'noise-cancellation',
      'virtual-background',
      'closed-captions',
    ]);
    expect(shown({})).toEqual([]);
  });

  // Each case names just the facts its tile depends on and expects the complete list of visible
  // ids, so a fact that wrongly opens a second tile is caught too. An empty list marks a case
  // where one further fact, or a missing one, keeps the tile hidden: raise hand shows for a
  // publishing role, but not once hasOnStageExp is set.
  it.each<[string, Partial<RoomOptionsFacts>, string[]]>([
    ['participants with the list in the layout', { hasParticipantList: true }, ['participants']],
    [
      'share screen for a role that may publish it',
      { canPublishScreen: true, publishesAnything: true },
      ['share-screen'],
    ],
    ['away with brb in the layout', { hasBrb: true }, ['brb']],
    [
      'raise hand for a publishing role without the stage',
      { hasHandRaise: true, publishesAnything: true },
      ['raise-hand'],
    ],
    [
      'no raise hand with the stage',
      { hasHandRaise: true, hasOnStageExp: true, publishesAnything: true },
      [],
    ],
    ['no raise hand for a role that publishes nothing (the footer has it)', { hasHandRaise: true }, []],
    ['record with the permission', { mayRecord: true, publishesAnything: true }, ['recording']],
    [
      'change name for a non-publisher whose name may change',
      { editUsernameDisabled: false },
      ['change-name'],
    ],
    ['no change name for a publisher', { editUsernameDisabled: false, publishesAnything: true }, []],
    ['polls with read or write', { mayPoll: true }, ['polls-and-quizes']],
    ['whiteboard for an admin', { whiteboardAdmin: true }, ['whiteboard']],
    [
      'reduce noise with audio and the plug-in available',
      { canPublishAudio: true, noiseAvailable: true },
      ['noise-cancellation'],
    ],
    ['no reduce noise without the plug-in', { canPublishAudio: true }, []],
    [
      'virtual background with the plug-in and video',
      { canPublishVideo: true, videoPlugin: true },
      ['virtual-background'],
    ],
    ['no virtual background without the plug-in', { canPublishVideo: true }, []],
    ['captions for an admin', { captionAdmin: true }, ['closed-captions']],
    ['captions for others while they run', { captionsStarted: true }, ['closed-captions']],
  ])('%s', (_name, facts, ids) => expect(shown(facts)).toEqual(ids));

  // Only the listed properties are compared. A paused recording carries the start button's test
  // id, while a started or resumed one carries the stop button's. A running stream disables the
  // tile even while a recording is on.
  it.each<[string, Partial<RoomOptionsFacts>, Partial<ReturnType<typeof tileOf>>]>([
    [
      'recording paused',
      { recording: RtcRecordingState.PAUSED },
      { label: 'Recording Paused', testID: 'room-modal-start-recording-button' },
    ],
    [
      'recording started',
      { recording: RtcRecordingState.STARTED },
      { label: 'Recording', testID: 'room-modal-stop-recording-button', disabled: false },
    ],
    [
      'recording resumed',
      { recording: RtcRecordingState.RESUMED },
      { label: 'Recording', testID: 'room-modal-stop-recording-button' },
    ],
    ['recording starting', { recordingStarting: true }, { label: 'Record', disabled: true }],
    [
      'recording while streaming',
      { recording: RtcRecordingState.STARTED, streamingOn: true },
      { disabled: true },
    ],
  ])('the recording tile, %s', (_name, facts, expected) =>
    expect(tileOf('recording', facts)).toMatchObject(expected),
  );

  // The board has two active forms: one's own is active and can be closed, while another peer's
  // shows the same label but is disabled. For captions, an admin keeps the label "Closed Captions"
  // even while they are shown, and others see "Hide Captions" or "Show Captions".
  it.each<[string, Partial<RoomOptionsFacts>, Partial<ReturnType<typeof tileOf>>]>([
    [
      'share-screen',
      { screenShared: true },
      { label: 'Sharing Screen', isActive: true, testID: 'room-modal-stop-screen-share-button' },
    ],
    ['brb', { away: true }, { label: "I'm Back", isActive: true, testID: 'room-modal-stop-brb-button' }],
    [
      'raise-hand',
      { handRaised: true },
      { label: 'Hand Raised', isActive: true, testID: 'room-modal-hand-raised-button' },
    ],
    ['whiteboard', { whiteboard: 'mine' }, { label: 'Close Whiteboard', isActive: true, disabled: false }],
    ['whiteboard', { whiteboard: 'other' }, { label: 'Close Whiteboard', isActive: false, disabled: true }],
    [
      'noise-cancellation',
      { noiseOn: true, audioMuted: true },
      { label: 'Noise Reduced', isActive: true, disabled: true },
    ],
    ['virtual-background', { backgroundChosen: true, videoMuted: true }, { isActive: true, disabled: true }],
    [
      'closed-captions',
      { captionAdmin: true, showCaptions: true },
      { label: 'Closed Captions', isActive: false },
    ],
    ['closed-captions', { showCaptions: true }, { label: 'Hide Captions', isActive: true }],
    ['closed-captions', {}, { label: 'Show Captions', isActive: false }],
  ])('%s follows the room: %j', (id, facts, expected) => expect(tileOf(id, facts)).toMatchObject(expected));

  // The order of the checks matters. An own board gives "stop" even with both kinds of share
  // present, and without a board an own share is answered with its own message. The texts are part
  // of the contract, as the function returns them in place of "start" or "stop".
  it.each<[RoomOptionsFacts['whiteboard'], boolean, boolean, string]>([
    ['mine', true, true, 'stop'],
    ['none', true, false, 'Discontinue screenshare to open the whiteboard!'],
    ['none', false, true, "Can't open whiteboard while screenshare is happening!"],
    ['none', false, false, 'start'],
  ])(
    'the whiteboard tile with a %s board, own share %s, shared tiles %s: %s',
    (board, own, remote, decision) => {
      expect(whiteboardDecision(board, own, remote)).toBe(decision);
    },
  );
});
