import Svg, { Path, type SvgProps } from 'react-native-svg';

// Rounded triangle with an exclamation mark cut out of it.
const kWarningPath =
  'M17.4 2.5C18.55 0.5 21.45 0.5 22.6 2.5L38.6 30.2C39.75 32.2 38.3 34.7 36 34.7H4C1.7 34.7 0.25 32.2 1.4 30.2Z' +
  'M20 10.5C18.9 10.5 18.1 11.4 18.2 12.5L18.9 22.6C18.95 23.2 19.4 23.6 20 23.6C20.6 23.6 21.05 23.2 21.1 22.6L21.8 12.5C21.9 11.4 21.1 10.5 20 10.5Z' +
  'M20 25.6C18.9 25.6 18 26.5 18 27.6C18 28.7 18.9 29.6 20 29.6C21.1 29.6 22 28.7 22 27.6C22 26.5 21.1 25.6 20 25.6Z';

/** Warning triangle; callers give its size. */
export default function WarningIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 35" fill="none" {...props}>
      <Path d={kWarningPath} fill="#337AB7" fillRule="evenodd" />
    </Svg>
  );
}
