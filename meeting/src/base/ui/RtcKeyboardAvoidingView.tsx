// A container for content that sits above the keyboard: one view with the given style. It does not move
// with the keyboard itself (on Android the window resizes for it while the kit is shown); the other
// inputs the chat views pass are taken and ignored.
import type { ReactNode } from 'react';
import Animated from 'react-native-reanimated';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RtcKeyboardAvoidingViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  [ignored: string]: unknown;
}

export function RtcKeyboardAvoidingView({ children, style }: RtcKeyboardAvoidingViewProps) {
  return <Animated.View style={style}>{children}</Animated.View>;
}
