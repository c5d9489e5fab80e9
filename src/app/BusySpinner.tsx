// The full-screen spinner's modal, shown while `busy` is on.
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import type { LoadingContainerProps } from './LoadingContainer';

export default function BusySpinner({ busy, color }: LoadingContainerProps) {
  return (
    <Modal transparent visible={busy} animationType="none" statusBarTranslucent>
      <View style={styles.overlay} testID="LoadingContainerSpinner">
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
