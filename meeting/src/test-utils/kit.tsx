// Test helpers of the kit: hooks rendered inside a kit store, and a room of the SDK stand-in to act on.
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { rtcControl } from '@rtc/control';
import { defaultLayouts, kDefaultRoles } from '@rtc/fixtures';
import { resetRoomHub } from '@rtc/hub';
import {
  RtcAudioTrackSettings,
  RtcConfig,
  RtcNoiseCancellationPlugin,
  RtcSDK,
  RtcTrackSettings,
  RtcTrackSettingsInitState,
  RtcVideoTrackSettings,
  type RtcRole,
} from '@rtc';
import {
  batchActions,
  changeMeetingState,
  changeUsername,
  decodeRoomLayouts,
  type KitStore,
  KitStoreContext,
  makeKitStore,
  MeetingState,
  saveUserData,
  setLayoutConfig,
  setNoiseCancellationPlugin,
  setRtcLocalPeerState,
  setRtcRoomState,
} from '../store';

export function renderKitHook<T>(hook: () => T, store: KitStore = makeKitStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store} context={KitStoreContext}>
      {children}
    </Provider>
  );
  return renderHook(hook, { wrapper });
}

/** A phone's window without insets, as the kit's safe area. */
const kPhoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws `element` inside a kit store and a safe area, as the kit's entry does. */
export function renderInKit(element: ReactElement, store: KitStore = makeKitStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={kPhoneMetrics}>
      <Provider store={store} context={KitStoreContext}>
        {children}
      </Provider>
    </SafeAreaProvider>
  );
  return render(element, { wrapper });
}

const kMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders kit views inside a kit store, on a phone-sized safe area. */
export async function renderKit(ui: ReactElement, store: KitStore = makeKitStore()) {
  const view = await render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <Provider store={store} context={KitStoreContext}>
        {ui}
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...view, store };
}

/** A fresh room with a joined instance of the given role, held in a kit store as the room setup would. */
export async function joinedKitStore(role = 'host') {
  resetRoomHub();
  rtcControl.reset();
  rtcControl.setRoom('kit-room');
  rtcControl.addRoomCode(`kit-${role}`, 'kit-room', role);
  const sdk = await RtcSDK.build();
  await sdk.join(
    new RtcConfig({ authToken: await sdk.getAuthTokenByRoomCode(`kit-${role}`, 'u-1'), username: 'Meera' }),
  );
  const store = makeKitStore();
  store.dispatch(saveUserData({ rtcInstance: sdk }));
  store.dispatch(setRtcLocalPeerState(await sdk.getLocalPeer()));
  return { sdk, store };
}

/**
 * A fresh room previewed by an instance built, as the room container builds it, with microphone and
 * camera muted; its kit store holds what the room setup stores on the preview. Extra roles join the
 * room's own.
 */
export async function previewKitStore(role = 'guest', { userName = 'Meera', roles = [] as RtcRole[] } = {}) {
  resetRoomHub();
  rtcControl.reset();
  rtcControl.setRoom('kit-room', { roles: [...kDefaultRoles, ...roles] });
  rtcControl.addRoomCode(`kit-${role}`, 'kit-room', role);
  const muted = RtcTrackSettingsInitState.MUTED;
  const trackSettings = new RtcTrackSettings({
    audio: new RtcAudioTrackSettings({ initialState: muted }),
    video: new RtcVideoTrackSettings({ initialState: muted }),
  });
  const sdk = await RtcSDK.build({ trackSettings });
  const store = makeKitStore();
  store.dispatch(
    batchActions(
      saveUserData({ rtcInstance: sdk }),
      setNoiseCancellationPlugin(new RtcNoiseCancellationPlugin()),
      changeUsername(userName),
    ),
  );
  store.dispatch(setLayoutConfig(decodeRoomLayouts(defaultLayouts())));
  await sdk.preview(
    new RtcConfig({ authToken: await sdk.getAuthTokenByRoomCode(`kit-${role}`, 'u-1'), username: userName }),
  );
  const peer = await sdk.getLocalPeer();
  store.dispatch(
    batchActions(
      setRtcRoomState({ peerCount: 0, localPeer: peer } as never),
      setRtcLocalPeerState(peer),
      changeMeetingState(MeetingState.IN_PREVIEW),
    ),
  );
  return { sdk, store };
}
