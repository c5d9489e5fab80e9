// Stack options shared by the app's stacks.
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

// On the web a stack screen otherwise grows with its content and scrolls the whole page, taking the header
// and the toasts out of view; each screen scrolls inside its own card instead.
export const kCardStyle = { flex: 1, overflow: 'hidden' } as const;

function CodeScreenBackdrop() {
  return <View style={styles.backdrop} />;
}

/** The code screen: a transparent modal over the screen below, with a dimmed backdrop, sliding up. */
export const kCodeScreenModalOptions: StackNavigationOptions = {
  headerShown: false,
  title: '',
  presentation: 'transparentModal',
  cardStyle: [kCardStyle, { backgroundColor: 'transparent' }],
  cardOverlayEnabled: true,
  cardOverlay: CodeScreenBackdrop,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
