// A small player for the speaking animation: each stroked bar of the Lottie data becomes a rounded
// white bar whose height follows the key frames, looping from the first frame while mounted (heights
// are layout, so the animation runs on the script side).
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { COLORS } from '../base/theme/theme';
import { kSpeakingAnimation, playableBars, type LottieAnimation } from './speakingAnimation';

export const PeerSpeakingAnimation = memo(function PeerSpeakingAnimation({
  size = 32,
  animation = kSpeakingAnimation,
}: {
  size?: number;
  animation?: LottieAnimation;
}) {
  const frame = useRef(new Animated.Value(animation.ip)).current;
  const bars = useMemo(() => playableBars(animation), [animation]);
  const scale = size / animation.w;

  useEffect(() => {
    const cycleMs = ((animation.op - animation.ip) / animation.fr) * 1000;
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: animation.op,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [frame, animation]);

  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      {bars.map((bar, i) => (
        <View
          key={i}
          style={[
            styles.column,
            { left: (bar.x - bar.strokeWidth / 2) * scale, width: bar.strokeWidth * scale },
          ]}
        >
          <Animated.View
            style={{
              width: bar.strokeWidth * scale,
              borderRadius: (bar.strokeWidth * scale) / 2,
              backgroundColor: COLORS.WHITE,
              height: frame.interpolate({
                inputRange: bar.frames,
                outputRange: bar.lengths.map((l) => (l + bar.strokeWidth) * scale),
              }),
            }}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
