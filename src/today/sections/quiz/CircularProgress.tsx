// The score ring: a track and an arc from the top, clockwise, with the score and the total.
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { kRingCircumference, kRingRadius, ringDashOffset, slashX } from './quizRules';

export interface CircularProgressProps {
  progress: number;
  total: number;
}

/**
 * The track uses the same colour with an alpha of 1A, about a tenth.
 */
const kColor = '#337AB7';

/**
 * The dash is one whole circumference long and the offset hides the share not scored: 3 of 5 gives
 * an offset of 0.4 of the circumference, leaving 0.6 drawn. A total of 0 hides the whole arc.
 */
export default function CircularProgress({ progress, total }: CircularProgressProps) {
  // SVG starts a circle's stroke at three o'clock, so the arc is turned by -90 degrees about the
  // centre (83, 83) to begin at the top.
  return (
    <Svg width={166} height={166} viewBox="0 0 166 166" testID="quiz-score-ring">
      <Circle cx={83} cy={83} r={kRingRadius} stroke="#337AB71A" strokeWidth={10} fill="none" />
      <Circle
        cx={83}
        cy={83}
        r={kRingRadius}
        stroke={kColor}
        strokeWidth={10}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeDasharray={kRingCircumference}
        strokeDashoffset={ringDashOffset(progress, total)}
        transform="rotate(-90 83 83)"
      />
      <SvgText fontFamily="Nunito-Bold" x={83} y={83} fontSize={24} fill={kColor} textAnchor="middle">
        {String(progress)}
      </SvgText>
      <SvgText
        fontFamily="Nunito-Regular"
        x={slashX(progress, total)}
        y={86}
        fontSize={14}
        fill={kColor}
        textAnchor="middle"
      >
        {`/${total}`}
      </SvgText>
    </Svg>
  );
}
