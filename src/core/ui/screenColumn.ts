// Phones: the screens take the window's width.
import type { ViewStyle } from 'react-native';

export function screenColumnStyle(): ViewStyle {
  return { width: '100%' };
}
