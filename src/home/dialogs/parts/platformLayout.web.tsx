// Web layout of the dialogs: a full-width box and bodies in a centred column.
import { View } from 'react-native';

import { getMaxWidthForLayout } from '../../../core/theme';
import type { WebFrameProps } from './platformLayout';

export type { WebFrameProps } from './platformLayout';

export const kInRoomStartMargin = 0;

export const kInRoomChooserWidth: `${number}%` = '100%';

export function contentBoxWidth(_windowWidth: number): number | '100%' {
  return '100%';
}

/** A centred column as wide as the layout width under the cap. */
export function WebFrame({ children, cap = 500, style }: WebFrameProps) {
  return <View style={[{ alignSelf: 'center', width: getMaxWidthForLayout(cap) }, style]}>{children}</View>;
}
