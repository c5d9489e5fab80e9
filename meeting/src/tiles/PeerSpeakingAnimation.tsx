// A small player for the speaking animation: each stroked bar of the Lottie data becomes a rounded
// white bar whose height follows the key frames, looping from the first frame while mounted (heights
// are layout, so on a phone the animation runs on the script side; on the web each bar is scaled by a
// style sheet animation, which runs without the page's script).
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '../base/theme/theme';
import {
  kSpeakingAnimation,
  playableBars,
  type LottieAnimation,
  type PlayableBar,
} from './speakingAnimation';

interface SpeakingAnimationProps {
  size?: number;
  animation?: LottieAnimation;
}

export const PeerSpeakingAnimation = memo(function PeerSpeakingAnimation(props: SpeakingAnimationProps) {
  return Platform.OS === 'web' ? <StyledBars {...props} /> : <AnimatedBars {...props} />;
});

/** The bars' style sheet animations of their scale, made once for each animation (a style sheet's
 * animation cannot be inline): the tallest length is the full height. */
const styledBars = new WeakMap<LottieAnimation, { bar: PlayableBar; tallest: number; style: object }[]>();

function styledBarsOf(animation: LottieAnimation) {
  let made = styledBars.get(animation);
  if (made) return made;
  const span = animation.op - animation.ip;
  const bars = playableBars(animation);
  const sheet = StyleSheet.create(
    Object.fromEntries(
      bars.map((bar, i) => {
        const tallest = Math.max(...bar.lengths) + bar.strokeWidth;
        const keyframes: Record<string, { transform: string }> = {};
        bar.frames.forEach((f, k) => {
          const at = `${(((f - animation.ip) / span) * 100).toFixed(2)}%`;
          keyframes[at] = {
            transform: `scaleY(${((bar.lengths[k] + bar.strokeWidth) / tallest).toFixed(4)})`,
          };
        });
        return [
          `bar${i}`,
          {
            animationKeyframes: [keyframes],
            animationDuration: `${(span / animation.fr) * 1000}ms`,
            animationTimingFunction: 'linear',
            animationIterationCount: 'infinite',
          } as object,
        ];
      }),
    ),
  );
  made = bars.map((bar, i) => ({
    bar,
    tallest: Math.max(...bar.lengths) + bar.strokeWidth,
    style: sheet[`bar${i}`],
  }));
  styledBars.set(animation, made);
  return made;
}

function StyledBars({ size = 32, animation = kSpeakingAnimation }: SpeakingAnimationProps) {
  const scale = size / animation.w;
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      {styledBarsOf(animation).map(({ bar, tallest, style }, i) => (
        <View
          key={i}
          style={[
            styles.column,
            { left: (bar.x - bar.strokeWidth / 2) * scale, width: bar.strokeWidth * scale },
          ]}
        >
          <View
            style={[
              {
                width: bar.strokeWidth * scale,
                height: tallest * scale,
                borderRadius: (bar.strokeWidth * scale) / 2,
                backgroundColor: COLORS.WHITE,
              },
              style,
            ]}
          />
        </View>
      ))}
    </View>
  );
}

function AnimatedBars({ size = 32, animation = kSpeakingAnimation }: SpeakingAnimationProps) {
  const [frame] = useState(() => new Animated.Value(animation.ip));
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
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
