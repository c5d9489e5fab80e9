// Layout scaling against a 360 x 800 guideline screen.
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { columnWidthFor } from './columnWidth';

const kGuidelineWidth = 360;
const kGuidelineHeight = 800;

export interface LayoutMetrics {
  width: number;
  height: number;
  /** Density factor applied to horizontal scaling. */
  k: number;
}

export interface LayoutScale {
  scale: (x: number) => number;
  verticalScale: (y: number) => number;
  moderateScale: (x: number, factor?: number) => number;
}

/** Scaling functions for fixed metrics; Math.round rounds halves towards +infinity. */
export function createLayoutScale({ width, height, k }: LayoutMetrics): LayoutScale {
  const hRatio = (width * k) / kGuidelineWidth;
  const vRatio = height / kGuidelineHeight;
  const scale = (x: number): number => Math.round(hRatio * x);
  const verticalScale = (y: number): number => Math.round(vRatio * y);
  const moderateScale = (x: number, factor = 0.5): number => Math.round(x + (scale(x) - x) * factor);
  return { scale, verticalScale, moderateScale };
}

const window = Dimensions.get('window');

/** Window size read once at load, never refreshed; on the web the width is the app's column. */
export const layoutMetrics: LayoutMetrics = Object.freeze({
  width: columnWidthFor(window.width),
  height: window.height,
  k: Platform.OS === 'ios' && PixelRatio.get() >= 3 ? 1.5 : 1,
});

export const { scale, verticalScale, moderateScale } = createLayoutScale(layoutMetrics);
