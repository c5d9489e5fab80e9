// User-agent tests for the web build (pure, so they can be tested anywhere).

export interface BrowserInfo {
  userAgent: string;
  /** `navigator.maxTouchPoints`; iPadOS reports a desktop user agent but has touch. */
  maxTouchPoints?: number;
  /** `navigator.userAgentData.mobile` where the browser offers it. */
  uaDataMobile?: boolean;
}

const kAndroidUA = /Android/i;
const kIOSUA = /iPhone|iPad|iPod/i;
const kOtherMobileUA = /Mobile|webOS|BlackBerry|IEMobile|Opera Mini|Windows Phone/i;

/** Desktop-class Safari on an iPad ("Macintosh" with a touch screen). */
const isIPadOS = ({ userAgent, maxTouchPoints = 0 }: BrowserInfo): boolean =>
  /Macintosh/.test(userAgent) && maxTouchPoints > 1;

export function isAndroidBrowser(info: BrowserInfo): boolean {
  return kAndroidUA.test(info.userAgent);
}

export function isIOSBrowser(info: BrowserInfo): boolean {
  return kIOSUA.test(info.userAgent) || isIPadOS(info);
}

export function isMobileBrowserInfo(info: BrowserInfo): boolean {
  if (info.uaDataMobile === true) return true;
  return isAndroidBrowser(info) || isIOSBrowser(info) || kOtherMobileUA.test(info.userAgent);
}
