// A ten-pointed seal with a check mark cut out of it, in one colour.
import Svg, { G, Mask, Path, type SvgProps } from 'react-native-svg';

const kSeal =
  'M11.9998 2L14.6263 3.916L17.8778 3.91L18.8763 7.004L21.5103 8.91L20.4998 12L21.5103 15.09L18.8763 16.996' +
  'L17.8778 20.09L14.6263 20.084L11.9998 22L9.37326 20.084L6.12176 20.09L5.12326 16.996L2.48926 15.09' +
  'L3.49976 12L2.48926 8.91L5.12326 7.004L6.12176 3.91L9.37326 3.916L11.9998 2Z';
const kCheck = 'M8.5 12L11 14.5L16 9.5';

// The namespace attribute has no effect on drawing; the vector root's types do not list it.
const kSvgNamespace = { xmlns: 'http://www.w3.org/2000/svg' } as SvgProps;

export interface BadgeCheckIconSmallProps extends Omit<SvgProps, 'color'> {
  /** Colour of the seal; "#00AC1B" when absent. */
  color?: string | null;
}

/** 24 by 24; props after `color` apply to the root. */
export default function BadgeCheckIconSmall({ color, ...props }: BadgeCheckIconSmallProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...kSvgNamespace} {...props}>
      <Mask id="mask0_1969_43389" maskUnits="userSpaceOnUse" x={1} y={1} width={22} height={22}>
        <Path
          d={kSeal}
          fill="white"
          stroke="white"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path d={kCheck} stroke="black" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </Mask>
      <G mask="url(#mask0_1969_43389)">
        <Path d="M0 0H24V24H0Z" fill={color ?? '#00AC1B'} />
      </G>
    </Svg>
  );
}
