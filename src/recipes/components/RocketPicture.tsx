// The rocket of the "working on it" view, drawn by the app itself.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export default function RocketPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="rocket-picture">
      <Circle cx={50} cy={50} r={48} fill="#E9F4F1" />
      <Path d="M50 14c12 10 18 26 16 44H34c-2-18 4-34 16-44z" fill="#337AB7" />
      <Circle cx={50} cy={38} r={7} fill="#FFFFFF" />
      <Path d="M34 52l-10 14h12zM66 52l10 14H64z" fill="#FF5C5C" />
      <Path d="M42 60h16l-3 14h-10z" fill="#FDA829" />
    </Svg>
  );
}
