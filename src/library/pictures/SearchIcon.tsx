/*
 * Draws a fixed picture in which paint order matters: the shadow comes first, then the bubble with
 * its letter and dots, and the magnifier last. The lens is filled white, so it covers the bubble's
 * corner behind it.
 */
import Svg, { Circle, Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';

/** The no-result picture: a magnifier over a speech bubble with a letter and three dots. */
export default function SearchIcon(props: SvgProps) {
  // Props come last, so a caller's width and height replace 128 while the viewBox scales the
  // drawing. The handle turns about its own centre, (98 + 5, 84 + 13) = (103, 97).
  return (
    <Svg width={128} height={128} viewBox="0 0 128 128" fill="none" {...props}>
      <Ellipse cx={64} cy={118} rx={42} ry={6} fill="#DDDEE1" />
      <Path
        d="M20 22h64a8 8 0 0 1 8 8v36a8 8 0 0 1-8 8H46l-14 12V74H20a8 8 0 0 1-8-8V30a8 8 0 0 1 8-8Z"
        fill="#FFFFFF"
        stroke="#363636"
        strokeWidth={3}
      />
      <Path
        d="M28 34h10l6 16 6-16h10"
        stroke="#337AB7"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={34} cy={60} r={3} fill="#363636" />
      <Circle cx={46} cy={60} r={3} fill="#363636" />
      <Circle cx={58} cy={60} r={3} fill="#363636" />
      <Circle cx={86} cy={70} r={20} fill="#FFFFFF" stroke="#363636" strokeWidth={4} />
      <Path d="M78 62a11 11 0 0 1 10-5" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <Rect
        x={98}
        y={84}
        width={10}
        height={26}
        rx={4}
        transform="rotate(-45 103 97)"
        fill="#337AB7"
        stroke="#363636"
        strokeWidth={3}
      />
    </Svg>
  );
}
