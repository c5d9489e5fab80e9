/*
 * Draws a globe in lines only: the circle and its inner lines share one stroke colour and width
 * inside a clipped group. The caller's colour sets the stroke, and the remaining props follow the
 * root's defaults, so they win.
 */
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { GlyphIconProps } from './glyphTypes';

const kGlobeOutline =
  'M9 1.64C13.35 1.64 16.88 5.17 16.88 9.52C16.88 13.87 13.35 17.39 9 17.39C4.65 17.39 1.13 13.87 1.13 9.52C1.13 5.17 4.65 1.64 9 1.64Z';
/**
 * The arcs meet at the circle's poles, (9, 1.64) and (9, 17.39), and rely on the root's fill of
 * none to stay lines.
 */
const kGlobeLines =
  'M9 1.64C6.9 3.8 5.85 6.43 5.85 9.52C5.85 12.61 6.9 15.23 9 17.39' +
  'M9 1.64C11.1 3.8 12.15 6.43 12.15 9.52C12.15 12.61 11.1 15.23 9 17.39' +
  'M1.6 6.9H16.4M1.6 12.14H16.4';

/** Globe: a circle, two meridian arcs and two parallels. */
export default function GlobeIcon({ color, ...props }: GlyphIconProps) {
  // An empty string falls back to grey here, as null does.
  const stroke = color || '#363636';
  return (
    <Svg width={18} height={19} viewBox="0 0 18 19" fill="none" {...props}>
      <Defs>
        <ClipPath id="vlGlobeIconClip">
          <Rect x={0} y={0.0570068} width={18} height={18} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#vlGlobeIconClip)">
        <Path
          d={kGlobeOutline}
          stroke={stroke}
          strokeWidth={1.125}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path
          d={kGlobeLines}
          stroke={stroke}
          strokeWidth={1.125}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}
