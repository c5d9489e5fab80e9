// The rules of the pinch zoom, as plain functions the gesture callbacks run on the UI thread.

/** The scale held while a pinch is under way. */
export const kLiveScale = { min: 0.94, max: 5.2 } as const;
/** The scale a released pinch settles into. */
export const kSettledScale = { min: 1, max: 5 } as const;
export const kSettleSpring = { damping: 100, stiffness: 200 } as const;

export const clampLiveScale = (scale: number): number => {
  'worklet';
  return Math.min(Math.max(scale, kLiveScale.min), kLiveScale.max);
};

/** How far content scaled by `scale` overhangs each side of a box of `size` (negative when smaller). */
export const overhang = (size: number, scale: number): number => {
  'worklet';
  return (size * scale - size) / 2;
};

/** A translation held within ±bound (for a negative bound this is −bound). */
export const withinBound = (value: number, bound: number): number => {
  'worklet';
  return Math.max(Math.min(value, bound), -bound);
};

/** One axis of a one-finger pan; null while not zoomed in (nothing moves). */
export const panAxis = (moved: number, saved: number, size: number, savedScale: number): number | null => {
  'worklet';
  if (savedScale <= 1) return null;
  return withinBound(moved + saved, overhang(size, savedScale));
};

/** One axis during a pinch: the point where the pinch began is drawn toward the centre, as far as the bound allows. */
export const pinchAxis = (size: number, focal: number, scale: number, saved: number): number => {
  'worklet';
  return withinBound((size / 2 - focal) * scale + saved, overhang(size, scale));
};

export interface Settled {
  scale: number;
  /** Whether the scale springs to `scale` (otherwise it stays where it is). */
  spring: boolean;
  /** Whether the content recentres at once. */
  recentre: boolean;
}

/** Where a released pinch settles: below 1 back to 1, recentred; above 5 back to 5, keeping its offset. */
export const settlePinch = (scale: number): Settled => {
  'worklet';
  if (scale < kSettledScale.min) return { scale: kSettledScale.min, spring: true, recentre: true };
  if (scale > kSettledScale.max) return { scale: kSettledScale.max, spring: true, recentre: false };
  return { scale, spring: false, recentre: false };
};
