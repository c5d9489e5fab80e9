// The demo's animated pictures: the gift of the claim dialog, the home's rocket, the offline popcorn
// and the disappointed face of the feedback card.
import { Canvas, encodeGif, type Rgb } from './gif';

/**
 * Both sides of each picture, in pixels, so the middle is at (64, 64) and shapes must stay within
 * 0 to 128.
 */
const kSize = 128;

/** A wrapped present that bobs up and down. */
export function giftGif(): Buffer {
  const palette: Rgb[] = [
    [255, 255, 255],
    [239, 131, 114],
    [250, 205, 120],
    [214, 96, 84],
    [196, 150, 70],
  ];
  // Each shape adds `dy`, so the present moves as one piece: up 4, up 7, up 4 and back to 0 as the
  // loop restarts. Four frames of 18 hundredths make a bob of 0.72 seconds.
  const frames = [0, -4, -7, -4].map((dy) => {
    const f = new Canvas(kSize, kSize);
    f.rect(1, 22, 56 + dy, 84, 58, 8);
    f.rect(3, 22, 56 + dy, 84, 12, 4);
    f.rect(1, 16, 40 + dy, 96, 20, 6);
    f.rect(2, 58, 40 + dy, 12, 74, 2);
    f.ellipse(2, 48, 32 + dy, 14, 9);
    f.ellipse(2, 80, 32 + dy, 14, 9);
    f.circle(4, 64, 36 + dy, 7);
    return f;
  });
  return encodeGif(frames, palette, 18);
}

/** A small rocket with a flickering flame. */
export function rocketGif(): Buffer {
  const palette: Rgb[] = [
    [255, 255, 255],
    [95, 168, 160],
    [255, 248, 238],
    [242, 169, 138],
    [250, 205, 120],
    [140, 119, 184],
  ];
  const frames = [0, 1, 2].map((i) => {
    const f = new Canvas(kSize, kSize);
    // Gives 16, 22 and 28, which puts the outer tip at y 108, 114 and 120, still inside the
    // picture.
    const flame = 16 + i * 6;
    f.polygon(4, [
      [54, 92],
      [74, 92],
      [64, 92 + flame],
    ]);
    f.polygon(3, [
      [58, 92],
      [70, 92],
      [64, 92 + flame * 0.6],
    ]);
    f.polygon(5, [
      [40, 96],
      [52, 72],
      [52, 96],
    ]);
    f.polygon(5, [
      [88, 96],
      [76, 72],
      [76, 96],
    ]);
    // Painted after the flame and fins, so that the body covers their inner edges; later shapes
    // overwrite earlier ones.
    f.ellipse(1, 64, 60, 16, 38);
    f.circle(2, 64, 52, 8);
    f.circle(5, 64, 52, 4);
    return f;
  });
  return encodeGif(frames, palette, 12);
}

/** A striped popcorn tub with kernels popping out. */
export function popcornGif(): Buffer {
  const palette: Rgb[] = [
    [255, 255, 255],
    [235, 96, 96],
    [255, 248, 238],
    [250, 205, 120],
  ];
  const frames = [0, 1, 2].map((i) => {
    const f = new Canvas(kSize, kSize);
    // The kernels move out of step: in frame 0 they rise by 0, 4, 8, 0 and 4 pixels, and over
    // three frames each passes through all three heights.
    [
      [44, 40],
      [64, 32],
      [84, 40],
      [54, 28],
      [74, 26],
    ].forEach(([x, y], k) => f.circle(2, x, y - ((i + k) % 3) * 4, 11));
    f.circle(3, 60, 30, 3).circle(3, 80, 36, 3);
    // Drawn after the kernels, to hide what hangs below the rim at y 48.
    f.polygon(2, [
      [30, 48],
      [98, 48],
      [88, 118],
      [40, 118],
    ]);
    for (const x of [38, 58, 78])
      f.polygon(1, [
        [x, 48],
        [x + 10, 48],
        [x + 8, 118],
        [x + 2, 118],
      ]);
    return f;
  });
  return encodeGif(frames, palette, 20);
}

/** A disappointed face (the feedback card's sad face). */
export function disappointedGif(): Buffer {
  const palette: Rgb[] = [
    [255, 255, 255],
    [250, 205, 120],
    [74, 79, 92],
    [230, 170, 90],
  ];
  const f = new Canvas(kSize, kSize);
  // The second circle is smaller and sits 2 pixels higher, leaving a rim 1 pixel thick at the top
  // and 5 at the bottom.
  f.circle(3, 64, 64, 56).circle(1, 64, 62, 53);
  f.ellipse(2, 46, 58, 5, 7).ellipse(2, 82, 58, 5, 7);
  f.line(2, 34, 48, 52, 42, 4).line(2, 94, 48, 76, 42, 4);
  // The mouth is a ring around (64, 104) cut off at y 98: only the upper arc remains, so its
  // corners turn down.
  f.fill(2, (x, y) => {
    const d = Math.hypot(x - 64, y - 104);
    return d >= 18 && d <= 23 && y < 98;
  });
  return encodeGif([f], palette, 0);
}
