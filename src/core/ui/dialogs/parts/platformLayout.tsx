// Phone layout of the dialogs: the window-wide box and no web frame.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Start margin of the in-room overlays. */
export const kInRoomStartMargin: number = 40;

/** Width of the in-room batch chooser within the host's box. */
export const kInRoomChooserWidth: `${number}%` = '50%';

/** Width of the host's content box: the window's, so it follows rotation. */
/** Scroll bars show on the web only. */
export const kShowsScrollBar: boolean = false;

export function contentBoxWidth(windowWidth: number): number | '100%' {
  return windowWidth;
}

export interface WebFrameProps {
  children: ReactNode;
  /** Width cap of the web column. */
  cap?: number;
  style?: StyleProp<ViewStyle>;
}

/** On the phones a body is the dialog's card itself. */
export function WebFrame({ children }: WebFrameProps) {
  return <>{children}</>;
}

/** The in-room prompt takes 40 % of the host's width on the phones. */
export function RoomPromptFrame({ children }: { children: ReactNode }) {
  return <View style={{ width: '40%' }}>{children}</View>;
}
