// Web: the recipe screens stand in a centred column as wide as the layout allows for 500.
import type { ViewStyle } from 'react-native';

import { getMaxWidthForLayout } from '../../core/theme';

export function recipeColumnStyle(): ViewStyle {
  return { flex: 1, width: '100%', maxWidth: getMaxWidthForLayout(500), alignSelf: 'center' };
}

export const kShowsStripIndicator = true;
