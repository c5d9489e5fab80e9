/*
 * Draws a red sparkle whose four tips touch the edges of its 22 by 21 canvas; the caller's props
 * can replace the root's attributes.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

const kSparklePath =
  'M11 0C11.8 6 14.5 9.2 22 10.5C14.5 11.8 11.8 15 11 21C10.2 15 7.5 11.8 0 10.5C7.5 9.2 10.2 6 11 0Z';

/** Four-pointed sparkle drawn around the streak badge. */
export default function StarIcon(props: SvgProps) {
  return (
    <Svg width={22} height={21} viewBox="0 0 22 21" fill="none" {...props}>
      <Path d={kSparklePath} fill="#FF5C5C" />
      <Path d={kSparklePath} fill="#FF5C5C" />
    </Svg>
  );
}
