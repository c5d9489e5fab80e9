// The tiles of the room options grid: which show, how they read and whether they are on or off, from what
// the local role may do, the room's layout and the room's state.
import { RtcRecordingState } from '@rtc';
import { TestIds } from '../base/testIds';

/**
 * Maps a flat record of room facts to the tiles of the options grid, as pure functions that touch
 * neither the store nor the SDK. Hiding is a flag on the tile, so the caller has to filter before
 * rendering. The recording test and the whiteboard decision stand apart from the tile list because
 * the press handler calls them too.
 */
export type RoomOptionId =
  | 'participants'
  | 'share-screen'
  | 'brb'
  | 'raise-hand'
  | 'recording'
  | 'change-name'
  | 'polls-and-quizes'
  | 'whiteboard'
  | 'noise-cancellation'
  | 'virtual-background'
  | 'closed-captions';

/** What the grid reads of the room; each a plain value. */
export interface RoomOptionsFacts {
  hasParticipantList: boolean;
  hasHandRaise: boolean;
  hasBrb: boolean;
  hasOnStageExp: boolean;
  canPublishAudio: boolean;
  canPublishVideo: boolean;
  canPublishScreen: boolean;
  publishesAnything: boolean;
  mayRecord: boolean;
  mayPoll: boolean;
  whiteboardAdmin: boolean;
  captionAdmin: boolean;
  screenShared: boolean;
  away: boolean;
  handRaised: boolean;
  recording: RtcRecordingState | undefined;
  recordingStarting: boolean;
  streamingOn: boolean;
  editUsernameDisabled: boolean;
  /**
   * `mine` is a board the local peer owns, `other` is a board present without that ownership, and
   * `none` is no board.
   */
  whiteboard: 'none' | 'mine' | 'other';
  noiseAvailable: boolean;
  noiseOn: boolean;
  audioMuted: boolean;
  videoPlugin: boolean;
  backgroundChosen: boolean;
  videoMuted: boolean;
  captionsStarted: boolean;
  showCaptions: boolean;
}

/**
 * `hide` and `disabled` are independent: a role that may record still sees the recording tile
 * while a stream runs, only disabled.
 */
export interface RoomOptionTile {
  id: RoomOptionId;
  label: string;
  testID?: string;
  isActive: boolean;
  disabled: boolean;
  hide: boolean;
}

/**
 * STARTING, PAUSED and undefined all give false. A change here alters the tile's label and test id
 * and also the press branch that opens the stop dialog.
 */
export const isRecordingOn = (state: RtcRecordingState | undefined) =>
  state === RtcRecordingState.STARTED || state === RtcRecordingState.RESUMED;

/** The eleven tiles in grid order, hidden ones included. */
export function roomOptionTiles(f: RoomOptionsFacts): RoomOptionTile[] {
  const recordingOn = isRecordingOn(f.recording);
  const paused = f.recording === RtcRecordingState.PAUSED;
  // The spread comes last, so a tile's own `isActive` or `disabled` wins over the false defaults.
  const tile = (
    t: Omit<RoomOptionTile, 'disabled' | 'isActive'> & Partial<RoomOptionTile>,
  ): RoomOptionTile => ({ isActive: false, disabled: false, ...t });
  // Raise-hand needs a role that publishes something and change-name one that publishes nothing,
  // so the two are never visible together. For a caption admin the last tile reads "Closed
  // Captions" and stays inactive even when `showCaptions` is true, because the press opens a
  // dialog for them instead of toggling.
  return [
    tile({
      id: 'participants',
      label: 'Participants',
      testID: TestIds.room_modal_participants_btn,
      hide: !f.hasParticipantList,
    }),
    tile({
      id: 'share-screen',
      label: f.screenShared ? 'Sharing Screen' : 'Share Screen',
      testID: f.screenShared ? TestIds.room_modal_stop_screen_share_btn : TestIds.room_modal_share_screen_btn,
      isActive: f.screenShared,
      hide: !f.canPublishScreen,
    }),
    tile({
      id: 'brb',
      label: f.away ? "I'm Back" : 'Be Right Back',
      testID: f.away ? TestIds.room_modal_stop_brb_btn : TestIds.room_modal_brb_btn,
      isActive: f.away,
      hide: !f.hasBrb,
    }),
    tile({
      id: 'raise-hand',
      label: f.handRaised ? 'Hand Raised' : 'Raise Hand',
      testID: f.handRaised ? TestIds.room_modal_hand_raised_btn : TestIds.room_modal_hand_raise_btn,
      isActive: f.handRaised,
      hide: !(f.hasHandRaise && !f.hasOnStageExp && f.publishesAnything),
    }),
    tile({
      id: 'recording',
      label: paused ? 'Recording Paused' : recordingOn ? 'Recording' : 'Record',
      testID: recordingOn ? TestIds.room_modal_stop_recording_btn : TestIds.room_modal_start_recording_btn,
      disabled: f.streamingOn || f.recordingStarting || f.recording === RtcRecordingState.STARTING,
      hide: !f.mayRecord,
    }),
    tile({
      id: 'change-name',
      label: 'Change Name',
      testID: TestIds.room_modal_change_name_btn,
      hide: f.publishesAnything || f.editUsernameDisabled,
    }),
    tile({ id: 'polls-and-quizes', label: 'Polls and Quizzes', hide: !f.mayPoll }),
    tile({
      id: 'whiteboard',
      label: f.whiteboard === 'none' ? 'Open Whiteboard' : 'Close Whiteboard',
      isActive: f.whiteboard === 'mine',
      disabled: f.whiteboard === 'other',
      hide: !f.whiteboardAdmin,
    }),
    tile({
      id: 'noise-cancellation',
      label: f.noiseOn ? 'Noise Reduced' : 'Reduce Noise',
      isActive: f.noiseOn,
      disabled: f.audioMuted,
      hide: !(f.canPublishAudio && f.noiseAvailable),
    }),
    tile({
      id: 'virtual-background',
      label: 'Virtual Background',
      isActive: f.backgroundChosen,
      disabled: f.videoMuted,
      hide: !(f.videoPlugin && f.canPublishVideo),
    }),
    tile({
      id: 'closed-captions',
      label: f.captionAdmin ? 'Closed Captions' : f.showCaptions ? 'Hide Captions' : 'Show Captions',
      isActive: !f.captionAdmin && f.showCaptions,
      hide: !(f.captionAdmin || f.captionsStarted),
    }),
  ];
}

/** The whiteboard tile's press: stop my own board, refuse during a screenshare, or start one. */
export function whiteboardDecision(
  whiteboard: RoomOptionsFacts['whiteboard'],
  screenShared: boolean,
  screenshareTiles: boolean,
): 'stop' | 'start' | string {
  // Tested before the screenshare checks, so the owner can close a board even while a screen is
  // shared.
  if (whiteboard === 'mine') return 'stop';
  // The local share is tested before the general one, so the person sharing is told to stop it and
  // others are told why they must wait. Strings other than `stop` and `start` are notice texts
  // that the caller shows as they are.
  if (screenShared) return 'Discontinue screenshare to open the whiteboard!';
  if (screenshareTiles) return "Can't open whiteboard while screenshare is happening!";
  return 'start';
}
