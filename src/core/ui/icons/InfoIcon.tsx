import Svg, { Path } from 'react-native-svg';

import type { GlyphIconProps } from './glyphTypes';

const kInfoPath =
  'M9 1.5C13.42 1.5 17 5.08 17 9.5C17 13.92 13.42 17.5 9 17.5C4.58 17.5 1 13.92 1 9.5C1 5.08 4.58 1.5 9 1.5Z' +
  'M9 2.9C5.35 2.9 2.4 5.85 2.4 9.5C2.4 13.15 5.35 16.1 9 16.1C12.65 16.1 15.6 13.15 15.6 9.5C15.6 5.85 12.65 2.9 9 2.9Z' +
  'M9 4.9C9.55 4.9 10 5.35 10 5.9C10 6.45 9.55 6.9 9 6.9C8.45 6.9 8 6.45 8 5.9C8 5.35 8.45 4.9 9 4.9Z' +
  'M8.3 8.1H9.7V13.6H8.3Z';

/** Circled letter i. An empty colour stays empty; only a missing one falls back to grey. */
export default function InfoIcon({ color, ...props }: GlyphIconProps) {
  return (
    <Svg width={18} height={19} viewBox="0 0 18 19" fill="none" {...props}>
      <Path d={kInfoPath} fill={color ?? '#818184'} />
    </Svg>
  );
}
