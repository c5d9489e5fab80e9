// Starting the room's recording: the busy flag while it starts, and a notice when it fails.
import { useCallback } from 'react';

import { addNotification, NotificationTypes, setStartingOrStoppingRecording, useKitStore } from '../store';

/**
 * Raises the busy flag, asks the SDK instance held in the store to record, and on rejection lowers
 * the flag and posts an error notice under a random id.
 */
const randomHex = () => Math.random().toString(16).slice(2);

export function useStartRecording() {
  const store = useKitStore();
  const startRecording = useCallback(() => {
    store.dispatch(setStartingOrStoppingRecording(true));
    const sdk = store.getState().user.rtcInstance;
    // A missing SDK becomes a rejected promise, so it takes the same failure path as a refused
    // start.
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
