// Stack options shared by the app's stacks.
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale, VLColors, VLFntColors } from '../theme';

// On the web a stack screen otherwise grows with its content and scrolls the whole page, taking the header
// and the toasts out of view; each screen scrolls inside its own card instead.
export const kCardStyle = { flex: 1, overflow: 'hidden' } as const;

/** The app's header look: the page background, no shadow, the title in the bold app face. */
export function appHeaderOptions(titleColor: string = VLFntColors.navBarHeadingColor): StackNavigationOptions {
  return {
    headerShadowVisible: false,
    headerStyle: { backgroundColor: VLColors.bkgColor },
    headerTitleStyle: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(24, 0.3), color: titleColor },
  };
}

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
