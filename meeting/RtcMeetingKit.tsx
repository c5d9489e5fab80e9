// The kit's entry. The room container arrives with the room lifecycle; until then the entry stores the
// host's inputs and holds the kit store around an empty room.
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { View } from 'react-native';

import type { OnLeaveReason } from './src/base/constants';
import { useKitFonts } from './src/base/fonts';
import { KitStoreContext, setKitData, setOnLeaveHandler, store, type KitOptions } from './src/store';

export interface RtcMeetingKitProps {
  roomCode?: string;
  token?: string;
  options?: KitOptions;
  onLeave?: (reason: OnLeaveReason) => void;
  vlAppProps?: { chatEnabled?: boolean };
  onVLCmd?: (cmd: unknown) => void;
}

export function RtcMeetingKit({ roomCode, token, options, onLeave }: RtcMeetingKitProps) {
  store.dispatch(setKitData({ roomCode, token, options }));
  useKitFonts();
  useEffect(() => {
    store.dispatch(setOnLeaveHandler(onLeave as ((reason: string) => void) | undefined));
  }, [onLeave]);
  return (
    <Provider store={store} context={KitStoreContext}>
      <View style={{ flex: 1, backgroundColor: '#000000' }} />
    </Provider>
  );
}
