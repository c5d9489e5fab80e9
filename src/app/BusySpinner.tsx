// The full-screen spinner's modal, shown while `busy` is on.
import React, { useRef } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { usePassHeldPresses } from './heldPresses';
import type { LoadingContainerProps } from './LoadingContainer';

export default function BusySpinner({ busy, color }: LoadingContainerProps) {
  const overlay = useRef<View>(null);
  // Called on each render, with busy false too, because LoadingContainer keeps this component
  // mounted after its first use and only the modal's visible flag changes. The hook takes the ref
  // itself, as overlay.current is null while the modal draws nothing.
  usePassHeldPresses(overlay, busy);
  return (
    <Modal transparent visible={busy} animationType="none" statusBarTranslucent>
      <View ref={overlay} style={styles.overlay} testID="LoadingContainerSpinner">
        <ActivityIndicator size="large" color={color} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.02)',
  },
});
