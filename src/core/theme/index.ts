// Theme, colours, layout scaling, platform tests and the press throttle.
export { VLColors, VLFntColors, VLToastColors } from './colors';
export { createLayoutScale, layoutMetrics, moderateScale, scale, verticalScale } from './layout';
export type { LayoutMetrics, LayoutScale } from './layout';
export { getMaxWidthForLayout, isAndroidDevice, isIOSDevice, isMobileBrowser } from './platform';
export { createPressableThrottler, kPressableThrottleMS, usePressableThrottler } from './throttler';
export type { PressableThrottler } from './throttler';
export { kDarkColorMap, ThemeConfigurationClass } from './ThemeConfigurationClass';
export { default as ThemeConfiguration } from './ThemeConfiguration';
export { kFocusBox, kFocusInset } from './focusStyle';
