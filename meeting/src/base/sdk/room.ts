// General hooks over the kit store and the SDK instance: the instance, the local role's layout, roles,
// network quality.
import { useEffect } from 'react';

import { type RtcPeer, type RtcSDK } from '@rtc';

import {
  type KitChatElement,
  type KitConferencingScreen,
  type KitLayout,
  setRtcRoleState,
  useKitDispatch,
  useKitSelector,
} from '../../store';
import {
  selectConferencingScreenConfig,
  selectIsLocalHLSViewer,
  selectLocalChatLayout,
  selectLocalLayout,
  selectLocalRoleName,
  selectRtcInstance,
  selectShouldGoLive,
} from '../../store/selectors';

import { useIsLandscapeOrientation } from '../theme/orientation';

/**
 * Throws when the store has no instance, so components using it must render only while one is
 * present. The fetching hooks further down read the selector directly and simply wait.
 */
export function useRtcInstance(): RtcSDK {
  const instance = useKitSelector(selectRtcInstance);
  if (!instance) throw new Error('Rtc Instance not available');
  return instance;
}

/**
 * The selector receives undefined while the local role has no layout, so it must handle that case.
 * The same holds for the two narrower hooks below.
 */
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

/**
 * All three hooks run before the values are combined. Calling them inside the && chain would skip
 * some of them on certain renders, which React's rules forbid.
 */
export function useShowLandscapeLayout(): boolean {
  const landscape = useIsLandscapeOrientation();
  const hasRole = !!useKitSelector(selectLocalRoleName);
  const viewer = useIsHLSViewer();
  return landscape && hasRole && viewer;
}

export const useShouldGoLive = () => useKitSelector(selectShouldGoLive);

/**
 * A missing peer, a role without publish settings and an empty list all count as not allowed.
 */
export function isPublishingAllowed(peer: RtcPeer | null | undefined): boolean {
  const allowed = peer?.role?.publishSettings?.allowed;
  return Array.isArray(allowed) && allowed.length > 0;
}

export function useFetchRtcRoles(): void {
  const sdk = useKitSelector(selectRtcInstance);
  const dispatch = useKitDispatch();
  useEffect(() => {
    if (!sdk) return;
    // Guards against a late reply: once the component unmounts or the instance changes, the roles
    // of the old instance are no longer written to the store. A failure is still logged.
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

/**
 * Ties the quality updates to the component's lifetime. When the instance changes, React runs the
 * cleanup for the old one before the effect enables updates on the new one.
 */
export function useRtcNetworkQualityUpdate(): void {
  const sdk = useKitSelector(selectRtcInstance);
  useEffect(() => {
    if (!sdk) return;
    sdk.enableNetworkQualityUpdates().catch((e) => console.log('enableNetworkQualityUpdates error: ', e));
    // The void keeps the promise out of the cleanup's return value, and a failure to disable is
    // ignored because nothing depends on it by then.
    return () => void sdk.disableNetworkQualityUpdates().catch(() => {});
  }, [sdk]);
}
