import Svg, { Path, type SvgProps } from 'react-native-svg';

// A rounded square with the letter f cut out of it.
const kFacebookPath =
  'M4 1H18C19.66 1 21 2.34 21 4V18C21 19.66 19.66 21 18 21H14.6V13.7H17L17.4 10.8H14.6V9C14.6 8.2 14.9 7.6 16 7.6H17.5V5C17.2 5 16.3 4.9 15.3 4.9C13.1 4.9 11.6 6.2 11.6 8.7V10.8H9.2V13.7H11.6V21H4C2.34 21 1 19.66 1 18V4C1 2.34 2.34 1 4 1Z';

/** Logo of the community group, white on a transparent ground. */
export default function FacebookIcon(props: SvgProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none" {...props}>
      <Path d={kFacebookPath} fill="white" fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
