// Full-screen spinner shown while the store's busy flag is on.
import React, { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export interface LoadingContainerProps {
  busy: boolean;
  color: string;
}

export default function LoadingContainer({ busy, color }: LoadingContainerProps) {
  // The modal is drawn from the first time the flag is on, not with the first screen.
  const [used, setUsed] = useState(busy);
  if (busy && !used) setUsed(true);
  return (
    <View style={styles.container}>
      {used ? (
        <Modal transparent visible={busy} animationType="none" statusBarTranslucent>
          <View style={styles.overlay} testID="LoadingContainerSpinner">
            <ActivityIndicator size="large" color={color} />
          </View>
        </Modal>
      ) : null}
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
