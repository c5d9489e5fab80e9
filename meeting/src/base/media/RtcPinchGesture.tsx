// Pinch zoom and a bounded one-finger pan over any content. The transform follows animated values on the
// UI thread, so zooming never re-renders the tree.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { clampLiveScale, kSettleSpring, panAxis, pinchAxis, settlePinch } from './pinchMath';

interface Pair {
  x: number;
  y: number;
}
const kOrigin: Pair = { x: 0, y: 0 };

export function RtcPinchGesture({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // Stays 0 by 0 until the first layout. The overhang is then 0 on both axes, so a gesture that
  // early leaves the content centred.
  const size = useSharedValue({ width: 0, height: 0 });
  const focal = useSharedValue<Pair>(kOrigin);
  const scale = useSharedValue(1);
  // The saved pair holds scale and offset as the last gesture left them. Both gestures report
  // movement since their own start, so each update is worked out from the saved values; using the
  // live ones would add the same movement again on every event.
  const savedScale = useSharedValue(1);
  const translation = useSharedValue<Pair>(kOrigin);
  const savedTranslation = useSharedValue<Pair>(kOrigin);

  const gestures = useMemo(() => {
    const pan = Gesture.Pan()
      .maxPointers(1)
      .onUpdate((e) => {
        const { width, height } = size.value;
        // With a width of 200, a saved scale of 2 and a saved offset of 10, a drag of 30 gives 40;
        // a drag of 150 stops at the overhang of 100.
        const x = panAxis(e.translationX, savedTranslation.value.x, width, savedScale.value);
        const y = panAxis(e.translationY, savedTranslation.value.y, height, savedScale.value);
        if (x === null || y === null) return;
        translation.value = { x, y };
      })
      .onEnd(() => {
        savedTranslation.value = translation.value;
      });

    const pinch = Gesture.Pinch()
      .onStart((e) => {
        // The focal point is fixed at the start, so the content stays anchored to one point even
        // if the fingers wander during the pinch.
        focal.value = { x: e.focalX, y: e.focalY };
      })
      .onUpdate((e) => {
        const next = clampLiveScale(savedScale.value * e.scale);
        const { width, height } = size.value;
        scale.value = next;
        translation.value = {
          x: pinchAxis(width, focal.value.x, next, savedTranslation.value.x),
          y: pinchAxis(height, focal.value.y, next, savedTranslation.value.y),
        };
      })
      .onEnd(() => {
        // The order matters here. The saved scale takes the settled target and not the shared
        // value, which may still be springing, and the saved offset is read after any recentring,
        // so the next gesture starts from where the content comes to rest.
        const settled = settlePinch(scale.value);
        if (settled.spring) scale.value = withSpring(settled.scale, kSettleSpring);
        if (settled.recentre) translation.value = kOrigin;
        savedScale.value = settled.scale;
        savedTranslation.value = translation.value;
      });

    // The pan comes first and the pinch waits for it to fail. The limit of one pointer makes the
    // pan fail once a second finger lands.
    return Gesture.Exclusive(pan, pinch);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the animated values keep their identity
  }, []);

  // Translation stands before scale, so the offsets are not multiplied by the scale and keep the
  // unit that the overhang is measured in.
  const zoomed = useAnimatedStyle(() => ({
    transform: [
      { translateX: translation.value.x },
      { translateY: translation.value.y },
      { scale: scale.value },
    ],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    size.value = { width, height };
  };

  // The gestures sit on the outer view, which is never transformed, so focal points arrive in the
  // coordinates of the unscaled box, as pinchAxis expects.
  return (
    <GestureDetector gesture={gestures}>
      <Animated.View style={styles.fill} collapsable={false}>
        <Animated.View onLayout={onLayout} style={[styles.fill, style, zoomed]}>
          {children}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
