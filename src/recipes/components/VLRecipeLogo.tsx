// The logo at the foot of a recipe: the programme's leaf and name, drawn by the app.
import React from 'react';
import Svg, { Path, Text as SvgText, type SvgProps } from 'react-native-svg';

export default function VLRecipeLogo(props: SvgProps) {
  return (
    <Svg width={129} height={61} viewBox="0 0 129 61" fill="none" {...props}>
      <Path d="M14 44c0-16 10-28 28-30-2 18-12 30-28 30z" fill="#49887B" />
      <Path d="M16 42c6-8 12-14 22-24" stroke="#FFFFFF" strokeWidth={1.5} />
      <SvgText fontFamily="Nunito-Bold" x={48} y={34} fontSize={20} fill="#363636">
        Velora
      </SvgText>
      <SvgText fontFamily="Nunito-Regular" x={49} y={49} fontSize={10} fill="#818184">
        Kitchen
      </SvgText>
    </Svg>
  );
}
