// The column the recipe screens stand in, and whether their strips show a scroll indicator.
import { Platform, type ViewStyle } from 'react-native';

import { screenColumnStyle } from '@/core/ui/screenColumn';

export function recipeColumnStyle(): ViewStyle {
  return { flex: 1, ...screenColumnStyle() };
}

/** Scroll indicators show in the web build only. */
export const kShowsStripIndicator = Platform.OS === 'web';
