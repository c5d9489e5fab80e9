// Our own artwork for the kit's icons, one drawing per picture on a 24-unit grid. Tinted pictures are
// drawn in the tint colour `c`; the untinted ones carry their own colours unless a caller tints them.
import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

/**
 * Turns a picture name into react-native-svg shapes, looked up in kGlyphs by the icon factory in
 * index.tsx. That factory supplies the surrounding Svg with its 0 0 24 24 view box, so a drawing
 * returns inner shapes alone and does not know its final size. It also passes the colour `c` and
 * the flag `own`, which is true when no tint was found; `c` is then white. Drawings with a
 * separate untinted look choose it through pick, and those that ignore `own` simply use `c`.
 */
type Draw = (c: string, own: boolean) => ReactElement;

/**
 * The shared outline look, with no fill. Spread it into a shape first and write `fill` after it: a
 * later property wins in JSX, so the other order would reset the fill to 'none'.
 */
const s = (c: string, w = 2) => ({
  stroke: c,
  strokeWidth: w,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});
/**
 * With no tint, pick(true, '#2572ED', '#FFFFFF') keeps the blue; under a red tint, pick(false,
 * '#2572ED', '#FF0000') gives the red.
 */
const pick = (own: boolean, mine: string, c: string) => (own ? mine : c);

/**
 * The corner radius is half the capsule's width, which makes its ends half circles. The slash
 * comes last because SVG paints in document order and it has to lie over the rest.
 */
const mic = (c: string, slash: boolean) => (
  <G>
    <Rect x={9} y={3} width={6} height={11} rx={3} {...s(c)} />
    <Path d="M5 11a7 7 0 0 0 14 0M12 18v3M9 21h6" {...s(c)} />
    {slash ? <Line x1={4} y1={3} x2={20} y2={21} {...s(c)} /> : null}
  </G>
);
const camera = (c: string, slash: boolean) => (
  <G>
    <Rect x={3} y={7} width={12} height={10} rx={2} {...s(c)} />
    <Path d="M15 11l6-3v8l-6-3z" {...s(c)} />
    {slash ? <Line x1={3} y1={3} x2={21} y2={21} {...s(c)} /> : null}
  </G>
);
/**
 * Muted swaps the two sound waves for a cross in the same place, so the states share just the
 * cone.
 */
const speaker = (c: string, muted: boolean) => (
  <G>
    <Path d="M4 9h4l5-4v14l-5-4H4z" {...s(c)} />
    {muted ? (
      <Path d="M16 9l5 6M21 9l-5 6" {...s(c)} />
    ) : (
      <Path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11" {...s(c)} />
    )}
  </G>
);
/**
 * Spreads levels 0 to 5 over four bars by scaling with 4/5 and rounding up: level 1 gives 0.8 and
 * lights one bar, 3 gives 2.4 and lights three, 4 gives 3.2 and lights four, as does 5. Level 0
 * lights none.
 */
const bars = (c: string, level: number, own: boolean) => {
  // Untinted, the lit bars are red up to level 1, amber for 2 and 3, and green from 4. The tests
  // run from low to high, so their order sets the bands.
  const on = pick(own, level <= 1 ? '#C74E5B' : level <= 3 ? '#FFAB00' : '#36B37E', c);
  const off = pick(own, '#444954', c);
  // Each bar is 4 taller than the one before and starts 4 higher, so y + height stays at 21 and
  // they share a baseline: bar 0 is 17 + 4, bar 3 is 5 + 16. Change both steps together.
  return (
    <G>
      {[0, 1, 2, 3].map((i) => (
        <Rect
          key={i}
          x={4 + i * 4.5}
          y={17 - i * 4}
          width={3}
          height={4 + i * 4}
          rx={1}
          fill={i < Math.ceil((level * 4) / 5) ? on : off}
        />
      ))}
    </G>
  );
};
/**
 * Takes a finished colour and no `own` flag, so an entry with untinted colours has to call pick
 * first, as 'welcome-hand' does.
 */
const hand = (c: string, off: boolean) => (
  <G>
    <Path
      d="M8 13V6a1.5 1.5 0 0 1 3 0v5M11 10V4.5a1.5 1.5 0 0 1 3 0V10M14 10V5.5a1.5 1.5 0 0 1 3 0V12M8 12l-1.5-1.5a1.5 1.5 0 0 0-2.1 2.1L9 18a5 5 0 0 0 8-3.5V12"
      {...s(c)}
    />
    {off ? <Line x1={3} y1={3} x2={21} y2={21} {...s(c)} /> : null}
  </G>
);
/**
 * Has no slash option, unlike hand: 'person-off' adds the line itself because it needs a different
 * colour from the figure.
 */
const person = (c: string) => (
  <G>
    <Circle cx={12} cy={8} r={4} {...s(c)} />
    <Path d="M4 21a8 8 0 0 1 16 0" {...s(c)} />
  </G>
);
const pin = (c: string, crossed: boolean) => (
  <G>
    <Path d="M9 3h6l-1 6 3 3H7l3-3zM12 12v9" {...s(c)} />
    {crossed ? <Line x1={4} y1={4} x2={20} y2={20} {...s(c)} /> : null}
  </G>
);
/**
 * When filled, the mark turns white, since in `c` it would vanish into the triangle. The closing
 * half-unit stroke is the mark's dot, made round by its caps.
 */
const alert = (c: string, filled: boolean) => (
  <G>
    <Path d="M12 3l10 18H2z" {...s(c)} fill={filled ? c : 'none'} />
    <Path d="M12 10v5M12 18v.5" {...s(filled ? '#FFFFFF' : c)} />
  </G>
);
/**
 * Serves both cross-circle names; the large icon differs by its box in index.tsx, not by its
 * shapes.
 */
const crossCircle = (c: string) => (
  <G>
    <Circle cx={12} cy={12} r={9} {...s(c)} />
    <Path d="M9 9l6 6M15 9l-6 6" {...s(c)} />
  </G>
);
/**
 * When on, the frame is filled with `c` and the two arcs turn black to stay visible. Their thinner
 * stroke leaves more room inside a radius of 2.2.
 */
const cc = (c: string, on: boolean) => (
  <G>
    <Rect x={3} y={5} width={18} height={14} rx={3} {...s(c)} fill={on ? c : 'none'} />
    <Path d="M10.5 10.2a2.2 2.2 0 1 0 0 3.6M16.5 10.2a2.2 2.2 0 1 0 0 3.6" {...s(on ? '#000000' : c, 1.6)} />
  </G>
);

/**
 * The keys are the names returned by the `picture` functions in index.tsx, so rename on both
 * sides. They are plain strings, so the type check does not catch a name with no drawing; the
 * lookup falls back to `close`, which must therefore stay. Right and top chevrons are the left one
 * turned.
 */
export const kGlyphs: Record<string, Draw> = {
  'camera-muted': (c) => camera(c, true),
  'camera-unmuted': (c) => camera(c, false),
  'chevron-down': (c) => <Path d="M6 9l6 6 6-6" {...s(c)} />,
  'chevron-left': (c) => <Path d="M15 6l-6 6 6 6" {...s(c)} />,
  'mic-muted': (c) => mic(c, true),
  'mic-unmuted': (c) => mic(c, false),
  network_0: (c, own) => bars(c, 0, own),
  network_1: (c, own) => bars(c, 1, own),
  network_2: (c, own) => bars(c, 2, own),
  network_3: (c, own) => bars(c, 3, own),
  network_4: (c, own) => bars(c, 4, own),
  // Also stands in for a quality that is missing or not one of 0 to 4.
  network_5: (c, own) => bars(c, 5, own),
  'speaker-muted': (c) => speaker(c, true),
  speaker: (c) => speaker(c, false),
  chat: (c) => <Path d="M4 5h16v11H9l-5 4z" {...s(c)} />,
  'chat-on': (c, own) => (
    <G>
      <Path d="M4 5h16v11H9l-5 4z" {...s(pick(own, '#2572ED', c))} fill={pick(own, '#2572ED', c)} />
      <Path d="M8 10.5h8" {...s(pick(own, '#FFFFFF', c))} />
    </G>
  ),
  hand: (c) => hand(c, false),
  'hand-off': (c) => hand(c, true),
  person: (c, own) => person(pick(own, '#C5C6D0', c)),
  'person-off': (c, own) => (
    <G>
      {person(pick(own, '#C5C6D0', c))}
      <Line x1={3} y1={3} x2={21} y2={21} {...s(pick(own, '#C74E5B', c))} />
    </G>
  ),
  'person-left': (c, own) => (
    <G>
      <Circle cx={10} cy={8} r={4} {...s(pick(own, '#C5C6D0', c))} />
      <Path d="M3 21a7 7 0 0 1 12-5M16 18h6M19 15l3 3-3 3" {...s(pick(own, '#C5C6D0', c))} />
    </G>
  ),
  'person-rectangle': (c, own) => (
    <G>
      <Rect x={3} y={4} width={18} height={16} rx={2} {...s(pick(own, '#C5C6D0', c))} />
      <Circle cx={12} cy={10} r={3} {...s(pick(own, '#C5C6D0', c))} />
      <Path d="M7 18a5 5 0 0 1 10 0" {...s(pick(own, '#C5C6D0', c))} />
    </G>
  ),
  // The dot is filled without a stroke, so its radius stays exactly 2. The extra-large version
  // thins its arcs to 1.5, which a box of 56 scales to 3.5.
  radio: (c) => (
    <G>
      <Circle cx={12} cy={12} r={2} fill={c} />
      <Path
        d="M8 8a5.5 5.5 0 0 0 0 8M16 8a5.5 5.5 0 0 1 0 8M5 5a10 10 0 0 0 0 14M19 5a10 10 0 0 1 0 14"
        {...s(c)}
      />
    </G>
  ),
  'radio-xlarge': (c) => (
    <G>
      <Circle cx={12} cy={12} r={2.5} fill={c} />
      <Path
        d="M8 8a5.5 5.5 0 0 0 0 8M16 8a5.5 5.5 0 0 1 0 8M5 5a10 10 0 0 0 0 14M19 5a10 10 0 0 1 0 14"
        {...s(c, 1.5)}
      />
    </G>
  ),
  check: (c) => <Path d="M5 12l5 5 9-10" {...s(c)} />,
  'check-in-circle': (c) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...s(c)} />
      <Path d="M8 12l3 3 5-6" {...s(c)} />
    </G>
  ),
  // The medium version repeats this path at stroke 1.5. In its box of 32 that becomes 1.5 × 32 /
  // 24 = 2, the same weight as stroke 2 in a box of 24.
  maximize: (c) => <Path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" {...s(c)} />,
  'maximize-med': (c) => <Path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" {...s(c, 1.5)} />,
  minimize: (c) => <Path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" {...s(c)} />,
  pin: (c) => pin(c, false),
  unpin: (c) => pin(c, true),
  pencil: (c) => <Path d="M4 20l4-1 11-11-3-3L5 16zM14 7l3 3" {...s(c)} />,
  'pencil-board': (c) => (
    <G>
      <Rect x={3} y={4} width={18} height={13} rx={1} {...s(c)} />
      <Path d="M8 21l4-4 4 4M8 13l6-6 2 2-6 6H8z" {...s(c)} />
    </G>
  ),
  recording: (c) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...s(c)} />
      <Circle cx={12} cy={12} r={4.5} fill={c} />
    </G>
  ),
  'recording-pause': (c) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...s(c)} />
      <Path d="M10 9v6M14 9v6" {...s(c)} />
    </G>
  ),
  'alert-triangle': (c) => alert(c, false),
  'alert-triangle-filled': (c) => alert(c, true),
  'cross-circle': (c) => crossCircle(c),
  'cross-circle-large': (c) => crossCircle(c),
  // The checked version fills this square with `c` and keeps its tick black under every tint.
  checkbox: (c) => <Rect x={4} y={4} width={16} height={16} rx={3} {...s(c)} />,
  'checkbox-checked': (c) => (
    <G>
      <Rect x={4} y={4} width={16} height={16} rx={3} {...s(c)} fill={c} />
      <Path d="M8 12l3 3 5-6" {...s('#000000')} />
    </G>
  ),
  'cc-off-med': (c) => cc(c, false),
  'cc-on-med': (c) => cc(c, true),
  participants: (c) => (
    <G>
      <Circle cx={9} cy={8} r={3.5} {...s(c)} />
      <Path d="M2 20a7 7 0 0 1 14 0M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 4 6" {...s(c)} />
    </G>
  ),
  'rotate-camera': (c) => (
    <Path
      d="M4 8h3l2-3h6l2 3h3v11H4zM9 13a3 3 0 0 1 5.5-1.5M15 14a3 3 0 0 1-5.5 1.5M14.5 10v1.5H13M9.5 17v-1.5H11"
      {...s(c)}
    />
  ),
  settings: (c, own) => (
    <G>
      <Circle cx={12} cy={12} r={3} {...s(pick(own, '#C5C6D0', c))} />
      <Path
        d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"
        {...s(pick(own, '#C5C6D0', c))}
      />
    </G>
  ),
  close: (c) => <Path d="M6 6l12 12M18 6L6 18" {...s(c)} />,
  leave: (c) => <Path d="M3 14c4-4 14-4 18 0l-2 3-4-1.5v-2.5a12 12 0 0 0-6 0v2.5L5 17z" {...s(c)} />,
  'three-dots-vertical': (c) => (
    <G>
      <Circle cx={12} cy={5} r={1.6} fill={c} />
      <Circle cx={12} cy={12} r={1.6} fill={c} />
      <Circle cx={12} cy={19} r={1.6} fill={c} />
    </G>
  ),
  'screen-share': (c) => <Path d="M3 5h18v12H3zM8 21h8M12 17v4M12 14V8M9 11l3-3 3 3" {...s(c)} />,
  send: (c, own) => (
    <Path d="M3 11l18-8-7 18-3-7z" {...s(pick(own, '#2572ED', c))} fill={pick(own, '#2572ED', c)} />
  ),
  // Stroke 1 in the clock's box of 80 comes out at 80 / 24, about 3.3; the default 2 would give
  // about 6.7.
  clock: (c) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...s(c, 1)} />
      <Path d="M12 7v5l3 2" {...s(c, 1)} />
    </G>
  ),
  'answer-phone': (c) => (
    <Path
      d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"
      {...s(c)}
    />
  ),
  'bluetooth-on': (c) => <Path d="M7 7l10 10-5 4V3l5 4L7 17" {...s(c)} />,
  headphones: (c) => <Path d="M4 18v-5a8 8 0 0 1 16 0v5M4 15h3v6H4zM17 15h3v6h-3z" {...s(c)} />,
  wave: (c) => <Path d="M3 12h2M7 8v8M11 5v14M15 8v8M19 11v2" {...s(c)} />,
  brb: (c) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...s(c)} />
      <Path d="M12 7v5h4" {...s(c)} />
    </G>
  ),
  hamburger: (c) => <Path d="M4 6h16M4 12h16M4 18h16" {...s(c)} />,
  stop: (c) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...s(c)} />
      <Rect x={9} y={9} width={6} height={6} rx={1} fill={c} />
    </G>
  ),
  'eye-on-small': (c) => (
    <G>
      <Path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" {...s(c)} />
      <Circle cx={12} cy={12} r={3} {...s(c)} />
    </G>
  ),
  search: (c) => (
    <G>
      <Circle cx={11} cy={11} r={6.5} {...s(c)} />
      <Path d="M16 16l5 5" {...s(c)} />
    </G>
  ),
  'welcome-hand': (c, own) => (
    <G>
      {hand(pick(own, '#FFAB00', c), false)}
      <Path d="M19 4l2-1M20 7h2M3 6L1 5" {...s(pick(own, '#538DFF', c), 1.5)} />
    </G>
  ),
  'pause-circle': (c, own) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...s(pick(own, '#FFAB00', c))} />
      <Path d="M10 9v6M14 9v6" {...s(pick(own, '#FFAB00', c))} />
    </G>
  ),
  'no-entry': (c) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...s(c)} />
      <Path d="M7 12h10" {...s(c)} />
    </G>
  ),
  poll: (c) => <Path d="M5 20V11M10 20V5M15 20v-7M20 20v-4M3 20h19" {...s(c)} />,
  // The final `v.5` is the dot of the question mark, drawn by its round caps.
  quiz: (c) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...s(c)} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17v.5" {...s(c)} />
    </G>
  ),
  'trash-bin': (c) => <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v5M14 11v5" {...s(c)} />,
  'add-circle': (c) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...s(c)} />
      <Path d="M12 8v8M8 12h8" {...s(c)} />
    </G>
  ),
  'poll-vote': (c) => <Path d="M4 4h16v16H4zM8 15v-3M12 15V8M16 15v-5" {...s(c)} />,
  'virtual-background': (c) => (
    <G>
      <Rect x={3} y={4} width={18} height={16} rx={2} {...s(c)} />
      <Circle cx={12} cy={11} r={2.5} {...s(c)} />
      <Path d="M8 20a4 4 0 0 1 8 0M3 15l4-4 3 3" {...s(c)} />
    </G>
  ),
  'blur-people': (c) => (
    <G>
      <Circle cx={12} cy={9} r={3.5} {...s(c)} strokeDasharray="2 2" />
      <Path d="M5 20a7 7 0 0 1 14 0" {...s(c)} strokeDasharray="2 2" />
    </G>
  ),
  'add-image': (c) => <Path d="M4 5h11M4 5v14h16v-8M4 16l5-5 4 4 2-2 5 5M19 3v6M16 6h6" {...s(c)} />,
};
