import { useSyncExternalStore } from 'react';

import { roomHub } from '../hub';
import { currentRtcInstance } from '../RtcSDK';

const subscribe = (l: () => void) => roomHub().onEntity((kind) => kind === 'flags' && l());

/** The room's stream address while the stream is on, following the page's current instance. */
export function useStreamAddress(): string | undefined {
  return useSyncExternalStore(subscribe, () => currentRtcInstance()?.streamAddress());
}
