// Action creators of the kit store: pure functions from their arguments to one action record.
import type { RtcMeetingKitOptions } from './kitProps';
import type {
  RtcLocalPeer,
  RtcMessage,
  RtcNoiseCancellationPlugin,
  RtcPeer,
  RtcPoll,
  RtcPollLeaderboardResponse,
  RtcRole,
  RtcRoleChangeRequest,
  RtcRoom,
  RtcSDK,
  RtcSpeaker,
  RtcWhiteboard,
} from '@rtc';
import type { KitLayout } from '@rtc/layout';
import type { ModalTypes } from './constants';
import type { ChatStateRecord } from './reducers/app';
import type { ChatRecipient } from './reducers/chatWindow';
import type { PinnedMessage } from './reducers/messages';
import {
  ActionTypes as A,
  type CreatePollStages,
  type MeetingState,
  type PeerTrackNode,
  PollsStateActionTypes as P,
  type RoomNotification,
  type RtcSessionStore,
  RtcStateActionTypes as R,
  type VideoPlugin,
} from './types';

/**
 * T is inferred as the exact type value passed in, not widened to string, so code that switches on
 * type can still narrow the payload that belongs to it.
 */
const withPayload = <T extends string, D>(type: T, payload: D) => ({ type, payload });

/**
 * Resets all slices at once, user data and messages included. A second dispatch in a row leaves
 * the same state object.
 */
export const clearStore = () => ({ type: A.CLEAR_STATES });

// app slice
export const changeMeetingState = (meetingState: MeetingState) =>
  withPayload(A.SET_MEETING_STATE, { meetingState });
/**
 * Called without a value it still dispatches, with handleBackButton undefined, and the app slice
 * stores that as false, even after true. setAutoEnterPipMode follows the same rule.
 */
export const setHandleBackButton = (handleBackButton?: boolean) =>
  withPayload(A.SET_HANDLE_BACK_BUTTON, { handleBackButton });
export const setAutoEnterPipMode = (autoEnterPipMode?: boolean) =>
  withPayload(A.SET_AUTO_ENTER_PIP_MODE, { autoEnterPipMode });
export const setEditUsernameDisabled = (editUsernameDisabled: boolean) =>
  withPayload(A.SET_EDIT_USERNAME_DISABLED, { editUsernameDisabled });
/**
 * The payload key is chatenabled, without a capital E, so whatever reads the action must use that
 * spelling.
 */
export const setVLChatEnabled = (chatenabled: boolean) => withPayload(A.SET_VL_CHAT_ENABLED, { chatenabled });
/**
 * The callback itself travels in the action, so this action can't be serialised without losing it.
 */
export const setVLCmdHdlr = (onVLCmd: ((cmd: unknown) => void) | undefined) =>
  withPayload(A.SET_VL_CMD_HDLR, { onVLCmd });
/**
 * Touches the app slice only; the role of the local peer in the room slice is left alone.
 */
export const setInitialRole = (initialRole: RtcRole | undefined) =>
  withPayload(A.SET_INITIAL_ROLE, { initialRole });
export const changeStartingHLSStream = (startingHLSStream: boolean) =>
  withPayload(A.SET_STARTING_HLS_STREAM, { startingHLSStream });
export const setStartingOrStoppingRecording = (startingOrStoppingRecording: boolean) =>
  withPayload(A.SET_STARTING_OR_STOPPING_RECORDING, { startingOrStoppingRecording });
export const changePipModeStatus = (pipModeStatus: number) =>
  withPayload(A.CHANGE_PIP_MODE_STATUS, { pipModeStatus });
export const setModalType = (modalType: ModalTypes) => withPayload(A.SET_MODAL_TYPE, { modalType });
export const setPeerToUpdate = (peerToUpdate: RtcPeer | undefined) =>
  withPayload(A.SET_PEER_TO_UPDATE, { peerToUpdate });
export const setActiveChatBottomSheetTab = (activeChatBottomSheetTab: string) =>
  withPayload(A.SET_ACTIVE_CHAT_BOTTOM_SHEET_TAB, { activeChatBottomSheetTab });
export const setChatFilterSheetVisible = (chatFilterSheetVisible: boolean) =>
  withPayload(A.SET_CHAT_FILTER_SHEET_VISIBLE, { chatFilterSheetVisible });
export const setChatMoreActionsSheetVisible = (chatMoreActionsSheetVisible: boolean) =>
  withPayload(A.SET_CHAT_MORE_ACTIONS_SHEET_VISIBLE, { chatMoreActionsSheetVisible });
export const setSelectedMessageForAction = (selectedMessageForAction: RtcMessage | undefined) =>
  withPayload(A.SET_SELECTED_MESSAGE_FOR_ACTION, { selectedMessageForAction });
export const setSelectedVirtualBackground = (selectedVirtualBackground: string | undefined) =>
  withPayload(A.SET_SELECTED_VIRTUAL_BG, { selectedVirtualBackground });
export const setShowClosedCaptions = (showClosedCaptions: boolean) =>
  withPayload(A.SET_SHOW_CLOSED_CAPTIONS, { showClosedCaptions });
/**
 * Carries the whole tile, or undefined for none. It has to come before updateLocalPeerTrackNode,
 * which has no effect while no tile is held.
 */
export const setLocalPeerTrackNode = (localPeerTrackNode: PeerTrackNode | undefined) =>
  withPayload(A.SET_LOCAL_PEERTRACKNODE, { localPeerTrackNode });
/**
 * The changed fields are the payload itself, not wrapped under a key as in setLocalPeerTrackNode,
 * and they are laid over the held tile.
 */
export const updateLocalPeerTrackNode = (fields: Partial<PeerTrackNode>) =>
  withPayload(A.UPDATE_LOCAL_PEERTRACKNODE, fields);
export const setMiniViewPeerTrackNode = (miniviewPeerTrackNode: PeerTrackNode | undefined) =>
  withPayload(A.SET_MINI_VIEW_PEERTRACKNODE, { miniviewPeerTrackNode });
/**
 * As with the local tile, the changed fields form the payload directly, while the matching set
 * action wraps a whole node.
 */
export const updateMiniViewPeerTrackNode = (fields: Partial<PeerTrackNode>) =>
  withPayload(A.UPDATE_MINI_VIEW_PEERTRACKNODE, fields);
export const setFullScreenPeerTrackNode = (fullScreenPeerTrackNode: PeerTrackNode | undefined) =>
  withPayload(A.SET_FULLSCREEN_PEERTRACKNODE, { fullScreenPeerTrackNode });
export const updateFullScreenPeerTrackNode = (fields: Partial<PeerTrackNode>) =>
  withPayload(A.UPDATE_FULLSCREEN_PEERTRACKNODE, fields);
export const setFullScreenWhiteboard = (fullScreenWhiteboard: boolean) =>
  withPayload(A.SET_FULLSCREEN_WHITEBOARD, { fullScreenWhiteboard });
export const setInsetViewMinimized = (insetViewMinimized: boolean) =>
  withPayload(A.SET_INSET_VIEW_MINIMIZED, { insetViewMinimized });
export const setGridViewActivePage = (gridViewActivePage: number) =>
  withPayload(A.SET_GRID_VIEW_ACTIVE_PAGE, { gridViewActivePage });
export const setGridViewPageSize = (gridViewPageSize: number) =>
  withPayload(A.SET_GRID_VIEW_PAGE_SIZE, { gridViewPageSize });
/**
 * Tiles aren't deduplicated: adding id s twice lists it twice, so the caller has to avoid repeats.
 */
export const addScreenshareTile = (screenshareNode: PeerTrackNode) =>
  withPayload(A.ADD_SCREENSHARE_TILE, { screenshareNode });
/**
 * Takes out each tile with this id, including repeats.
 */
export const removeScreenshareTile = (id: string) => withPayload(A.REMOVE_SCREENSHARE_TILE, { id });
/**
 * Unlike the other tile updates this one needs an id, since several screenshares can be listed. An
 * id that isn't listed changes no tile.
 */
export const updateScreenshareTile = (fields: Partial<PeerTrackNode> & { id: string }) =>
  withPayload(A.UPDATE_SCREENSHARE_TILE, fields);
/**
 * New notices go to the front of the list. Two with the same id both stay, and a later
 * removeNotification with that id drops them together.
 */
export const addNotification = (notification: RoomNotification) =>
  withPayload(A.ADD_NOTIFICATION, { notification });
export const removeNotification = (id: string) => withPayload(A.REMOVE_NOTIFICATION, { id });
export const setChatState = (chatState: ChatStateRecord | undefined) =>
  withPayload(A.SET_CHAT_STATE, { chatState });
export const setChatPeerBlacklist = (chatPeerBlacklist: string[]) =>
  withPayload(A.SET_CHAT_PEER_BLACKLIST, { chatPeerBlacklist });
/**
 * The payload says visible, but the state keeps the value as hlsDescriptionPaneVisible;
 * setHlsFullScreen likewise sends fullScreen for hlsFullScreen.
 */
export const setHlsDescriptionPaneVisible = (visible: boolean) =>
  withPayload(A.SET_HLS_DESC_PANE_VISIBLE, { visible });
export const setHlsFullScreen = (fullScreen: boolean) => withPayload(A.SET_HLS_FULL_SCREEN, { fullScreen });
export const setAndroidHLSStreamPaused = (hlsStreamPaused_android: boolean) =>
  withPayload(A.SET_ANDROID_HLS_STREAM_PAUSED, { hlsStreamPaused_android });
export const changeHLSAspectRatio = (hlsAspectRatio: { value: number; id: string }) =>
  withPayload(A.CHANGE_HLS_ASPECT_RATIO, { hlsAspectRatio });
/**
 * Ends up inside joinConfig, whose other flags keep their values.
 */
export const changeShowStats = (showStats: boolean) => withPayload(A.CHANGE_SHOW_STATS, { showStats });
export const changeShowHLSStats = (showHLSStats: boolean) =>
  withPayload(A.CHANGE_SHOW_HLS_STATS, { showHLSStats });
export const changeEnableHLSPlayerControls = (enableHLSPlayerControls: boolean) =>
  withPayload(A.CHANGE_ENABLE_HLS_PLAYER_CONTROLS, { enableHLSPlayerControls });
export const changeShowCustomHLSPlayerControls = (showCustomHLSPlayerControls: boolean) =>
  withPayload(A.CHANGE_SHOW_CUSTOM_HLS_PLAYER_CONTROLS, { showCustomHLSPlayerControls });
/**
 * Stats are kept by track id and the latest value replaces the earlier one: a = 1, b = 2, then a =
 * 3 leaves a at 3 and b at 2.
 */
export const setRTCStats = (trackId: string, stats: unknown) =>
  withPayload(A.SET_RTC_STATS, { trackId, stats });

// messages slice
export const addMessage = (message: RtcMessage) => withPayload(A.ADD_MESSAGE, message);
/**
 * The array is the payload itself, as with the message in addMessage and the ids in
 * filterOutMsgsFromBlockedPeers.
 */
export const addPinnedMessages = (pinnedMessages: PinnedMessage[]) =>
  withPayload(A.ADD_PINNED_MESSAGES, pinnedMessages);
/**
 * The ids are compared with the customerUserID of each sender. Messages whose sender has none
 * stay, and an empty list removes nothing.
 */
export const filterOutMsgsFromBlockedPeers = (blockedUserIds: string[]) =>
  withPayload(A.FILTER_OUT_BLOCKED_MSGS, blockedUserIds);

// chatWindow slice: data beside the type
export const setSendTo = (sendTo: ChatRecipient | undefined) => ({ type: A.SET_SENDTO, sendTo });
export const setTypedMessage = (typedMessage: string) => ({ type: A.SET_TYPED_MESSAGE, typedMessage });
export const setShowChatView = (showChatView: boolean) => ({ type: A.SET_SHOW_CHAT_VIEW, showChatView });

// user slice
export type KitOptions = RtcMeetingKitOptions;
/**
 * Can be dispatched on each render: equal values keep the same state, even when the options object
 * is new. An empty or missing userName leaves the current name alone, and a value of the wrong
 * type counts as absent, so roomCode 7 is stored as undefined.
 */
export const setKitData = (data: { roomCode?: string; token?: string; options?: KitOptions }) =>
  withPayload(R.SET_KIT_DATA, data);
export const setOnLeaveHandler = (onLeave: ((reason: string) => void) | undefined) =>
  withPayload(R.SET_ON_LEAVE_HANDLER, { onLeave });
/**
 * The name set here outlives a later setKitData that brings no name, but a non-empty name from the
 * host replaces it.
 */
export const changeUsername = (userName: string) => withPayload(R.SET_USER_NAME, { userName });
export const setRtcInstance = (rtcInstance: RtcSDK | undefined) =>
  withPayload(A.SET_Rtc_INSTANCE, { rtcInstance });
/**
 * Carries just the fields to change, which are saved over the user slice. spotlightTrackId also
 * accepts null, so a caller can say "no track" explicitly instead of leaving the field out.
 */
export const saveUserData = (fields: {
  rtcInstance?: RtcSDK;
  rtcSessionStore?: RtcSessionStore;
  spotlightTrackId?: string | null;
}) => withPayload(A.SAVE_USER_DATA, fields);

// rtcStates slice: data beside the type
export const setRtcRoomState = (room: RtcRoom | undefined) => ({ type: R.SET_ROOM_STATE, room });
/**
 * Also drives the mute flags and the participant groups. A new role moves the peer to the front of
 * that role's group, while the same role keeps its place. Passing undefined clears the peer and
 * both mute flags but leaves its group entry.
 */
export const setRtcLocalPeerState = (localPeer: RtcLocalPeer | undefined) => ({
  type: R.SET_LOCAL_PEER_STATE,
  localPeer,
});
export const setRtcRoleState = (roles: RtcRole[]) => ({ type: R.SET_ROLES_STATE, roles });
/**
 * Besides true and false the flag may be undefined, which is also its value once the local peer
 * has been cleared.
 */
export const setIsLocalAudioMutedState = (isLocalAudioMuted: boolean | undefined) => ({
  type: R.SET_IS_LOCAL_AUDIO_MUTED_STATE,
  isLocalAudioMuted,
});
export const setIsLocalVideoMutedState = (isLocalVideoMuted: boolean | undefined) => ({
  type: R.SET_IS_LOCAL_VIDEO_MUTED_STATE,
  isLocalVideoMuted,
});
export const setIsLocalScreenSharedState = (isLocalScreenShared: boolean | undefined) => ({
  type: R.SET_IS_LOCAL_SCREEN_SHARED_STATE,
  isLocalScreenShared,
});
export const setRoomLocallyMuted = (roomLocallyMuted: boolean) => ({
  type: R.SET_ROOM_LOCALLY_MUTED,
  roomLocallyMuted,
});
/**
 * While no layout is known, a stream viewer can be told by the role name alone; once there is one,
 * its screens decide. So setting this can change the result for the same role.
 */
export const setLayoutConfig = (layoutConfig: KitLayout[] | undefined) => ({
  type: R.SET_LAYOUT_CONFIG,
  layoutConfig,
});
/**
 * Both null and undefined are accepted as "no request".
 */
export const setRoleChangeRequest = (roleChangeRequest: RtcRoleChangeRequest | null | undefined) => ({
  type: R.SET_ROLE_CHANGE_REQUEST,
  roleChangeRequest,
});
/**
 * A peer without a role is ignored, and one already in its group isn't added again.
 */
export const addParticipant = (participant: RtcPeer) => ({ type: R.ADD_PARTICIPANT, participant });
/**
 * The new peers aren't compared with one another: a list that names one new peer twice stores it
 * twice, so pass each peer once.
 */
export const addParticipants = (participants: RtcPeer[]) => ({ type: R.ADD_PARTICIPANTS, participants });
/**
 * The peer is looked for in the group of the role this record carries. If the record has another
 * role than the listed one, nothing is removed.
 */
export const removeParticipant = (participant: RtcPeer) => ({ type: R.REMOVE_PARTICIPANT, participant });
/**
 * Finds groups by role like the single removal, but a role without a group gets an empty one.
 */
export const removeParticipants = (participants: RtcPeer[]) => ({
  type: R.REMOVE_PARTICIPANTS,
  participants,
});
/**
 * Updates only a peer that is already listed; an unlisted one changes nothing. If the role
 * differs, the peer leaves its old group, which may stay behind empty, and goes to the end of the
 * new one.
 */
export const addUpdateParticipant = (participant: RtcPeer) => ({ type: R.UPDATE_PARTICIPANT, participant });
/**
 * Replaces the group under roleName as a whole. An empty list leaves an empty group rather than
 * removing the role.
 */
export const replaceParticipantsList = (participants: RtcPeer[], roleName: string) => ({
  type: R.REPLACE_PARTICIPANTS_LIST,
  participants,
  roleName,
});
export const setActiveSpeakers = (activeSpeakers: RtcSpeaker[]) => ({
  type: R.SET_ACTIVE_SPEAKERS,
  activeSpeakers,
});
export const setReconnecting = (reconnecting: boolean) => ({ type: R.SET_RECONNECTING, reconnecting });
export const setNoiseCancellationPlugin = (
  noiseCancellationPlugin: RtcNoiseCancellationPlugin | undefined,
) => ({
  type: R.SET_NOISE_CANCELLATION_PLUGIN,
  noiseCancellationPlugin,
});
export const setVideoPlugin = (videoPlugin: VideoPlugin | undefined) => ({
  type: R.SET_VIDEO_PLUGIN,
  videoPlugin,
});
export const setWhiteboard = (whiteboard: RtcWhiteboard | undefined) => ({
  type: R.SET_WHITEBOARD,
  whiteboard,
});

// polls slice: data beside the type
export const setPollName = (pollName: string) => ({ type: P.SET_POLL_NAME, pollName });
/**
 * Leave type out to change just voteCountHidden: a config with a type clears the saved flags of
 * the questions, even if the type is the one already set.
 */
export const setPollConfig = (pollConfig: { type?: number; voteCountHidden?: boolean }) => ({
  type: P.SET_POLL_CONFIG,
  pollConfig,
});
export const setPollQDeleteConfirmationVisible = (deleteConfirmationVisible: boolean) => ({
  type: P.SET_DELETE_CONFIRMATION_VISIBLE,
  deleteConfirmationVisible,
});
export const addPollQuestion = () => ({ type: P.ADD_POLL_QUESTION });
/**
 * Has no argument because it deletes the selected question, so setSelectedPollQuestionIndex must
 * come first. Without a selection nothing is deleted, and a selection past the end, such as 4 with
 * one question, stays as it is.
 */
export const deletePollQuestion = () => ({ type: P.DELETE_POLL_QUESTION });
export const setSelectedPollQuestionIndex = (index: number | undefined) => ({
  type: P.SET_SELECTED_QUESTION_INDEX,
  index,
});
/**
 * Switching to type 2 drops the options, and switching back to 0 doesn't restore them.
 */
export const setPollQuestionType = (questionIndex: number, questionType: number) => ({
  type: P.SET_QUESTION_TYPE,
  questionIndex,
  questionType,
});
export const setPollQuestionTitle = (questionIndex: number, title: string) => ({
  type: P.SET_QUESTION_TITLE,
  questionIndex,
  title,
});
/**
 * The weight is passed as text, not as a number.
 */
export const setPollQuestionPointWeightage = (questionIndex: number, pointWeightage: string) => ({
  type: P.SET_POINT_WEIGHTAGE,
  questionIndex,
  pointWeightage,
});
/**
 * If the question has no options left, this starts a new list with one empty, not correct option.
 */
export const addPollQuestionOption = (questionIndex: number) => ({
  type: P.ADD_QUESTION_OPTION,
  questionIndex,
});
export const deletePollQuestionOption = (questionIndex: number, index: number) => ({
  type: P.DELETE_QUESTION_OPTION,
  questionIndex,
  index,
});
export const editPollQuestionOption = (questionIndex: number, optionIndex: number, option: string) => ({
  type: P.EDIT_QUESTION_OPTION,
  questionIndex,
  optionIndex,
  option,
});
/**
 * For single choice, marking one option correct unmarks the others: with option 0 marked, marking
 * 2 gives false, false, true. Multiple choice keeps each mark.
 */
export const setPollQuestionCorrectOption = (
  questionIndex: number,
  optionIndex: number,
  correctOption: boolean,
) => ({
  type: P.SET_QUESTION_CORRECT_OPTION,
  questionIndex,
  optionIndex,
  correctOption,
});
export const setPollQuestionSkippable = (questionIndex: number, skippable: boolean) => ({
  type: P.SET_QUESTION_SKIPPABLE,
  questionIndex,
  skippable,
});
export const setPollQuestionResponseEditable = (questionIndex: number, responseEditable: boolean) => ({
  type: P.SET_QUESTION_RES_EDITABLE,
  questionIndex,
  responseEditable,
});
export const setPollQuestionSaved = (questionIndex: number, saved: boolean) => ({
  type: P.SET_QUESTION_SAVED,
  questionIndex,
  saved,
});
/**
 * Launching with true also marks each question as saved.
 */
export const setLaunchingPoll = (launching: boolean) => ({ type: P.SET_LAUNCHING_POLL, launching });
/**
 * Keeps the polls and the selected poll id, so a poll being viewed survives, while the questions,
 * cued ids and navigation stack go back to their starting values.
 */
export const cleaPollFormState = () => ({ type: P.CLEAR_POLL_FORM_STATE });
export const pushToNavigationStack = (screen: CreatePollStages) => ({
  type: P.PUSH_TO_NAVIGATION_STACK,
  screen,
});
/**
 * Popping an empty stack leaves it empty, so a surplus call does no harm.
 */
export const popFromNavigationStack = () => ({ type: P.POP_FROM_NAVIGATION_STACK });
export const resetNavigationStack = () => ({ type: P.RESET_NAVIGATION_STACK });
export const setSelectedPollId = (pollId: string | undefined) => ({ type: P.SET_SELECTED_POLL_ID, pollId });
/**
 * For a poll already stored, my sent answers survive an update with an empty list, and a positive
 * vote count survives a zero: stored 3 and incoming 0 stays 3, stored 1 and incoming 2 becomes 2.
 * A new poll is stored as given.
 */
export const addPoll = (poll: RtcPoll) => ({ type: P.ADD_POLL, poll });
/**
 * Responses are kept by poll id and then by question index. This sets the one pick of a
 * single-choice question; addPollQuestionResponse builds up a list.
 */
export const setPollQuestionResponse = (pollId: string, questionIndex: number, response: number) => ({
  type: P.SET_POLL_QUESTION_RESPONSE,
  pollId,
  questionIndex,
  response,
});
/**
 * Adds to whatever is there, so a single pick 1 followed by 3 becomes [1, 3]. Repeats aren't
 * dropped: adding 2 twice stores it twice.
 */
export const addPollQuestionResponse = (pollId: string, questionIndex: number, response: number) => ({
  type: P.ADD_POLL_QUESTION_RESPONSE,
  pollId,
  questionIndex,
  response,
});
/**
 * Removes each copy of the response, and stores an empty list if there was none to remove from.
 */
export const removePollQuestionResponse = (pollId: string, questionIndex: number, response: number) => ({
  type: P.REMOVE_POLL_QUESTION_RESPONSE,
  pollId,
  questionIndex,
  response,
});
/**
 * Cued ids decide what stream viewers see: with polls a and b and only b cued,
 * visiblePollsSelector gives them b alone, while others see both.
 */
export const addCuedPollId = (pollId: string) => ({ type: P.ADD_CUED_POLL_ID, pollId });
export const addLeaderboard = (pollId: string, leaderboard: RtcPollLeaderboardResponse) => ({
  type: P.ADD_LEADERBOARD,
  pollId,
  leaderboard,
});
