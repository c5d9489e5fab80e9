// On the web the list shows through a vertical gradient: clear at its top edge, full from 40 % down.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const kMask = 'linear-gradient(to bottom, transparent 0%, black 40%, black 100%)';

export function FadeMask({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.style) return;
    node.style.setProperty('mask-image', kMask);
    node.style.setProperty('-webkit-mask-image', kMask);
  }, []);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}
