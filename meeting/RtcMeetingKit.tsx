// The kit's entry: the host's props into the kit store, the store around the kit, and the room container.
// Its toasts go through the host's toast host, which the app keeps at its root; its gestures are
// recognised within its own root.
import { memo, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { answerKeysAsRolesSay } from '@platform/pressKeys';

import { useKitFonts } from './src/base/theme/fonts';
import { KitAlertHost } from './src/base/sheets/KitAlertHost';
import { hasSystemBack } from './src/base/sheets/systemBack';
import type { RtcMeetingKitProps } from './src/store/kitProps';
import { useSavePropsToStore } from './src/room/messages';
import { RtcContainer } from './src/room/RtcContainer';
import { KitStoreContext, store } from './src/store';

// Its radios, tabs and menu items answer Space as their roles say.
answerKeysAsRolesSay();

export const kMissingRoomError = '`token` or `roomCode` is required to join a Rtc Room';

function RtcMeetingKitEntry(props: RtcMeetingKitProps) {
  if (!props.token && !props.roomCode) throw new Error(kMissingRoomError);
  // Straight into the kit's one store, so its inputs are there before any kit component renders.
  useSavePropsToStore(props, store.dispatch);
  useKitFonts();
  const hostInsets = useContext(SafeAreaInsetsContext);
  const kit = (
    <Provider store={store} context={KitStoreContext}>
      <GestureHandlerRootView style={styles.fill}>
        <RtcContainer />
        <KitAlertHost />
      </GestureHandlerRootView>
    </Provider>
  );
  return hostInsets ? kit : <SafeAreaProvider initialMetrics={initialWindowMetrics}>{kit}</SafeAreaProvider>;
}

/**
 * Renders again only for a new `onLeave` (where there is a system back, Android and the web, also for the
 * back-button and auto-PiP flags).
 */
export function arePropsEqual(prev: RtcMeetingKitProps, next: RtcMeetingKitProps): boolean {
  if (prev.onLeave !== next.onLeave) return false;
  if (!hasSystemBack()) return true;
  return prev.handleBackButton === next.handleBackButton && prev.autoEnterPipMode === next.autoEnterPipMode;
}

export const RtcMeetingKit = memo(RtcMeetingKitEntry, arePropsEqual);

const styles = StyleSheet.create({ fill: { flex: 1 } });
