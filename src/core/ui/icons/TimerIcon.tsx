/*
 * Draws an hourglass within a circular arrow, all as filled shapes in one path, so a single colour
 * paints the whole icon.
 */
import Svg, { Path } from 'react-native-svg';

import type { GlyphIconProps } from './glyphTypes';

/**
 * The arcs are bands around (9, 10) between radii 8.2 and 7.1, so the line is 1.1 thick; changing
 * one radius alone changes that thickness.
 */
const kTimerPath =
  'M10.424 1.925A8.2 8.2 0 1 1 0.925 11.424L2.008 11.233A7.1 7.1 0 1 0 10.233 3.008Z' +
  'M0.82 9.428A8.2 8.2 0 0 1 1.201 7.466L2.247 7.806A7.1 7.1 0 0 0 1.917 9.505Z' +
  'M1.899 5.9A8.2 8.2 0 0 1 3.101 4.304L3.893 5.068A7.1 7.1 0 0 0 2.851 6.45Z' +
  'M4.415 3.202A8.2 8.2 0 0 1 6.195 2.295L6.572 3.328A7.1 7.1 0 0 0 5.03 4.114Z' +
  'M7.728 0.866L11.528 2.466L8.128 4.566Z' +
  'M8.802 4.343L13.998 7.343L13.498 8.209L8.302 5.209ZM4.502 11.791L9.698 14.791L9.198 15.657L4.002 12.657Z' +
  'M8.908 5.559L12.892 7.859L9.433 10.25L8.567 9.75ZM8.567 9.75L9.433 10.25L9.092 14.441L5.108 12.141Z';

/** Tilted hourglass inside a circular arrow whose upper left part is dashed. */
export default function TimerIcon({ color, ...props }: GlyphIconProps) {
  return (
    <Svg width={18} height={19} viewBox="0 0 18 19" fill="none" {...props}>
      <Path d={kTimerPath} fill={color || '#363636'} />
    </Svg>
  );
}
