// Web layout of the dialogs: a full-width box and bodies in a centred column.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getMaxWidthForLayout } from '../../../theme';
import type { WebFrameProps } from './platformLayout';

export type { WebFrameProps } from './platformLayout';

export const kInRoomStartMargin = 0;

export const kInRoomChooserWidth: `${number}%` = '100%';

/** Scroll bars show on the web only. */
export const kShowsScrollBar = true;

export function contentBoxWidth(_windowWidth: number): number | '100%' {
  return '100%';
}

/** A centred column as wide as the layout width under the cap. */
export function WebFrame({ children, cap = 500, style }: WebFrameProps) {
  return <View style={[{ alignSelf: 'center', width: getMaxWidthForLayout(cap) }, style]}>{children}</View>;
}

/** On the web the prompt fills a translucent frame between 250 and 450 wide. */
export function RoomPromptFrame({ children }: { children: ReactNode }) {
  return (
    <View
      style={{
        minWidth: getMaxWidthForLayout(250),
        maxWidth: getMaxWidthForLayout(450),
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
      }}
    >
      {children}
    </View>
  );
}
