// Test builds only (the page "/__kit"): the kit alone, hosted the way the in-room screen hosts it, so
// browser tests can walk a room's road. The address names the room code, the user's name and id and the
// chat switch; the host's leave reasons and session commands are recorded for the test.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, {
  BaseToast,
  ErrorToast,
  InfoToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { exposeForTests } from '@platform/testHooks';
import { RtcMeetingKit, type OnLeaveReason, type RoomCmd } from '../index';

export interface KitHarnessRecord {
  leaves: OnLeaveReason[];
  commands: RoomCmd[];
}

const record = exposeForTests<KitHarnessRecord>('kitHarness', { leaves: [], commands: [] });

function addressParams() {
  const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  return {
    roomCode: params.get('room') ?? '',
    userName: params.get('name') ?? '',
    userId: params.get('user') ?? undefined,
    chatEnabled: params.get('chat') !== 'n',
  };
}

/** The host keeps the last toast drawn, out of sight, once it has gone: out of reach then, as the app's. */
function OutOfReach({ isVisible, children }: { isVisible: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = !isVisible;
  }, [isVisible]);
  return <View ref={ref}>{children}</View>;
}

const kToastConfig: ToastConfig = {
  success: (p: ToastConfigParams<unknown>) => (
    <OutOfReach isVisible={p.isVisible}>
      <BaseToast {...p} />
    </OutOfReach>
  ),
  error: (p: ToastConfigParams<unknown>) => (
    <OutOfReach isVisible={p.isVisible}>
      <ErrorToast {...p} />
    </OutOfReach>
  ),
  info: (p: ToastConfigParams<unknown>) => (
    <OutOfReach isVisible={p.isVisible}>
      <InfoToast {...p} />
    </OutOfReach>
  ),
};

export function KitHarness() {
  return (
    <View style={styles.fill}>
      <KitHost />
      <Toast config={kToastConfig} />
    </View>
  );
}

function KitHost() {
  const [{ roomCode, userName, userId, chatEnabled }] = useState(addressParams);
  const [session, setSession] = useState(1);
  const [left, setLeft] = useState<OnLeaveReason>();
  if (left) {
    return (
      <View style={styles.page}>
        <Text style={styles.text}>{`Left the room: ${left}`}</Text>
        <Pressable
          role="button"
          style={styles.button}
          onPress={() => {
            setSession((n) => n + 1);
            setLeft(undefined);
          }}
        >
          <Text style={styles.text}>Join again</Text>
        </Pressable>
      </View>
    );
  }
  // Like the in-room screen: a new leave callback and chat record on every render.
  return (
    <RtcMeetingKit
      key={session}
      roomCode={roomCode}
      handleBackButton
      options={{ userName, userId }}
      vlAppProps={{ chatEnabled }}
      onLeave={(reason) => {
        record.leaves.push(reason);
        setLeft(reason);
      }}
      onVLCmd={(cmd) => void record.commands.push(cmd)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#0B0E15' },
  text: { color: '#FFFFFF', fontSize: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 8, backgroundColor: '#2572ED' },
});
