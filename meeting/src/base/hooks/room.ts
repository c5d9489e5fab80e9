// General hooks over the kit store and the SDK instance: the instance, the local role's layout, the join
// configuration, roles, network quality, the modal switch, chat and participants, the options button,
// recording, and the window's adaptation to landscape and the keyboard.
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { RtcConfig, SoftInputModes, WindowController, type RtcPeer, type RtcSDK } from '@rtc';
import { runAfterInteractions } from '../afterInteractions';
import { ModalTypes } from '../../store/constants';
import {
  addNotification,
  type KitChatElement,
  type KitConferencingScreen,
  type KitLayout,
  type KitStore,
  NotificationTypes,
  setActiveChatBottomSheetTab,
  setLayoutConfig,
  setModalType,
  setRtcRoleState,
  setStartingOrStoppingRecording,
  useKitDispatch,
  useKitSelector,
  useKitStore,
} from '../../store';
import {
  selectConferencingScreenConfig,
  selectIsChatAndParticipantsOpen,
  selectIsLocalHLSViewer,
  selectIsPipActive,
  selectLocalChatLayout,
  selectLocalConferencingElements,
  selectLocalLayout,
  selectLocalRoleName,
  selectModalType,
  selectNoiseCancellationPlugin,
  selectRoleOffersRoomOptions,
  selectRtcInstance,
  selectShouldGoLive,
  selectShowChatView,
} from '../../store/selectors';
import { getRoomLayout } from '../roomLayout';
import { useIsDesktopWindow, useIsLandscapeOrientation, useIsPortraitOrientation } from './orientation';

export function useRtcInstance(): RtcSDK {
  const instance = useKitSelector(selectRtcInstance);
  if (!instance) throw new Error('Rtc Instance not available');
  return instance;
}

export function useRtcLayoutConfig<T>(
  select: (layout: KitLayout | undefined) => T,
  equal?: (a: T, b: T) => boolean,
): T {
  return useKitSelector((s) => select(selectLocalLayout(s)), equal);
}

export function useRtcConferencingScreenConfig<T>(
  select: (screen: KitConferencingScreen | undefined) => T,
  equal?: (a: T, b: T) => boolean,
): T {
  return useKitSelector((s) => select(selectConferencingScreenConfig(selectLocalLayout(s))), equal);
}

export function useRtcChatLayoutConfig<T>(
  select: (chat: KitChatElement | undefined) => T,
  equal?: (a: T, b: T) => boolean,
): T {
  return useKitSelector((s) => select(selectLocalChatLayout(s)), equal);
}

export const useIsHLSViewer = () => useKitSelector(selectIsLocalHLSViewer);

export function useShowLandscapeLayout(): boolean {
  const landscape = useIsLandscapeOrientation();
  const hasRole = !!useKitSelector(selectLocalRoleName);
  const viewer = useIsHLSViewer();
  return landscape && hasRole && viewer;
}

export const useShouldGoLive = () => useKitSelector(selectShouldGoLive);

export function isPublishingAllowed(peer: RtcPeer | null | undefined): boolean {
  const allowed = peer?.role?.publishSettings?.allowed;
  return Array.isArray(allowed) && allowed.length > 0;
}

// ---- join configuration ------------------------------------------------------------------------------

let cachedConfig: RtcConfig | undefined;

export function clearConfig(): void {
  cachedConfig = undefined;
}

export async function buildRtcConfig(store: KitStore): Promise<RtcConfig> {
  if (cachedConfig) return cachedConfig;
  const { token, roomCode, userId, userName, endPoints, rtcInstance: sdk } = store.getState().user;
  let authToken = token;
  if (!authToken) {
    if (!roomCode) throw new Error('`token` or `roomCode` is required to join a Rtc Room');
    if (!sdk) throw new Error('The room has no SDK instance yet');
    authToken = await sdk.getAuthTokenByRoomCode(roomCode, userId, endPoints?.token);
  }
  try {
    if (sdk) store.dispatch(setLayoutConfig(await getRoomLayout(sdk, authToken, endPoints?.layout)));
  } catch (error) {
    console.warn('# getRoomLayout error: ', error);
  }
  cachedConfig = new RtcConfig({
    authToken,
    username: userName,
    captureNetworkQualityInPreview: true,
    endpoint: endPoints?.init,
  });
  return cachedConfig;
}

export function updateRtcConfig(
  fields: Partial<
    Pick<RtcConfig, 'authToken' | 'username' | 'captureNetworkQualityInPreview' | 'endpoint' | 'metadata'>
  >,
): void {
  if (!cachedConfig) throw new Error('No RtcConfig is available to update!');
  Object.assign(cachedConfig, fields);
}

export function useRtcConfig() {
  const store = useKitStore();
  const instance = useKitSelector(selectRtcInstance);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new instance gives a new getConfig
  const getConfig = useCallback(() => buildRtcConfig(store), [store, instance]);
  return { getConfig, updateConfig: updateRtcConfig, clearConfig };
}

export function useFetchRtcRoles(): void {
  const sdk = useKitSelector(selectRtcInstance);
  const dispatch = useKitDispatch();
  useEffect(() => {
    if (!sdk) return;
    let live = true;
    sdk.getRoles().then(
      (roles) => live && dispatch(setRtcRoleState(roles)),
      (error) => console.log('getRoles error: ', error),
    );
    return () => {
      live = false;
    };
  }, [sdk, dispatch]);
}

export function useRtcNetworkQualityUpdate(): void {
  const sdk = useKitSelector(selectRtcInstance);
  useEffect(() => {
    if (!sdk) return;
    sdk.enableNetworkQualityUpdates().catch((e) => console.log('enableNetworkQualityUpdates error: ', e));
    return () => void sdk.disableNetworkQualityUpdates().catch(() => {});
  }, [sdk]);
}

// ---- modals ------------------------------------------------------------------------------------------

let pendingModal: { cancel(): void } | undefined;

export function clearPendingModalTasks(): void {
  pendingModal?.cancel();
  pendingModal = undefined;
}

function schedule(run: () => void): { cancel(): void } {
  if (Platform.OS === 'android') return runAfterInteractions(run);
  const timer = setTimeout(run, 500);
  return { cancel: () => clearTimeout(timer) };
}

export function useModalType() {
  const modalVisibleType = useKitSelector(selectModalType);
  const dispatch = useKitDispatch();
  const handleModalVisibleType = useCallback(
    (type: ModalTypes, delayed = false) => {
      if (!delayed) {
        dispatch(setModalType(type));
        return;
      }
      dispatch(setModalType(ModalTypes.DEFAULT));
      clearPendingModalTasks();
      const task = schedule(() => {
        if (pendingModal === task) pendingModal = undefined;
        dispatch(setModalType(type));
      });
      pendingModal = task;
    },
    [dispatch],
  );
  return { modalVisibleType, handleModalVisibleType };
}

// ---- chat and participants ---------------------------------------------------------------------------

/** The width of the chat-and-participants panel at the right of a desktop window's meeting. */
export const kDesktopPanelWidth = 360;

/** The room the open chat-and-participants panel takes beside a desktop window's tiles; 0 when none. */
export function useDesktopChatPanelWidth(): number {
  const desktop = useIsDesktopWindow();
  const open = useKitSelector(selectIsChatAndParticipantsOpen);
  const viewer = useIsHLSViewer();
  return desktop && open && !viewer ? kDesktopPanelWidth : 0;
}

export function useShowChatAndParticipants() {
  const dispatch = useKitDispatch();
  const { handleModalVisibleType } = useModalType();
  const elements = useKitSelector(selectLocalConferencingElements);
  const overlayChatLayout = useRtcChatLayoutConfig((chat) => chat?.is_overlay === true);
  const viewer = useIsHLSViewer();
  const canShowChat = !!elements?.chat && !viewer;
  const canShowParticipants = !!elements?.participant_list;
  const overlayChatVisible = useKitSelector(selectShowChatView);
  const modalVisible = useKitSelector(selectIsChatAndParticipantsOpen);

  const show = useCallback(
    (kind: string) => {
      if (kind === 'chat') {
        if (!canShowChat) return;
        if (overlayChatLayout) {
          dispatch({ type: 'SET_SHOW_CHAT_VIEW', showChatView: true });
          return;
        }
        dispatch({ type: 'SET_SHOW_CHAT_VIEW', showChatView: false });
        dispatch(setActiveChatBottomSheetTab('Chat'));
        handleModalVisibleType(ModalTypes.CHAT_AND_PARTICIPANTS);
        return;
      }
      if (!canShowParticipants) return;
      dispatch(setActiveChatBottomSheetTab('Participants'));
      handleModalVisibleType(ModalTypes.CHAT_AND_PARTICIPANTS);
    },
    [canShowChat, canShowParticipants, overlayChatLayout, dispatch, handleModalVisibleType],
  );
  const hide = useCallback(
    (kind: string) => {
      if (kind === 'chat_overlay') dispatch({ type: 'SET_SHOW_CHAT_VIEW', showChatView: false });
      else handleModalVisibleType(ModalTypes.DEFAULT);
    },
    [dispatch, handleModalVisibleType],
  );
  return {
    overlayChatVisible,
    modalVisible,
    overlayChatLayout,
    canShowChat,
    canShowParticipants,
    show,
    hide,
  };
}

function useChatViewVisible(orientationMatches: boolean): boolean {
  const { overlayChatVisible } = useShowChatAndParticipants();
  const pipActive = useKitSelector(selectIsPipActive);
  return overlayChatVisible && !pipActive && orientationMatches;
}

export const usePortraitChatViewVisible = () => useChatViewVisible(useIsPortraitOrientation());
export const useLandscapeChatViewVisible = () => useChatViewVisible(useIsLandscapeOrientation());

// ---- room options and recording ----------------------------------------------------------------------

/**
 * Whether the held noise-cancellation plugin says it is available: asked again whenever the plugin is
 * set or replaced; an answer for a plugin no longer held, or after unmount, is dropped; a failed query
 * counts as not available.
 */
export function useNoiseCancellationAvailable(): boolean {
  const plugin = useKitSelector(selectNoiseCancellationPlugin);
  const [answer, setAnswer] = useState<{ plugin: unknown; available: boolean }>({
    plugin: undefined,
    available: false,
  });
  useEffect(() => {
    if (typeof plugin?.isNoiseCancellationAvailable !== 'function') return;
    let live = true;
    plugin.isNoiseCancellationAvailable().then(
      (available) => live && setAnswer({ plugin, available: available === true }),
      () => live && setAnswer({ plugin, available: false }),
    );
    return () => {
      live = false;
    };
  }, [plugin]);
  return answer.plugin === plugin && answer.available;
}

export function useCanShowRoomOptionsButton(): boolean {
  const { canShowParticipants } = useShowChatAndParticipants();
  const rules = useKitSelector(selectRoleOffersRoomOptions);
  const noise = useNoiseCancellationAvailable();
  return canShowParticipants || rules || noise;
}

const randomHex = () => Math.random().toString(16).slice(2);

export function useStartRecording() {
  const store = useKitStore();
  const startRecording = useCallback(() => {
    store.dispatch(setStartingOrStoppingRecording(true));
    const sdk = store.getState().user.rtcInstance;
    const started = sdk
      ? sdk.startRTMPOrRecording({ record: true })
      : Promise.reject(new Error('RtcSDK Instance is not available!'));
    started.catch((error: { message?: string }) => {
      store.dispatch(setStartingOrStoppingRecording(false));
      store.dispatch(
        addNotification({
          id: randomHex(),
          type: NotificationTypes.ERROR,
          title: error?.message ?? String(error),
        }),
      );
    });
  }, [store]);
  return { startRecording };
}

// ---- window and keyboard -----------------------------------------------------------------------------

export function useLandscapeImmersiveMode(): void {
  const viewer = useIsHLSViewer();
  const landscape = useIsLandscapeOrientation();
  const immersive = !viewer && landscape;
  useEffect(() => {
    if (!immersive) return;
    WindowController.hideSystemBars();
    return () => WindowController.showSystemBars();
  }, [immersive]);
}

export function useAndroidSoftInputAdjustResize(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    let restore: SoftInputModes | undefined;
    let live = true;
    void WindowController.getSoftInputMode().then((mode) => {
      if (!live || mode === SoftInputModes.SOFT_INPUT_ADJUST_RESIZE) return;
      restore = mode;
      WindowController.setSoftInputMode(SoftInputModes.SOFT_INPUT_ADJUST_RESIZE);
    });
    return () => {
      live = false;
      if (restore !== undefined) WindowController.setSoftInputMode(restore);
    };
  }, []);
}
