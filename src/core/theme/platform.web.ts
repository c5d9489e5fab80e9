// Platform tests for the web build, from the browser's user agent.
import { Dimensions } from 'react-native';

import { type BrowserInfo, isAndroidBrowser, isIOSBrowser, isMobileBrowserInfo } from './userAgent';

function browserInfo(): BrowserInfo {
  if (typeof navigator === 'undefined') return { userAgent: '' };
  const nav = navigator as Navigator & { userAgentData?: { mobile?: boolean } };
  return {
    userAgent: nav.userAgent ?? '',
    maxTouchPoints: nav.maxTouchPoints,
    uaDataMobile: nav.userAgentData?.mobile,
  };
}

/** The smaller of the current window width and the cap. */
export function getMaxWidthForLayout(cap: number): number {
  return Math.min(Dimensions.get('window').width, cap);
}

/** Whether the page runs in a phone's (or tablet's) browser. */
export function isMobileBrowser(): boolean {
  return isMobileBrowserInfo(browserInfo());
}

/** The browser runs on Android. */
export function isAndroidDevice(): boolean {
  return isAndroidBrowser(browserInfo());
}

/** The browser runs on iOS or iPadOS. */
export function isIOSDevice(): boolean {
  return isIOSBrowser(browserInfo());
}
