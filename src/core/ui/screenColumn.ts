// Phones: the screens take the window's width.
import type { ViewStyle } from 'react-native';

export function screenColumnStyle(): ViewStyle {
  return { width: '100%' };
}

/** A screen that fills the whole window (the live room). */
export function fullWindowStyle(): ViewStyle {
  return { flex: 1 };
}
