/*
 * Draws a small padlock from a single path. The even-odd fill turns its inner outlines, shackle
 * opening and keyhole, into holes; passed props override the default size.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

const kLockPath =
  'M7 0.5A4.5 4.5 0 0 0 2.5 5V7H2A2 2 0 0 0 0 9V16A2 2 0 0 0 2 18H12A2 2 0 0 0 14 16V9A2 2 0 0 0 12 7H11.5V5A4.5 4.5 0 0 0 7 0.5ZM4.5 5A2.5 2.5 0 0 1 9.5 5V7H4.5ZM7 10A1.5 1.5 0 0 1 7.75 12.8V14.5H6.25V12.8A1.5 1.5 0 0 1 7 10Z';

/** A padlock with a keyhole. */
export default function LockKeyholeIcon(props: SvgProps) {
  return (
    <Svg width={14} height={18} viewBox="0 0 14 18" {...props}>
      <Path d={kLockPath} fill="#363636" fillRule="evenodd" />
    </Svg>
  );
}
