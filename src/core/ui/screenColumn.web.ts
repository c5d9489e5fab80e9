// Web: the screens stand in a centred column.
import type { ViewStyle } from 'react-native';

import { getMaxWidthForLayout } from '../theme';

export function screenColumnStyle(): ViewStyle {
  return { width: '100%', maxWidth: getMaxWidthForLayout(500), alignSelf: 'center' };
}
