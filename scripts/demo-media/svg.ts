// Small flat illustrations of the demo's pictures, as SVG text: soft colours, no text, no fonts.

export const kPalette = {
  cream: '#FFF8EE',
  sand: '#F3E3C3',
  peach: '#F6C6A8',
  apricot: '#F2A98A',
  rose: '#EBC1C9',
  blush: '#F7DCE0',
  sage: '#A8C5A0',
  moss: '#7FA67A',
  teal: '#9CCFC7',
  sea: '#5FA8A0',
  sky: '#BFD9EE',
  lavender: '#C9B8E8',
  plum: '#8C77B8',
  night: '#3E4A78',
  ink: '#4A4F5C',
  white: '#FFFFFF',
} as const;

const c = kPalette;

/** An SVG document of the given size; `slice` makes it cover any frame. */
export function svg(width: number, height: number, body: string): string {
  // The body goes in as it is, so callers pass finished markup. The exact shape matters to
  // `resourceThumb` and `videoThumb`, which strip this opening tag and the closing tag with its
  // newline by pattern.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">${body}</svg>\n`
  );
}

/**
 * Shared by every picture drawn in the process. Each backdrop gets its own id, so pictures placed
 * inline in one page don't pick up each other's gradient. It also means that drawing the same
 * scene twice gives texts that differ in that id.
 */
let gradientCount = 0;
/** A vertical gradient filling the frame. */
function backdrop(width: number, height: number, top: string, bottom: string): string {
  const id = `g${(gradientCount += 1)}`;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#${id})"/>`
  );
}

/** A seated person in a simple meditation pose, `size` tall, feet at (x, y). */
function seatedPerson(x: number, y: number, size: number, body: string, skin: string): string {
  // The figure is drawn about 100 units tall with the feet at 0 and the head at negative y, so the
  // scale is the height over 100: a size of 75.6 gives 0.756. Its top is the head's, at -80 - 15 =
  // -95.
  const s = size / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<ellipse cx="0" cy="-8" rx="46" ry="10" fill="${body}" opacity="0.9"/>` +
    `<path d="M-30 -10 Q-26 -60 0 -64 Q26 -60 30 -10 Z" fill="${body}"/>` +
    `<path d="M-26 -40 Q-44 -22 -34 -12 M26 -40 Q44 -22 34 -12" stroke="${body}" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    `<circle cx="0" cy="-80" r="15" fill="${skin}"/>` +
    `</g>`
  );
}

/** A standing person reaching up, `size` tall, feet at (x, y). */
function reachingPerson(x: number, y: number, size: number, body: string, skin: string): string {
  // Same 100-unit frame as `seatedPerson`; here the hands reach -100, above the head. The group
  // turns fill off because the limbs are bare strokes, so the head has to set its own fill and
  // drop the stroke.
  const s = size / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" stroke-linecap="round" fill="none">` +
    `<path d="M0 -40 L-12 0 M0 -40 L12 0" stroke="${body}" stroke-width="10"/>` +
    `<path d="M0 -40 L0 -72" stroke="${body}" stroke-width="16"/>` +
    `<path d="M0 -70 L-16 -100 M0 -70 L16 -100" stroke="${body}" stroke-width="8"/>` +
    `<circle cx="0" cy="-84" r="10" fill="${skin}" stroke="none"/>` +
    `</g>`
  );
}

/** A person on one leg in the tree pose, `size` tall, foot at (x, y). */
function treePosePerson(x: number, y: number, size: number, body: string, skin: string): string {
  // The standing leg ends at 0, the bent one goes out to a knee at x = -18 and back to it at -14.
  // The joined hands reach -108, so the figure stands slightly taller than `size`.
  const s = size / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" stroke-linecap="round" stroke-linejoin="round" fill="none">` +
    `<path d="M0 -42 L0 0" stroke="${body}" stroke-width="10"/>` +
    `<path d="M0 -30 L-18 -22 L0 -14" stroke="${body}" stroke-width="9"/>` +
    `<path d="M0 -42 L0 -72" stroke="${body}" stroke-width="16"/>` +
    `<path d="M0 -70 Q-14 -92 0 -108 Q14 -92 0 -70" stroke="${body}" stroke-width="7"/>` +
    `<circle cx="0" cy="-84" r="10" fill="${skin}" stroke="none"/>` +
    `</g>`
  );
}

/**
 * The far ridge is painted first and the near one covers its lower part. With h = 100 they start
 * at y = 72 and 82 on the left edge. Both outlines run down to the bottom edge, so nothing of the
 * backdrop shows below them.
 */
const hills = (w: number, h: number, near: string, far: string) =>
  `<path d="M0 ${h * 0.72} Q${w * 0.25} ${h * 0.58} ${w * 0.5} ${h * 0.7} T${w} ${h * 0.64} V${h} H0 Z" fill="${far}"/>` +
  `<path d="M0 ${h * 0.82} Q${w * 0.3} ${h * 0.7} ${w * 0.62} ${h * 0.8} T${w} ${h * 0.78} V${h} H0 Z" fill="${near}"/>`;

/**
 * Two arcs that meet at (x, y), each `s` wide, so the bird spans 2s. The control points lie s /
 * 1.6 higher, which lifts each wing by half of that.
 */
const bird = (x: number, y: number, s: number) =>
  `<path d="M${x - s} ${y} Q${x - s / 2} ${y - s / 1.6} ${x} ${y} Q${x + s / 2} ${y - s / 1.6} ${x + s} ${y}" stroke="${c.ink}" stroke-width="2" fill="none" opacity="0.55"/>`;

/**
 * Eight corners, alternating between a tip at distance `r` on an axis and a notch at 0.3r on both
 * axes. Pulling the notches further in makes the points thinner.
 */
const star = (x: number, y: number, r: number) =>
  `<path d="M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z" fill="${c.cream}" opacity="0.9"/>`;

/**
 * The stem sits at (x, y) and the leaf grows `size` long in the direction of `angle`. SVG's y
 * points down, so angles turn clockwise: 0 points right, -90 straight up and 150 to the lower
 * left.
 */
const leaf = (x: number, y: number, angle: number, size: number, colour: string) =>
  `<path transform="translate(${x} ${y}) rotate(${angle})" d="M0 0 Q${size * 0.5} ${-size * 0.45} ${size} 0 Q${size * 0.5} ${size * 0.45} 0 0 Z" fill="${colour}"/>`;

/**
 * The opacity is on the group and not on the three shapes, so their overlaps don't show as denser
 * patches. The cloud is 3.2s wide, the width of its ellipse.
 */
const cloud = (x: number, y: number, s: number, colour: string) =>
  `<g fill="${colour}" opacity="0.85"><ellipse cx="${x}" cy="${y}" rx="${s * 1.6}" ry="${s * 0.6}"/>` +
  `<circle cx="${x - s * 0.5}" cy="${y - s * 0.3}" r="${s * 0.55}"/><circle cx="${x + s * 0.35}" cy="${y - s * 0.45}" r="${s * 0.7}"/></g>`;

/** A crescent moon of radius `r` at (x, y), cut out in the sky's colour. */
const crescent = (x: number, y: number, r: number, sky: string) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${c.cream}"/>` +
  `<circle cx="${x + r * 0.45}" cy="${y - r * 0.3}" r="${r * 0.93}" fill="${sky}"/>`;

/**
 * Five copies of one upright petal, turned about their common base at (x, y). The middle one (i =
 * 2) is longer, 1.15s against 0.95s, and odd petals take the darker pink. The flat green ellipse
 * comes last, to cover the point where the petals meet.
 */
const lotus = (x: number, y: number, s: number) =>
  [-50, -25, 0, 25, 50]
    .map(
      (a, i) =>
        `<path transform="translate(${x} ${y}) rotate(${a})" d="M0 0 Q${-s * 0.35} ${-s * 0.6} 0 ${-s * (i === 2 ? 1.15 : 0.95)} Q${s * 0.35} ${-s * 0.6} 0 0 Z" fill="${i % 2 ? c.rose : c.blush}" stroke="${c.apricot}" stroke-width="1.5"/>`,
    )
    .join('') + `<ellipse cx="${x}" cy="${y + 4}" rx="${s * 0.9}" ry="${s * 0.16}" fill="${c.sage}"/>`;

/**
 * (x, y) is the middle of the rim, with the bowl 2s wide and 0.78s deep below it. Leaves and fruit
 * are painted first, so that the bowl hides whatever hangs below the rim; moving its path up would
 * put them in front.
 */
const bowl = (x: number, y: number, s: number) =>
  leaf(x - s * 0.5, y - s * 0.18, -150, s * 0.55, c.moss) +
  leaf(x - s * 0.1, y - s * 0.25, -100, s * 0.5, c.sage) +
  leaf(x + s * 0.15, y - s * 0.2, -60, s * 0.55, c.moss) +
  `<circle cx="${x + s * 0.45}" cy="${y - s * 0.12}" r="${s * 0.13}" fill="${c.apricot}"/>` +
  `<circle cx="${x - s * 0.25}" cy="${y - s * 0.05}" r="${s * 0.1}" fill="${c.rose}"/>` +
  `<path d="M${x - s} ${y} H${x + s} Q${x + s * 0.9} ${y + s * 0.75} ${x} ${y + s * 0.78} Q${x - s * 0.9} ${y + s * 0.75} ${x - s} ${y} Z" fill="${c.cream}" stroke="${c.apricot}" stroke-width="3"/>`;

/**
 * Each wave is four pieces of w / 4. The `t` commands mirror the previous control point, so one
 * crest of -18 is followed by a trough, then again. The lines lie 22 apart and fade from 0.9 to
 * 0.65 and 0.4; height and spacing don't change with `w`.
 */
const breathWaves = (x: number, y: number, w: number, colour: string) =>
  [0, 1, 2]
    .map(
      (i) =>
        `<path d="M${x} ${y + i * 22} q${w / 8} -18 ${w / 4} 0 t${w / 4} 0 t${w / 4} 0 t${w / 4} 0" stroke="${colour}" stroke-width="5" fill="none" stroke-linecap="round" opacity="${0.9 - i * 0.25}"/>`,
    )
    .join('');

/** The scenes a workshop, day or section picture is drawn from. */
export type Scene =
  | 'sunrise'
  | 'night'
  | 'kitchen'
  | 'reach'
  | 'breath'
  | 'lotus'
  | 'spine'
  | 'balance'
  | 'heart'
  | 'mountain'
  | 'rest'
  | 'path'
  | 'community'
  | 'pauses'
  | 'ladder';

/** One scene at any size; the motifs scale with the shorter side. */
export function scene(kind: Scene, w: number, h: number): string {
  // Sizes come from `u` and positions mostly from `w` and `h`, so a wide frame spreads the motifs
  // without stretching them. At 320 by 180, u = 180 and the person of the sunrise is 0.42 * 180 =
  // 75.6 tall.
  const u = Math.min(w, h);
  const cx = w / 2;
  // Each case returns and there is no default, so under strict null checks a new `Scene` without a
  // case is a compile error. Inside a case the order of the strings is the painting order, later
  // ones on top.
  switch (kind) {
    // The sun comes before the hills, which then cover its lower part.
    case 'sunrise':
      return svg(
        w,
        h,
        backdrop(w, h, c.peach, c.cream) +
          `<circle cx="${cx + u * 0.35}" cy="${h * 0.62}" r="${u * 0.26}" fill="${c.apricot}" opacity="0.85"/>` +
          hills(w, h, c.sage, c.teal) +
          seatedPerson(cx - u * 0.35, h * 0.9, u * 0.42, c.sea, c.peach) +
          bird(w * 0.18, h * 0.22, u * 0.04) +
          bird(w * 0.26, h * 0.16, u * 0.03),
      );
    // The crescent's cut-out is a plain disc in the backdrop's top colour, so the two have to
    // change together.
    case 'night':
      return svg(
        w,
        h,
        backdrop(w, h, c.night, c.plum) +
          crescent(w * 0.72, h * 0.3, u * 0.16, c.night) +
          star(w * 0.2, h * 0.2, u * 0.03) +
          star(w * 0.36, h * 0.34, u * 0.02) +
          star(w * 0.55, h * 0.14, u * 0.025) +
          star(w * 0.88, h * 0.56, u * 0.02) +
          cloud(w * 0.3, h * 0.7, u * 0.14, c.lavender) +
          cloud(w * 0.68, h * 0.82, u * 0.18, c.lavender),
      );
    case 'kitchen':
      return svg(
        w,
        h,
        backdrop(w, h, c.sand, c.cream) +
          `<rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="${c.peach}" opacity="0.7"/>` +
          bowl(cx, h * 0.55, u * 0.3) +
          leaf(w * 0.12, h * 0.2, 30, u * 0.18, c.sage) +
          leaf(w * 0.85, h * 0.25, 150, u * 0.16, c.moss),
      );
    case 'reach':
      return svg(
        w,
        h,
        backdrop(w, h, c.sky, c.cream) +
          hills(w, h, c.teal, c.sky) +
          `<circle cx="${w * 0.2}" cy="${h * 0.25}" r="${u * 0.1}" fill="${c.peach}"/>` +
          reachingPerson(cx, h * 0.86, u * 0.62, c.sea, c.peach),
      );
    case 'breath':
      return svg(
        w,
        h,
        backdrop(w, h, c.lavender, c.cream) +
          breathWaves(w * 0.52, h * 0.36, w * 0.38, c.plum) +
          seatedPerson(w * 0.3, h * 0.86, u * 0.55, c.plum, c.peach),
      );
    case 'lotus':
      return svg(w, h, backdrop(w, h, c.blush, c.cream) + lotus(cx, h * 0.68, u * 0.32));
    case 'spine':
      return svg(
        w,
        h,
        backdrop(w, h, c.teal, c.cream) +
          Array.from({ length: 8 }, (_, i) => {
            // Runs from 0 to 1 over the eight discs. The sideways sway peaks near t = 0.42 at
            // 0.12u to the right and ends on the other side, as sin(1.2π) is about -0.59. The
            // discs narrow from 0.08u to 0.07u on the way down.
            const t = i / 7;
            const x = cx + Math.sin(t * Math.PI * 1.2) * u * 0.12;
            const y = h * 0.15 + t * h * 0.7;
            return `<ellipse cx="${x}" cy="${y}" rx="${u * (0.08 - t * 0.01)}" ry="${u * 0.035}" fill="${c.cream}" stroke="${c.sea}" stroke-width="2"/>`;
          }).join(''),
      );
    case 'balance':
      return svg(
        w,
        h,
        backdrop(w, h, c.sage, c.cream) +
          `<ellipse cx="${cx}" cy="${h * 0.9}" rx="${u * 0.4}" ry="${u * 0.05}" fill="${c.moss}" opacity="0.6"/>` +
          treePosePerson(cx, h * 0.88, u * 0.66, c.sea, c.peach),
      );
    // The heart is drawn around its own origin and then moved and scaled; 'community' reuses the
    // path with a divisor of 500 for a smaller one. The leaf angles -20 and -160 mirror each
    // other, so both leaves lean up towards the middle.
    case 'heart':
      return svg(
        w,
        h,
        backdrop(w, h, c.rose, c.cream) +
          `<path transform="translate(${cx} ${h * 0.5}) scale(${u / 220})" d="M0 60 C-90 0 -60 -70 0 -30 C60 -70 90 0 0 60 Z" fill="${c.apricot}" opacity="0.85"/>` +
          leaf(cx - u * 0.32, h * 0.78, -20, u * 0.2, c.sage) +
          leaf(cx + u * 0.32, h * 0.78, -160, u * 0.2, c.sage),
      );
    // The second path is the snow cap. It shares the peak at (0.42w, 0.25h) and its lower corners
    // follow the slopes, so moving the peak means moving both paths.
    case 'mountain':
      return svg(
        w,
        h,
        backdrop(w, h, c.sky, c.cream) +
          `<path d="M${w * 0.1} ${h * 0.9} L${w * 0.42} ${h * 0.25} L${w * 0.6} ${h * 0.55} L${w * 0.72} ${h * 0.4} L${w * 0.95} ${h * 0.9} Z" fill="${c.sea}" opacity="0.8"/>` +
          `<path d="M${w * 0.42} ${h * 0.25} L${w * 0.36} ${h * 0.37} L${w * 0.48} ${h * 0.37} Z" fill="${c.cream}"/>`,
      );
    case 'rest':
      return svg(
        w,
        h,
        backdrop(w, h, c.plum, c.lavender) +
          crescent(w * 0.7, h * 0.35, u * 0.14, c.plum) +
          star(w * 0.25, h * 0.3, u * 0.03) +
          `<rect x="${w * 0.15}" y="${h * 0.72}" width="${w * 0.7}" height="${u * 0.08}" rx="${u * 0.04}" fill="${c.cream}" opacity="0.8"/>`,
      );
    case 'path':
      return svg(
        w,
        h,
        backdrop(w, h, c.sand, c.cream) +
          hills(w, h, c.sage, c.teal) +
          `<path d="M${cx - u * 0.3} ${h} Q${cx} ${h * 0.8} ${cx + u * 0.05} ${h * 0.7} Q${cx + u * 0.1} ${h * 0.62} ${cx + u * 0.3} ${h * 0.58}" stroke="${c.cream}" stroke-width="${u * 0.06}" fill="none" stroke-linecap="round"/>` +
          `<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${u * 0.1}" fill="${c.apricot}"/>`,
      );
    // The rows mix numbers and strings, so `dx` is typed as either, and `Number` makes it usable
    // in arithmetic. It is a share of the width from the centre: at w = 320, -0.3 puts a person at
    // 160 - 96 = 64.
    case 'community':
      return svg(
        w,
        h,
        backdrop(w, h, c.teal, c.cream) +
          [
            [-0.3, c.apricot, c.peach],
            [0, c.plum, '#D9A982'],
            [0.3, c.sea, '#C68B6A'],
          ]
            .map(
              ([dx, body, skin]) =>
                `<path d="M${cx + Number(dx) * w - u * 0.14} ${h} Q${cx + Number(dx) * w} ${h * 0.55} ${cx + Number(dx) * w + u * 0.14} ${h} Z" fill="${body}"/>` +
                `<circle cx="${cx + Number(dx) * w}" cy="${h * 0.5}" r="${u * 0.1}" fill="${skin}"/>`,
            )
            .join('') +
          `<path transform="translate(${cx} ${h * 0.18}) scale(${u / 500})" d="M0 60 C-90 0 -60 -70 0 -30 C60 -70 90 0 0 60 Z" fill="${c.rose}"/>`,
      );
    // The bars run from -0.06u to -0.02u and from 0.02u to 0.06u, which keeps the pair centred in
    // its circle.
    case 'pauses':
      return svg(
        w,
        h,
        backdrop(w, h, c.sand, c.cream) +
          [0.25, 0.5, 0.75]
            .map(
              (fx) =>
                `<circle cx="${w * fx}" cy="${h * 0.5}" r="${u * 0.16}" fill="${c.sage}"/>` +
                `<rect x="${w * fx - u * 0.06}" y="${h * 0.5 - u * 0.07}" width="${u * 0.04}" height="${u * 0.14}" rx="${u * 0.01}" fill="${c.cream}"/>` +
                `<rect x="${w * fx + u * 0.02}" y="${h * 0.5 - u * 0.07}" width="${u * 0.04}" height="${u * 0.14}" rx="${u * 0.01}" fill="${c.cream}"/>`,
            )
            .join(''),
      );
    // What is added to a step's height is taken from its top, so all five stand on one line: 0.75
    // + 0.15 = 0.9 for the first, 0.27 + 0.63 = 0.9 for the last.
    case 'ladder':
      return svg(
        w,
        h,
        backdrop(w, h, c.sky, c.cream) +
          Array.from(
            { length: 5 },
            (_, i) =>
              `<rect x="${w * 0.18 + i * w * 0.13}" y="${h * (0.75 - i * 0.12)}" width="${w * 0.1}" height="${h * (0.15 + i * 0.12)}" rx="${u * 0.02}" fill="${i % 2 ? c.teal : c.sea}" opacity="0.85"/>`,
          ).join('') +
          breathWaves(w * 0.2, h * 0.18, w * 0.6, c.plum),
      );
  }
}

/** A person placeholder: head, hair and shoulders on a soft round backdrop. */
export function portrait(options: {
  backdrop: string;
  skin: string;
  hair: string;
  top: string;
  hairStyle: 'long' | 'short' | 'bun' | 'curly';
  beard?: boolean;
}): string {
  // `backdrop` is left in `options`, since taking it out here would hide the function of that
  // name.
  const { skin, hair, top, hairStyle, beard } = options;
  // All the styles are built and one is picked by key. The coordinates fit the face drawn below,
  // an ellipse from x 68 to 132 and y 56 to 132, so moving the face means moving each of them.
  const hairShape = {
    long: `<path d="M62 104 Q58 48 100 44 Q142 48 138 104 L138 150 Q120 140 118 110 L82 110 Q80 140 62 150 Z" fill="${hair}"/>`,
    short: `<path d="M68 96 Q66 50 100 48 Q134 50 132 96 Q126 72 100 70 Q74 72 68 96 Z" fill="${hair}"/>`,
    bun: `<circle cx="100" cy="40" r="18" fill="${hair}"/><path d="M68 96 Q66 52 100 50 Q134 52 132 96 Q124 70 100 68 Q76 70 68 96 Z" fill="${hair}"/>`,
    curly: [70, 84, 100, 116, 130]
      .map((x, i) => `<circle cx="${x}" cy="${i % 2 ? 58 : 66}" r="16" fill="${hair}"/>`)
      .join(''),
  }[hairStyle];
  // Uses the hair colour and reaches y = 140, just past the chin at 132. Without a beard the empty
  // string adds nothing to the picture.
  const beardShape = beard
    ? `<path d="M74 104 Q76 138 100 140 Q124 138 126 104 Q116 122 100 122 Q84 122 74 104 Z" fill="${hair}"/>`
    : '';
  // Long hair goes behind the face, so that it frames it; the other styles go on top, to cover the
  // forehead. The beard is last, over the face.
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${options.backdrop}"/>` +
      `<path d="M28 200 Q32 150 100 146 Q168 150 172 200 Z" fill="${top}"/>` +
      `<rect x="88" y="120" width="24" height="30" rx="8" fill="${skin}"/>` +
      (hairStyle === 'long' ? hairShape : '') +
      `<ellipse cx="100" cy="94" rx="32" ry="38" fill="${skin}"/>` +
      (hairStyle === 'long' ? '' : hairShape) +
      beardShape,
  );
}

/** A resource thumbnail: a scene with a small badge for the kind of resource. */
export function resourceThumb(kind: 'pdf' | 'video' | 'article', base: Scene): string {
  // The badges below use fixed coordinates centred on (160, 90), the middle of this size; another
  // size would leave them off centre.
  const w = 320;
  const h = 180;
  // Unwraps the scene, so that its shapes and the badge share one `svg` element. The second
  // pattern needs the newline that `svg` writes at the end; without it the closing tag would stay
  // and cut the picture short of its badge.
  const inner = scene(base, w, h)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\n$/, '');
  const badge = {
    pdf:
      `<rect x="130" y="52" width="60" height="76" rx="6" fill="${c.white}" stroke="${c.ink}" stroke-width="2" opacity="0.95"/>` +
      [68, 80, 92, 104]
        .map((y) => `<rect x="142" y="${y}" width="36" height="5" rx="2" fill="${c.sage}"/>`)
        .join(''),
    video:
      `<circle cx="160" cy="90" r="30" fill="${c.white}" opacity="0.9"/>` +
      `<path d="M150 74 L176 90 L150 106 Z" fill="${c.sea}"/>`,
    article:
      `<rect x="116" y="56" width="88" height="68" rx="8" fill="${c.white}" opacity="0.92"/>` +
      [68, 80, 92, 104]
        .map(
          (y, i) =>
            `<rect x="128" y="${y}" width="${i === 3 ? 40 : 64}" height="5" rx="2" fill="${c.plum}"/>`,
        )
        .join(''),
  }[kind];
  return svg(w, h, inner + badge);
}

/** A video thumbnail: a scene with a play button. */
export function videoThumb(base: Scene, w: number, h: number): string {
  // The same unwrapping as in `resourceThumb`. The scene is drawn and wrapped again at the same
  // size, so its coordinates still hold.
  const inner = scene(base, w, h)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\n$/, '');
  // At 320 by 180 this is 21.6. The triangle runs from 0.35r left of the centre to 0.55r right of
  // it, because a triangle's weight lies near its base and equal distances would look shifted to
  // the left.
  const r = Math.min(w, h) * 0.12;
  return svg(
    w,
    h,
    inner +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${c.white}" opacity="0.92"/>` +
      `<path d="M${w / 2 - r * 0.35} ${h / 2 - r * 0.5} L${w / 2 + r * 0.55} ${h / 2} L${w / 2 - r * 0.35} ${h / 2 + r * 0.5} Z" fill="${c.sea}"/>`,
  );
}
