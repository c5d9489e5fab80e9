/*
 * Draws a book cover as fixed SVG shapes, with a darker spine laid over its left edge. Both text
 * lines are anchored in the middle at x 39, the centre of the circle, so they stay centred
 * whatever width the font gives them.
 */
import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

/** The cover of the programme's food book. */
export default function VeloraBookLogo(props: SvgProps) {
  return (
    <Svg width={69} height={97} viewBox="0 0 69 97" fill="none" {...props}>
      <Rect x={4} y={2} width={63} height={93} rx={4} fill="#5E9A89" />
      <Rect x={4} y={2} width={8} height={93} rx={3} fill="#478377" />
      <Circle cx={39} cy={44} r={16} fill="#E9F4F1" />
      <Path
        d="M31 46c4 6 12 6 16 0M35 38c2-4 6-4 8 0"
        stroke="#478377"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <SvgText fontFamily="Nunito-Bold" x={39} y={20} fontSize={8} fill="#FFFFFF" textAnchor="middle">
        VELORA
      </SvgText>
      <SvgText fontFamily="Nunito-Regular" x={39} y={78} fontSize={7} fill="#FFFFFF" textAnchor="middle">
        Food Book
      </SvgText>
    </Svg>
  );
}
