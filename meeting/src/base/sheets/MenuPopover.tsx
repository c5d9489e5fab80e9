// A pop-up menu anchored to a view, without an arrow; a tap outside or the system back closes it. Shown
// while mounted.
import type { Component, ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import Popover from 'react-native-popover-view';

import { useBackLayer } from './systemBack';

export interface MenuPopoverProps {
  anchor: RefObject<View | null>;
  onClose: () => void;
  menuStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const kNoArrow = { width: 0, height: 0 };

export function MenuPopover({ anchor, onClose, menuStyle, backdropStyle, children }: MenuPopoverProps) {
  useBackLayer(true, onClose);
  return (
    <Popover
      isVisible
      from={anchor as unknown as RefObject<Component>}
      onRequestClose={onClose}
      popoverStyle={menuStyle}
      arrowSize={kNoArrow}
      backgroundStyle={backdropStyle}
    >
      {children}
    </Popover>
  );
}
