// General hooks over the kit store and the SDK instance: the instance, the local role's layout, roles,
// network quality, noise cancellation and whether the options button shows.
import { useEffect, useState } from 'react';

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
  selectNoiseCancellationPlugin,
  selectOffersParticipantList,
  selectRoleOffersRoomOptions,
  selectRtcInstance,
  selectShouldGoLive,
} from '../../store/selectors';

import { useIsLandscapeOrientation } from './orientation';

/**
 * For callers that cannot work without the SDK: it throws during render when the store holds no
 * instance. The effects below read the selector directly, so they can wait for one to appear.
 */
export function useRtcInstance(): RtcSDK {
  const instance = useKitSelector(selectRtcInstance);
  if (!instance) throw new Error('Rtc Instance not available');
  return instance;
}

/**
 * `select` runs inside the store selector, so a render follows only when the picked value changes.
 * A `select` that builds a new object on each call needs `equal`, or each store update looks like
 * a change.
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
 * The three hooks run first and are combined afterwards; chaining the calls with `&&` would skip
 * some of them and break React's fixed hook order.
 */
export function useShowLandscapeLayout(): boolean {
  const landscape = useIsLandscapeOrientation();
  const hasRole = !!useKitSelector(selectLocalRoleName);
  const viewer = useIsHLSViewer();
  return landscape && hasRole && viewer;
}

export const useShouldGoLive = () => useKitSelector(selectShouldGoLive);

/**
 * A missing peer, role or list counts as not allowed, and so does an empty list: `['audio']` gives
 * true, `[]` gives false.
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
    // Cleared on unmount or when the instance changes, so a late answer is not dispatched. A
    // failed query is logged and leaves the stored roles as they were.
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
    // `void` makes the cleanup return nothing, as React expects, and the empty catch keeps a
    // failed switch-off from surfacing as an unhandled rejection.
    return () => void sdk.disableNetworkQualityUpdates().catch(() => {});
  }, [sdk]);
}

/**
 * Whether the held noise-cancellation plugin says it is available: asked again whenever the plugin is
 * set or replaced; an answer for a plugin no longer held, or after unmount, is dropped; a failed query
 * counts as not available.
 */
export function useNoiseCancellationAvailable(): boolean {
  const plugin = useKitSelector(selectNoiseCancellationPlugin);
  // The answer is kept with the plugin that gave it, so it can be told from one for an earlier
  // plugin.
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
  // If plugin A answered true and B replaces it, this turns false in the same render and stays so
  // until B answers. Without a plugin it is false as well.
  return answer.plugin === plugin && answer.available;
}

/**
 * The noise answer comes in asynchronously, so where it is the sole reason for the button, the
 * button appears some time after the first render.
 */
export function useCanShowRoomOptionsButton(): boolean {
  const canShowParticipants = useKitSelector(selectOffersParticipantList);
  const rules = useKitSelector(selectRoleOffersRoomOptions);
  const noise = useNoiseCancellationAvailable();
  return canShowParticipants || rules || noise;
}
