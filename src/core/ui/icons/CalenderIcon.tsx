/*
 * Draws a calendar page as one filled path; the caller's colour paints it, and a missing or empty
 * one gives dark grey.
 */
import Svg, { Path } from 'react-native-svg';

import type { GlyphIconProps } from './glyphTypes';

/**
 * The window under the header winds against the outline, so the default nonzero rule leaves it
 * empty; the day squares wind back and fill.
 */
const kCalenderPath =
  'M2.5 2.5H13.5C14.33 2.5 15 3.17 15 4V14.5C15 15.33 14.33 16 13.5 16H2.5C1.67 16 1 15.33 1 14.5V4C1 3.17 1.67 2.5 2.5 2.5Z' +
  'M2.5 6.5V14C2.5 14.28 2.72 14.5 3 14.5H13C13.28 14.5 13.5 14.28 13.5 14V6.5Z' +
  'M4 0.5H5.5V4H4ZM10.5 0.5H12V4H10.5Z' +
  'M4 8.5H6V10.5H4ZM7 8.5H9V10.5H7ZM10 8.5H12V10.5H10ZM4 11.5H6V13.5H4ZM7 11.5H9V13.5H7Z';

/** Calendar page with two binding tabs and a header band. */
export default function CalenderIcon({ color, ...props }: GlyphIconProps) {
  return (
    <Svg width={16} height={17} viewBox="0 0 16 17" fill="none" {...props}>
      <Path d={kCalenderPath} fill={color || '#363636'} />
    </Svg>
  );
}
