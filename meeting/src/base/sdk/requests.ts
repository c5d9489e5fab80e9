// Requests other peers make of the local peer: to unmute a track, or to change role.
import { useEffect, useRef, useState } from 'react';

import {
  RtcUpdateListenerActions as E,
  type RtcChangeTrackStateRequest,
  type RtcRoleChangeRequest,
  type RtcTrackType,
} from '@rtc';
import { setRoleChangeRequest, useKitStore } from '../../store';
import { runAfterInteractions } from '../afterInteractions';
import { showTopToast } from '../feedback';
import { useRtcInstance } from './room';
import { useSdkListener } from './sdkListener';

export interface TrackStateRequest {
  requestedBy: string | undefined;
  suggestedRole: RtcTrackType;
}

/**
 * Returns the latest unmute request, or null until one arrives. Mute requests do not clear it, and
 * nothing here resets it once it has been handled.
 */
export function useRtcChangeTrackStateRequest(
  callback?: (request: RtcChangeTrackStateRequest) => void,
  deps: unknown[] = [],
): TrackStateRequest | null {
  const sdk = useRtcInstance();
  const [request, setRequest] = useState<TrackStateRequest | null>(null);
  useSdkListener(
    sdk,
    E.ON_CHANGE_TRACK_STATE_REQUEST,
    () => (req: RtcChangeTrackStateRequest) => {
      // A missing name becomes an empty string, so the toast never shows the word "undefined".
      const by = typeof req?.requestedBy?.name === 'string' ? req.requestedBy.name : '';
      if (req.mute) {
        showTopToast(`Track Muted: ${by} Muted Your ${req.trackType}`);
        return;
      }
      setRequest({ requestedBy: by, suggestedRole: req.trackType });
      callback?.(req);
    },
    deps,
  );
  return request;
}

/**
 * Returns nothing: the request reaches the caller through the store and the callback, in that
 * order, so the callback can already read it from the store.
 */
export function useRtcRoleChangeRequest(
  callback?: (request: RtcRoleChangeRequest) => void,
  deps: unknown[] = [],
): void {
  const sdk = useRtcInstance();
  const store = useKitStore();
  const pending = useRef<{ cancel(): void } | undefined>(undefined);
  // The ref is read at unmount and not when the effect is set up, so the task cancelled is the one
  // waiting at that moment.
  useEffect(() => () => pending.current?.cancel(), []);
  useSdkListener(
    sdk,
    E.ON_ROLE_CHANGE_REQUEST,
    () => (req: RtcRoleChangeRequest) => {
      // A newer request replaces one still waiting. If 'guest' and then 'host' arrive before
      // interactions end, only 'host' is stored.
      pending.current?.cancel();
      pending.current = runAfterInteractions(() => {
        pending.current = undefined;
        store.dispatch(setRoleChangeRequest(req));
        callback?.(req);
      });
    },
    [store, ...deps],
  );
}
