// Shows a toast of one of the app's three kinds through the toast host.
import type ToastLibrary from 'react-native-toast-message';

import {
  kVlToastErrorVisibilityDurationMS,
  kVlToastInfoVisibilityDurationMS,
  kVlToastSuccessVisibilityDurationMS,
} from '../constants';

export type VLToastType = 'vlToastInfo' | 'vlToastSuccess' | 'vlToastError';

const kDefaultDurationMS: Record<VLToastType, number> = {
  vlToastInfo: kVlToastInfoVisibilityDurationMS,
  vlToastSuccess: kVlToastSuccessVisibilityDurationMS,
  vlToastError: kVlToastErrorVisibilityDurationMS,
};

// The library runs when the first toast is shown, not before the first screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
const toastLibrary = (): typeof ToastLibrary => require('react-native-toast-message').default;

type ToastParams = { type: VLToastType; text1: string; text2?: string; visibilityTime: number };

/** Toasts asked for while the root's host is still loading; null when none is awaited. */
let early: ToastParams[] | null = null;
let hostDrawn = false;

/** The root draws its host after the first screen: until it is drawn, toasts wait. */
export function awaitToastHost(): void {
  if (!hostDrawn) early ??= [];
}

/** Called by the host once drawn: shows the toasts that waited, in order. Gives the host's cleanup. */
export function toastHostMounted(): () => void {
  hostDrawn = true;
  const waiting = early ?? [];
  early = null;
  for (const params of waiting) toastLibrary().show(params);
  return () => {
    hostDrawn = false;
  };
}

/** Shows `text1` (and `text2` below it) for `visibilityTime` ms (the kind's 6000 ms when not given). */
export function showVLToast(
  type: VLToastType,
  text1: string,
  text2?: string,
  visibilityTime: number = kDefaultDurationMS[type],
): void {
  const params = { type, text1, text2, visibilityTime };
  if (early) early.push(params);
  else toastLibrary().show(params);
}
