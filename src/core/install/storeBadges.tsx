// Store badges of the install prompt: a dark frame with the store's name, drawn by the app.
import React from 'react';
import Svg, { type SvgProps, Rect, Text as SvgText } from 'react-native-svg';

import { moderateScale } from '../theme';

export const kBadgeWidth = moderateScale(153, 0.3);
export const kBadgeHeight = moderateScale(45, 0.3);

function StoreBadge({
  viewWidth,
  caption,
  store,
  ...props
}: SvgProps & { viewWidth: number; caption: string; store: string }) {
  return (
    <Svg width={kBadgeWidth} height={kBadgeHeight} viewBox={`0 0 ${viewWidth} 41`} {...props}>
      <Rect x={0.5} y={0.5} width={viewWidth - 1} height={40} rx={6} fill="#000000" stroke="#A6A6A6" />
      <SvgText
        x={viewWidth / 2}
        y={15}
        fill="#FFFFFF"
        fontFamily="Nunito-SemiBold"
        fontSize={7.5}
        textAnchor="middle"
      >
        {caption}
      </SvgText>
      <SvgText
        x={viewWidth / 2}
        y={31}
        fill="#FFFFFF"
        fontFamily="Nunito-Bold"
        fontSize={14}
        textAnchor="middle"
      >
        {store}
      </SvgText>
    </Svg>
  );
}

/** The Android store badge (view box 137 by 41). */
export function GAppDownloadBtn(props: SvgProps) {
  return <StoreBadge viewWidth={137} caption="GET IT ON" store="Google Play" {...props} />;
}

/** The iOS store badge (view box 139 by 41). */
export function IOSAppDownloadBtn(props: SvgProps) {
  return <StoreBadge viewWidth={139} caption="Download on the" store="App Store" {...props} />;
}
