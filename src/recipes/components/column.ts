// Phones: the recipe screens take the window's width.
import type { ViewStyle } from 'react-native';

export function recipeColumnStyle(): ViewStyle {
  return { flex: 1, width: '100%' };
}

/** Whether horizontal strips show their scroll indicator. */
export const kShowsStripIndicator = false;
