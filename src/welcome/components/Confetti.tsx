// A burst of confetti: pieces shoot up from the origin, then fall across the window, fading as they go.
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * start replays the burst with new pieces, whether or not autoStart ran one.
 */
export interface ConfettiHandle {
  start: () => void;
}

export interface ConfettiProps {
  count: number;
  origin: { x: number; y: number };
  /** ms the pieces take to fall. */
  fallSpeed: number;
  autoStart?: boolean;
  fadeOut?: boolean;
  /**
   * Called when a burst runs to its end, not when a restart or unmounting cuts it short.
   */
  onAnimationEnd?: () => void;
  ref?: Ref<ConfettiHandle>;
}

/**
 * Time the pieces take from the origin to their scattered spots; fallSpeed is added to it for the
 * whole run.
 */
const kExplosionMS = 350;
const kColours = ['#FF5C5C', '#FDA829', '#EBDE31', '#57C669', '#337AB7', '#AE6FE0', '#2AB7CA'];

/**
 * Random values fixed for one burst. x and y are where the piece is when the explosion ends, not
 * where it starts; drift is the sideways shift during the fall, and spin the total turn in
 * degrees.
 */
interface Piece {
  x: number;
  y: number;
  drift: number;
  spin: number;
  size: number;
  colour: string;
  round: boolean;
}

/**
 * For a height of 800, y lies between -80 and 320, so some pieces pass above the top edge. drift
 * stays within 60 either way, spin within two full turns, and size between 6 and 12. Every third
 * piece is round.
 */
function makePieces(count: number, width: number, height: number): Piece[] {
  return Array.from({ length: count }, (_, i) => ({
    x: Math.random() * width,
    y: -height * 0.1 + Math.random() * height * 0.5,
    drift: (Math.random() - 0.5) * 120,
    spin: (Math.random() - 0.5) * 1440,
    size: 6 + Math.random() * 6,
    colour: kColours[i % kColours.length],
    round: i % 3 === 0,
  }));
}

export default function Confetti({
  count,
  origin,
  fallSpeed,
  autoStart = true,
  fadeOut = false,
  onAnimationEnd,
  ref,
}: ConfettiProps) {
  const { width, height } = useWindowDimensions();
  // One value drives all pieces. The state initialiser creates it once, so renders in the middle
  // of a burst keep the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  const [burst, setBurst] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new burst makes new pieces
  const pieces = useMemo(() => makePieces(count, width, height), [count, width, height, burst]);
  // Holds the latest callback, so a parent passing a new function on each render neither changes
  // run nor gets a stale call.
  const endRef = useRef(onAnimationEnd);
  useEffect(() => {
    endRef.current = onAnimationEnd;
  }, [onAnimationEnd]);

  const run = useCallback(() => {
    // Setting the value also stops a burst still running; that one ends with finished false and
    // does not report its end.
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: kExplosionMS + fallSpeed,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) endRef.current?.();
    });
  }, [fallSpeed, progress]);

  // Each later burst throws a fresh set of pieces.
  useImperativeHandle(
    ref,
    () => ({
      start() {
        // The new count makes useMemo draw new pieces and changes their keys, so the views are
        // created afresh.
        setBurst((n) => n + 1);
        run();
      },
    }),
    [run],
  );
  useEffect(() => {
    if (autoStart) run();
    // Stopping on unmount ends the burst unfinished, so onAnimationEnd is not called for a
    // component that is gone.
    return () => progress.stopAnimation();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per mount, with autoStart as it was then

  const split = kExplosionMS / (kExplosionMS + fallSpeed);
  // split is the share of the run taken by the explosion: with a fallSpeed of 3150 it is 350 /
  // 3500 = 0.1. Up to there pieces travel from the origin to their spots at full opacity; after it
  // they fall to 40 below the window, out of sight, and fade if fadeOut is set.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti">
      {pieces.map((piece, i) => (
        <Animated.View
          key={`${burst}-${i}`}
          style={[
            styles.piece,
            {
              width: piece.size,
              height: piece.round ? piece.size : piece.size / 2,
              borderRadius: piece.round ? piece.size / 2 : 1,
              backgroundColor: piece.colour,
              opacity: fadeOut
                ? progress.interpolate({ inputRange: [0, split, 1], outputRange: [1, 1, 0] })
                : 1,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, split, 1],
                    outputRange: [origin.x, piece.x, piece.x + piece.drift],
                  }),
                },
                {
                  translateY: progress.interpolate({
                    inputRange: [0, split, 1],
                    outputRange: [origin.y, piece.y, height + 40],
                  }),
                },
                {
                  rotate: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', `${piece.spin}deg`],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Pieces all start at the container's top left corner, so the translations alone place them and
 * origin is measured from that corner.
 */
const styles = StyleSheet.create({
  piece: { position: 'absolute', left: 0, top: 0 },
});
