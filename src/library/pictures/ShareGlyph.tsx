// The share row's pictures: 34 by 34, each on its own round tile.
import type { ReactNode } from 'react';
import Svg, { Circle, type SvgProps } from 'react-native-svg';

export default function ShareGlyph({
  tile,
  children,
  ...props
}: SvgProps & { tile: string; children: ReactNode }) {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" fill="none" {...props}>
      <Circle cx={17} cy={17} r={17} fill={tile} />
      {children}
    </Svg>
  );
}
