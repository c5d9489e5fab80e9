// The speaking badge's animation in the Lottie JSON form: three white level bars on an 80 × 80 canvas,
// 100 frames a second, 220 frames a cycle, each bar in two bursts at staggered times.
const kCanvas = 80;
const kCentreY = kCanvas / 2;
const kFrames = 220;
const kDot = 0.05;

interface Bar {
  x: number;
  longest: number;
  medium: number;
  first: number;
}

// Top layer first.
const kBars: Bar[] = [
  { x: 53, longest: 25.0, medium: 18.8, first: 32 },
  { x: 40, longest: 16.1, medium: 12.1, first: 28 },
  { x: 27, longest: 20.9, medium: 15.7, first: 20 },
];

const kStep = 9;
const kSecondBurst = 124 - 20;

/** A burst from `start`: grow, dot, grow, dip, grow, dip, dot. */
function burst(start: number, { longest, medium }: Bar): [number, number][] {
  const lengths = [kDot, longest, kDot, longest, medium, longest, medium, kDot];
  return lengths.map((length, i) => [start + i * kStep, length]);
}

export function barKeyframes(bar: Bar): [number, number][] {
  return [...burst(bar.first, bar), ...burst(bar.first + kSecondBurst, bar)];
}

const path = (x: number, length: number) => ({
  c: false,
  v: [
    [x, kCentreY - length / 2],
    [x, kCentreY + length / 2],
  ],
  i: [
    [0, 0],
    [0, 0],
  ],
  o: [
    [0, 0],
    [0, 0],
  ],
});

function layer(bar: Bar, index: number) {
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `bar ${index + 1}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [0, 0, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          {
            ty: 'sh',
            ks: {
              a: 1,
              k: barKeyframes(bar).map(([t, length]) => ({
                t,
                s: [path(bar.x, length)],
                i: { x: 1, y: 1 },
                o: { x: 0, y: 0 },
              })),
            },
          },
          { ty: 'st', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 }, w: { a: 0, k: 6.5 }, lc: 2, lj: 2 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: kFrames,
    st: 0,
  };
}

export const kSpeakingAnimation = {
  v: '5.7.5',
  fr: 100,
  ip: 0,
  op: kFrames,
  w: kCanvas,
  h: kCanvas,
  nm: 'speaking',
  ddd: 0,
  assets: [] as unknown[],
  layers: kBars.map(layer),
};

export type LottieAnimation = typeof kSpeakingAnimation;

export interface PlayableBar {
  x: number;
  strokeWidth: number;
  /** Frames and bar lengths of the key frames, for linear interpolation. */
  frames: number[];
  lengths: number[];
}

/** What the small player draws of an animation made only of stroked two-point paths. */
export function playableBars(animation: LottieAnimation): PlayableBar[] {
  return animation.layers.map((l) => {
    const [shape, stroke] = l.shapes[0].it as unknown as [
      { ks: { k: { t: number; s: ReturnType<typeof path>[] }[] } },
      { w: { k: number } },
    ];
    const keys = shape.ks.k;
    const frames = [animation.ip, ...keys.map((k) => k.t), animation.op];
    const lengthOf = (k: (typeof keys)[number]) => k.s[0].v[1][1] - k.s[0].v[0][1];
    const lengths = [lengthOf(keys[0]), ...keys.map(lengthOf), lengthOf(keys[keys.length - 1])];
    return { x: keys[0].s[0].v[0][0], strokeWidth: stroke.w.k, frames, lengths };
  });
}
