// Every way out of the room: leave, end the room for everyone, tear the SDK down after the room was left
// by other means, or clean up completely; and the system back (Android's button, the web's Back) as the
// leave prompt.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo } from 'react';

import type { RtcSDK } from '@rtc';
import { ModalTypes, OnLeaveReason } from '../store/constants';
import { errorText, randomHexId, showTopToast } from '../base/feedback';
import { addSystemBackListener } from '../base/sheets/systemBack';
import { useRtcInstance } from '../base/sdk/room';
import { useModalType } from '../base/sheets/modal';
import {
  addNotification,
  changeMeetingState,
  clearStore,
  MeetingState,
  NotificationTypes,
  useKitSelector,
  useKitStore,
  type KitStore,
} from '../store';
import { selectHandleBackButton } from '../store/selectors';

/** The hosting navigator as far as leaving needs it. */
export interface BackNavigator {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Out of the room without the SDK: the host's `onLeave` with the reason, else back through the hosting
 * navigator, else the meeting-ended screen.
 */
export function exitRoom(store: KitStore, reason: OnLeaveReason, navigator?: BackNavigator): void {
  const { onLeave } = store.getState().user;
  if (typeof onLeave === 'function') {
    store.dispatch(changeMeetingState(MeetingState.EXITED));
    onLeave(reason);
  } else if (!navigator?.canGoBack()) {
    store.dispatch(changeMeetingState(MeetingState.MEETING_ENDED));
  } else {
    store.dispatch(changeMeetingState(MeetingState.EXITED));
    navigator.goBack();
  }
}

export function makeLeaveMethods(store: KitStore, sdk: RtcSDK, navigator?: BackNavigator) {
  const destroy = (reason: OnLeaveReason): Promise<void> => {
    try {
      // The screen-on lock goes while the instance still answers.
      sdk.setAlwaysScreenOn(false).catch((e) => console.log('setAlwaysScreenOn error: ', e));
      sdk.destroy().then(
        (r) => console.log('Destroy Success: ', r),
        (e) => console.log('Destroy Error: ', e),
      );
      exitRoom(store, reason, navigator);
      return Promise.resolve();
    } catch (error) {
      console.log('Destroy Rtc instance Error: ', error);
      showTopToast(`Destroy Rtc instance Error: ${errorText(error)}`);
      return Promise.reject(error);
    }
  };

  const leave = async (reason: OnLeaveReason, shouldEndStream = false): Promise<void> => {
    try {
      if (shouldEndStream) sdk.stopHLSStreaming().catch((e) => console.log('Stop HLS Streaming Error: ', e));
      const left = await sdk.leave();
      console.log('Leave Success: ', left);
      await destroy(reason);
    } catch (error) {
      // A failed destroy has shown its own toast already; both show.
      console.log('Leave Room Error: ', error);
      showTopToast(`Leave Room Error: ${errorText(error)}`);
    }
  };

  const endRoom = async (reason: OnLeaveReason): Promise<void> => {
    try {
      const ended = await sdk.endRoom(false, 'Host ended the room');
      console.log('EndRoom Success: ', ended);
    } catch (error) {
      console.log('EndRoom Error: ', error);
      store.dispatch(
        addNotification({
          id: randomHexId(),
          type: NotificationTypes.ERROR,
          title: `Unable to end the room: ${errorText(error)}`,
        }),
      );
      return;
    }
    await destroy(reason).catch((e) => console.log('EndRoom Error: ', e));
  };

  const kitCleanUp = async (): Promise<void> => {
    try {
      await sdk.leave();
      await sdk.destroy();
      store.dispatch(clearStore());
    } catch (error) {
      console.log('kitCleanUp Error: ', error);
      showTopToast(`Unable to leave or destroy: ${errorText(error)}`);
    }
  };

  return { destroy, leave, endRoom, kitCleanUp };
}

export type LeaveMethods = ReturnType<typeof makeLeaveMethods>;

/** The hosting navigator, when the kit stands in one. */
export function useHostNavigator(): BackNavigator | undefined {
  return useContext(NavigationContext) as BackNavigator | undefined;
}

/** The four exits over the held SDK instance; renewed when the instance changes. */
export function useLeaveMethods(): LeaveMethods {
  const store = useKitStore();
  const sdk = useRtcInstance();
  const navigator = useHostNavigator();
  return useMemo(() => makeLeaveMethods(store, sdk, navigator), [store, sdk, navigator]);
}

/**
 * While the host asked for it (Android, the web), the system back opens the leave sheet instead. An open
 * sheet or modal of the kit takes the back first and closes.
 */
export function useBackButtonPress(): void {
  const handleBackButton = useKitSelector(selectHandleBackButton);
  const { handleModalVisibleType } = useModalType();
  useEffect(() => {
    if (!handleBackButton) return;
    const sub = addSystemBackListener(() => {
      handleModalVisibleType(ModalTypes.LEAVE_ROOM);
      return true;
    });
    return () => sub.remove();
  }, [handleBackButton, handleModalVisibleType]);
}
