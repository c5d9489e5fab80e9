// Phones: the screens fill the window.
import type { ViewStyle } from 'react-native';

export function screenColumnStyle(): ViewStyle {
  return { flex: 1, width: '100%' };
}
