// What a screen reader should hear of a passing message (a toast): two live regions, polite and assertive
// (errors), out of sight. Each message is a new line, so the same message twice is heard twice.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Line {
  text: string;
  assertive: boolean;
  id: number;
}

let current: Line | null = null;
const listeners = new Set<() => void>();

/** Has a screen reader read `text` out: politely, or at once for an error. */
export function announce(text: string, assertive = false): void {
  if (!text) return;
  current = { text, assertive, id: (current?.id ?? 0) + 1 };
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => current;

export function Announcer() {
  const line = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      <View aria-live="polite" style={styles.unseen} testID="announcer-polite">
        {line && !line.assertive ? <Text key={line.id}>{line.text}</Text> : null}
      </View>
      <View aria-live="assertive" style={styles.unseen} testID="announcer-assertive">
        {line?.assertive ? <Text key={line.id}>{line.text}</Text> : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
