// Web: the screens stand in a centred column.
import type { ViewStyle } from 'react-native';

import { getMaxWidthForLayout } from '../theme';

export function screenColumnStyle(): ViewStyle {
  return { width: '100%', maxWidth: getMaxWidthForLayout(500), alignSelf: 'center' };
}

/** A screen that fills the whole window (the live room), beyond the app's column on a wide one. */
export function fullWindowStyle(): ViewStyle {
  // The page's own fixed positioning, which the native style type does not name.
  return { position: 'fixed' as ViewStyle['position'], top: 0, right: 0, bottom: 0, left: 0 };
}
