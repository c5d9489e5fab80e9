// What stands in for a screen whose code is still loading: the app's spinner over the screen's own
// background (the page colour, or the dimmed backdrop of a screen that slides up over another).
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { kDefaultBusyColor } from '../store/slices/busy';

export default function ScreenPending() {
  return (
    <View style={styles.pending} testID="screen-pending">
      <ActivityIndicator size="large" color={kDefaultBusyColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
