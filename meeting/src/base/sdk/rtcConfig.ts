// The join configuration: built once per room from the host's inputs (asking for a token by room code when
// none was given, and fetching the room's layouts on the way), then handed to the preview and the join.
import { useCallback } from 'react';

import { RtcConfig } from '@rtc';
import { setLayoutConfig, useKitSelector, useKitStore, type KitStore } from '../../store';
import { selectRtcInstance } from '../../store/selectors';
import { getRoomLayout } from './roomLayout';

/** The room's one join configuration, kept between the preview and the join; cleared when the room goes. */
let cachedConfig: RtcConfig | undefined;

export function clearConfig(): void {
  cachedConfig = undefined;
}

export async function buildRtcConfig(store: KitStore): Promise<RtcConfig> {
  if (cachedConfig) return cachedConfig;
  const { token, roomCode, userId, userName, endPoints, rtcInstance: sdk } = store.getState().user;
  let authToken = token;
  if (!authToken) {
    if (!roomCode) throw new Error('`token` or `roomCode` is required to join a Rtc Room');
    if (!sdk) throw new Error('The room has no SDK instance yet');
    authToken = await sdk.getAuthTokenByRoomCode(roomCode, userId, endPoints?.token);
  }
  try {
    if (sdk) store.dispatch(setLayoutConfig(await getRoomLayout(sdk, authToken, endPoints?.layout)));
  } catch (error) {
    console.warn('# getRoomLayout error: ', error);
  }
  cachedConfig = new RtcConfig({
    authToken,
    username: userName,
    captureNetworkQualityInPreview: true,
    endpoint: endPoints?.init,
  });
  return cachedConfig;
}

export function updateRtcConfig(
  fields: Partial<
    Pick<RtcConfig, 'authToken' | 'username' | 'captureNetworkQualityInPreview' | 'endpoint' | 'metadata'>
  >,
): void {
  if (!cachedConfig) throw new Error('No RtcConfig is available to update!');
  Object.assign(cachedConfig, fields);
}

export function useRtcConfig() {
  const store = useKitStore();
  const instance = useKitSelector(selectRtcInstance);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new instance gives a new getConfig
  const getConfig = useCallback(() => buildRtcConfig(store), [store, instance]);
  return { getConfig, updateConfig: updateRtcConfig, clearConfig };
}
