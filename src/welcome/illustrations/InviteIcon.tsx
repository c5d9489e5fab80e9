// Two people and a plus sign, for the invitation card.
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { ellipse, shoulders } from './shapes';

const kPeople =
  ellipse(6, 3.6, 2.9) +
  shoulders(6, 7.6, 11, 6.4) +
  ellipse(13.2, 4.2, 2.4) +
  'M11.3 7.9C12 7.6 12.6 7.5 13.2 7.5C16.2 7.5 18.4 10 18.4 14H13.4C13.4 11.6 12.6 9.5 11.3 7.9Z' +
  'M20.2 3.4H21.6V5.8H24V7.2H21.6V9.6H20.2V7.2H17.8V5.8H20.2Z';

/** 24 by 14, dark grey; props replace the root's own attributes. */
export default function InviteIcon(props: SvgProps) {
  return (
    <Svg width={24} height={14} viewBox="0 0 24 14" fill="none" {...props}>
      <Path d={kPeople} fill="#363636" />
    </Svg>
  );
}
