// The system's back request, one interface for the app and the meeting kit. On the phones it is the
// hardware back button (Android): a listener answers whether it handled the press, and an open modal
// takes the press itself. On the web it is the browser's Back (index.web.ts).
import { BackHandler } from 'react-native';

export interface Subscription {
  remove: () => void;
}

/** Runs `handler` on a back request, newest first; a handler that returns true has handled it. */
export function addSystemBackListener(handler: () => boolean): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/**
 * A dialog or sheet that a back request closes first while `visible` (`close` undefined: the request is
 * taken and nothing closes). On the phones the modal itself does it.
 */
export function useBackLayer(_visible: boolean, _close: (() => void) | undefined): void {}
