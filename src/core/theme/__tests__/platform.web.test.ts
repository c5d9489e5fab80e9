/*
 * Checks browser detection and the web layout's width limit. Detection gets plain objects with a
 * user agent, a touch point count and a mobile hint, so no real browser is needed; the width case
 * mocks the window size instead.
 */
import { Dimensions } from 'react-native';

import { getMaxWidthForLayout } from '../platform.web';
import { isAndroidBrowser, isIOSBrowser, isMobileBrowserInfo } from '../userAgent';

const kAndroidChrome =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const kIPhoneSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Serves two rows of the table: with 5 touch points it must count as an iPad, with 0 as a Mac.
 */
const kMacSafari =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const kDesktopChrome =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

describe('web platform tests', () => {
  // An undefined `uaDataMobile` stands for a browser that gives no such hint, so the iPhone and
  // iPad rows must be recognised without it. The emulated phone has a desktop user agent and a
  // true hint: it is mobile, yet neither Android nor iOS, so mobile does not imply one of the two.
  it.each`
    name                   | userAgent         | maxTouchPoints | uaDataMobile | mobile   | android  | ios
    ${'Android Chrome'}    | ${kAndroidChrome} | ${5}           | ${true}      | ${true}  | ${true}  | ${false}
    ${'iPhone Safari'}     | ${kIPhoneSafari}  | ${5}           | ${undefined} | ${true}  | ${false} | ${true}
    ${'iPad (desktop UA)'} | ${kMacSafari}     | ${5}           | ${undefined} | ${true}  | ${false} | ${true}
    ${'Mac Safari'}        | ${kMacSafari}     | ${0}           | ${undefined} | ${false} | ${false} | ${false}
    ${'desktop Chrome'}    | ${kDesktopChrome} | ${0}           | ${false}     | ${false} | ${false} | ${false}
    ${'emulated phone'}    | ${kDesktopChrome} | ${1}           | ${true}      | ${true}  | ${false} | ${false}
  `(
    '$name: mobile $mobile, Android $android, iOS $ios',
    ({ userAgent, maxTouchPoints, uaDataMobile, mobile, android, ios }) => {
      const info = { userAgent, maxTouchPoints, uaDataMobile };
      expect([isMobileBrowserInfo(info), isAndroidBrowser(info), isIOSBrowser(info)]).toEqual([
        mobile,
        android,
        ios,
      ]);
    },
  );
});

it('narrows the web layout to the smaller of the window width and the cap', () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  // With a 390-wide window, a cap of 500 gives 390 and a cap of 250 gives 250.
  expect([getMaxWidthForLayout(500), getMaxWidthForLayout(250)]).toEqual([390, 250]);
  jest.restoreAllMocks();
});
