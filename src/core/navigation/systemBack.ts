// The system's back request. Phones: the Android back button; an open modal takes it itself.
import { BackHandler } from 'react-native';

export interface Subscription {
  remove: () => void;
}

/** Runs `handler` on a back request, newest first; a handler that returns true has handled it. */
export function addSystemBackListener(handler: () => boolean): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** A dialog or sheet that a back request closes first while `visible`: the phones' modals do it. */
export function useBackLayer(_visible: boolean, _onRequestClose: (() => void) | undefined): void {}
