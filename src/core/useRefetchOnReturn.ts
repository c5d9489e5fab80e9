// Asks a screen's data again when it may be out of date: the app is back in the foreground after
// `kStaleAfterDurationSec` in the background (or the screen marked its data stale), and, for a screen that
// asks for it, the network is back after it was lost.
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { selectConnectionState, selectIsConnectedToNet, useAppSelector } from './store';
import { useStaleAppUpdater } from './useStaleAppUpdater';

export interface RefetchTriggers {
  /** Runs when the data has gone stale (never before a first `markFresh`). */
  onStale: () => void;
  /** Runs while the store says the connection is back ("restored" and online). */
  onReconnect?: () => void;
}

export interface RefetchOnReturn {
  /** The data on show is fresh as of now. */
  markFresh: () => void;
  /** The data counts as stale at once, so `onStale` follows; nothing before the data was first marked. */
  markStale: () => void;
}

export function useRefetchOnReturn({ onStale, onReconnect }: RefetchTriggers): RefetchOnReturn {
  const { lastUpdated, updatedScreen, shouldUpdateStaleData, reset } = useStaleAppUpdater();
  const isConnectedToNet = useAppSelector(selectIsConnectedToNet);
  const connectionState = useAppSelector(selectConnectionState);
  const stale = useEffectEvent(onStale);
  const reconnected = useEffectEvent(() => onReconnect?.());

  const marked = useRef(lastUpdated);
  useEffect(() => {
    marked.current = lastUpdated;
  }, [lastUpdated]);
  const markStale = useCallback(() => {
    if (marked.current !== 0) reset();
  }, [reset]);

  useEffect(() => {
    if (isConnectedToNet === true && connectionState === 'restored') reconnected();
  }, [isConnectedToNet, connectionState]);

  useEffect(() => {
    if (shouldUpdateStaleData()) stale();
  }, [lastUpdated, shouldUpdateStaleData]);

  return { markFresh: updatedScreen, markStale };
}
