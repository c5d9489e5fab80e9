// Full-screen spinner shown while the store's busy flag is on.
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export interface LoadingContainerProps {
  busy: boolean;
  color: string;
}

export default function LoadingContainer({ busy, color }: LoadingContainerProps) {
  return (
    <View style={styles.container}>
      <Modal transparent visible={busy} animationType="none" statusBarTranslucent>
        <View style={styles.overlay} testID="LoadingContainerSpinner">
          <ActivityIndicator size="large" color={color} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 0 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.02)',
  },
});
