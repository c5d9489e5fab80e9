// The kit store: one store for the life of the app, apart from the app's own store, with its own
// react-redux context. No middle layer stands between dispatch and the slice handlers; subscribers hear of
// the changes of one burst of SDK events once (`burst.ts`).
import { combineReducers, legacy_createStore, type Store } from '@reduxjs/toolkit';
import { createContext } from 'react';
import {
  createDispatchHook,
  createSelectorHook,
  createStoreHook,
  type ReactReduxContextValue,
} from 'react-redux';

import { appReducer } from './reducers/app';
import { chatWindowReducer } from './reducers/chatWindow';
import { messageReducer } from './reducers/messages';
import { pollsReducer } from './reducers/polls';
import { rtcStatesReducer } from './reducers/rtcStates';
import { userReducer } from './reducers/user';
import { tellOncePerBurst } from './burst';
import type { BatchAction, KitAction } from './kitAction';

/**
 * Every action reaches all six slices, and each gives back its part of the state. When all of them
 * return the part they were given, combineReducers returns the old state object too, so an ignored
 * action leaves every reference as it was. A slice must not return undefined, because
 * combineReducers throws on it. The keys are the field names that selectors read.
 */
export const kitReducer = combineReducers({
  messages: messageReducer,
  app: appReducer,
  user: userReducer,
  rtcStates: rtcStatesReducer,
  chatWindow: chatWindowReducer,
  polls: pollsReducer,
});

export type KitState = ReturnType<typeof kitReducer>;

/** Actions that belong to one event, applied in order and seen by subscribers as one change. */
export const batchActions = (...actions: KitAction[]): BatchAction => ({ type: 'BATCH_ACTIONS', actions });

/**
 * Unfolds a batch inside a single reduction: for actions a and b on state s the result is
 * kitReducer(kitReducer(s, a), b), so b works on what a changed. The store takes the new state
 * only when the whole fold has returned, so a slice that throws midway leaves the state from
 * before the batch. An empty batch returns the state it got. Members go to kitReducer and not back
 * through here, so batches have to be flat.
 */
const rootReducer = (state: KitState | undefined, action: KitAction): KitState =>
  action.type === 'BATCH_ACTIONS'
    ? action.actions.reduce<KitState>((s, a) => kitReducer(s, a), state ?? kitReducer(undefined, action))
    : kitReducer(state, action);

/**
 * Given a function as second argument, legacy_createStore takes it as the enhancer, so there is no
 * preloaded state and the slices' defaults fill the store. With no middleware, dispatching a thunk
 * throws, and nothing checks that state can be serialized; the app slice holds a function,
 * onVLCmd. All stores made here share the one burst depth that burst.ts keeps for its module.
 */
export const makeKitStore = (): Store<KitState, KitAction> =>
  legacy_createStore(rootReducer, tellOncePerBurst);
export type KitStore = ReturnType<typeof makeKitStore>;

export const store: KitStore = makeKitStore();

/**
 * Because the default is null, the hooks below throw unless a react-redux Provider above them was
 * given this very context; a Provider on the library's default context does not serve them.
 */
export const KitStoreContext = createContext<ReactReduxContextValue<KitState, KitAction> | null>(null);
/**
 * Results are compared by reference, so a selector that builds a new array on each run re-renders
 * its component after every notification. During a burst a rendered value can be behind the store
 * until subscribers are told.
 */
export const useKitSelector = createSelectorHook(KitStoreContext).withTypes<KitState>();
export const useKitDispatch = createDispatchHook<KitState, KitAction>(KitStoreContext);
/**
 * getState on this store reads the current state without subscribing, even in the middle of a
 * burst.
 */
export const useKitStore = createStoreHook<KitState, KitAction>(KitStoreContext);

export {
  addCuedPollId,
  addLeaderboard,
  addMessage,
  addNotification,
  addParticipant,
  addParticipants,
  addPinnedMessages,
  addPoll,
  addPollQuestion,
  addPollQuestionOption,
  addPollQuestionResponse,
  addScreenshareTile,
  addUpdateParticipant,
  changeEnableHLSPlayerControls,
  changeHLSAspectRatio,
  changeMeetingState,
  changePipModeStatus,
  changeShowCustomHLSPlayerControls,
  changeShowHLSStats,
  changeShowStats,
  changeStartingHLSStream,
  changeUsername,
  cleaPollFormState,
  clearStore,
  deletePollQuestion,
  deletePollQuestionOption,
  editPollQuestionOption,
  filterOutMsgsFromBlockedPeers,
  type KitOptions,
  popFromNavigationStack,
  pushToNavigationStack,
  removeNotification,
  removeParticipant,
  removeParticipants,
  removePollQuestionResponse,
  removeScreenshareTile,
  replaceParticipantsList,
  resetNavigationStack,
  saveUserData,
  setActiveChatBottomSheetTab,
  setActiveSpeakers,
  setAndroidHLSStreamPaused,
  setAutoEnterPipMode,
  setChatFilterSheetVisible,
  setChatMoreActionsSheetVisible,
  setChatPeerBlacklist,
  setChatState,
  setEditUsernameDisabled,
  setFullScreenPeerTrackNode,
  setFullScreenWhiteboard,
  setGridViewActivePage,
  setGridViewPageSize,
  setHandleBackButton,
  setHlsDescriptionPaneVisible,
  setHlsFullScreen,
  setInitialRole,
  setInsetViewMinimized,
  setIsLocalAudioMutedState,
  setIsLocalScreenSharedState,
  setIsLocalVideoMutedState,
  setKitData,
  setLaunchingPoll,
  setLayoutConfig,
  setLocalPeerTrackNode,
  setMiniViewPeerTrackNode,
  setModalType,
  setNoiseCancellationPlugin,
  setOnLeaveHandler,
  setPeerToUpdate,
  setPollConfig,
  setPollName,
  setPollQDeleteConfirmationVisible,
  setPollQuestionCorrectOption,
  setPollQuestionPointWeightage,
  setPollQuestionResponse,
  setPollQuestionResponseEditable,
  setPollQuestionSaved,
  setPollQuestionSkippable,
  setPollQuestionTitle,
  setPollQuestionType,
  setReconnecting,
  setRoleChangeRequest,
  setRoomLocallyMuted,
  setRtcInstance,
  setRtcLocalPeerState,
  setRtcRoleState,
  setRtcRoomState,
  setRTCStats,
  setSelectedMessageForAction,
  setSelectedPollId,
  setSelectedPollQuestionIndex,
  setSelectedVirtualBackground,
  setSendTo,
  setShowChatView,
  setShowClosedCaptions,
  setStartingOrStoppingRecording,
  setTypedMessage,
  setVideoPlugin,
  setVLChatEnabled,
  setVLCmdHdlr,
  setWhiteboard,
  updateFullScreenPeerTrackNode,
  updateLocalPeerTrackNode,
  updateMiniViewPeerTrackNode,
  updateScreenshareTile,
} from './actions';
export { decodeRoomLayout, decodeRoomLayouts } from '@rtc/layout';
export type {
  KitChatElement,
  KitConferencingElements,
  KitConferencingScreen,
  KitLayout,
  KitOnStageExp,
  KitPresentElement,
  KitPreviewElements,
  KitTheme,
} from '@rtc/layout';
export { MessageList } from './messageList';
export { inBurst } from './burst';
export {
  ActionTypes,
  CreatePollStages,
  MeetingState,
  NotificationTypes,
  type PeerTrackNode,
  PollsStateActionTypes,
  type RoomNotification,
  type RtcSessionStore,
  RtcStateActionTypes,
  type VideoPlugin,
} from './types';
export type { BatchAction, KitAction } from './kitAction';
export type { ChatRecipient } from './reducers/chatWindow';
