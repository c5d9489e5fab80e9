/*
 * Draws a truck in two layers on a 22 by 21 canvas: a filled even-odd path, then a stroked bow
 * over the gift box. Both colours are fixed, while root attributes such as the size give way to
 * the caller's props.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

// Truck with its cargo box, cab, window and two wheels; the box carries a gift.
const kTruckPath =
  'M1.5 4H12.5C13.05 4 13.5 4.45 13.5 5V7H16.6C16.94 7 17.26 7.17 17.44 7.46L20.34 11.96C20.44 12.12 20.5 12.31 20.5 12.5V16C20.5 16.55 20.05 17 19.5 17H18.45C18.2 18.43 16.97 19.5 15.5 19.5C14.03 19.5 12.8 18.43 12.55 17H8.45C8.2 18.43 6.97 19.5 5.5 19.5C4.03 19.5 2.8 18.43 2.55 17H1.5C0.95 17 0.5 16.55 0.5 16V5C0.5 4.45 0.95 4 1.5 4Z' +
  'M2 5.5V15.5H2.7C3.2 14.3 4.25 13.5 5.5 13.5C6.75 13.5 7.8 14.3 8.3 15.5H12V5.5Z' +
  'M13.5 8.5V15.5H12.7C13.2 14.3 14.25 13.5 15.5 13.5C16.75 13.5 17.8 14.3 18.3 15.5H19V12.8L16.33 8.5Z' +
  'M14.5 9.5H16L18 12.5H14.5Z' +
  'M5.5 14.8C4.67 14.8 4 15.47 4 16.3C4 17.13 4.67 17.8 5.5 17.8C6.33 17.8 7 17.13 7 16.3C7 15.47 6.33 14.8 5.5 14.8Z' +
  'M15.5 14.8C14.67 14.8 14 15.47 14 16.3C14 17.13 14.67 17.8 15.5 17.8C16.33 17.8 17 17.13 17 16.3C17 15.47 16.33 14.8 15.5 14.8Z' +
  'M4.5 8.5H9.5V13H4.5ZM6.5 8.5V13H7.5V8.5Z';
/**
 * Both loops meet at (7, 8.5), the middle of the gift's top edge, which runs from x 4.5 to 9.5.
 */
const kBowPath = 'M7 8.5C5.6 7.4 5.2 6.3 6 5.9C6.8 5.5 7 7 7 8.5C7 7 7.2 5.5 8 5.9C8.8 6.3 8.4 7.4 7 8.5';

/** Delivery truck carrying a gift. */
export default function DeliveryIcon(props: SvgProps) {
  // The bow sets no fill of its own and stays an outline through the root's fill of none.
  return (
    <Svg width={22} height={21} viewBox="0 0 22 21" fill="none" {...props}>
      <Path d={kTruckPath} fill="#363636" fillRule="evenodd" />
      <Path d={kBowPath} stroke="#363636" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
