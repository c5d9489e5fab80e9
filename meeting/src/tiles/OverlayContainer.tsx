// A box filling its parent, with a layer laid over its bottom edge for the captions, chat and notices.
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

function OverlayContainerBox({ children }: { children?: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

function Overlay({
  children,
  animatedStyle,
}: {
  children?: ReactNode;
  animatedStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}) {
  return (
    <Animated.View style={[styles.overlay, animatedStyle]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

export const OverlayContainer = Object.assign(OverlayContainerBox, { Overlay });

const styles = StyleSheet.create({
  container: { flex: 1, position: 'relative' },
  overlay: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 1 },
});
