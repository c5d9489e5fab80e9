// A touchable that tags its element for the web build's tooltip host ("appTooltip").
import React, { useEffect, useRef } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type View } from 'react-native';

import { kTooltipId, kTooltipIdAttribute, kTooltipTextAttribute } from './tooltipTags';

export interface TooltipWrapperProps extends TouchableOpacityProps {
  /** Plain text shown by the host; read once, on mount. */
  tooltip: string;
}

interface TaggableElement {
  setAttribute?: (name: string, value: string) => void;
}

/** A pressable one is a button named by what it shows; one that only carries a tip is a picture the tip names. */
const spokenAs = (tooltip: string, pressable: boolean) =>
  pressable
    ? { accessibilityRole: 'button' as const }
    : { accessibilityRole: 'image' as const, accessibilityLabel: tooltip };

export default function TooltipWrapper({
  tooltip,
  activeOpacity = 1,
  children,
  ...rest
}: TooltipWrapperProps) {
  const ref = useRef<View>(null);
  const firstTooltip = useRef(tooltip);

  useEffect(() => {
    // On the web the ref is the DOM element; phone views have no attributes to set.
    const element = ref.current as unknown as TaggableElement | null;
    if (typeof element?.setAttribute !== 'function') return;
    element.setAttribute(kTooltipIdAttribute, kTooltipId);
    element.setAttribute(kTooltipTextAttribute, firstTooltip.current);
  }, []);

  return (
    <TouchableOpacity
      ref={ref}
      activeOpacity={activeOpacity}
      {...spokenAs(tooltip, !!rest.onPress)}
      {...rest}
    >
      {children}
    </TouchableOpacity>
  );
}
