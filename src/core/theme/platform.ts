// Platform tests for the phone builds.
import { Platform } from 'react-native';

import { layoutMetrics } from './layout';

/** The width a page capped at `cap` lays out in: the window width on phones. */
export function getMaxWidthForLayout(_cap: number): number {
  return layoutMetrics.width;
}

export function isMobileBrowser(): boolean {
  return false;
}

export function isAndroidDevice(): boolean {
  return Platform.OS === 'android';
}

export function isIOSDevice(): boolean {
  return Platform.OS === 'ios';
}
