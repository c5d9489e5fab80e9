// What the welcome and farewell screens do on the phones.
import { findNodeHandle, Share, type View } from 'react-native';

import { openOutsideOrReport } from './openOutsideOrReport';
import type { ShareableMsg } from './types';

export { openOutsideOrReport };

export interface WelcomePlatform {
  /** Invitations go through the share sheet with the backend's message (else the backend sends them). */
  sharesOnDevice: boolean;
  /** The review page opens in the review sheet (else outside the app). */
  reviewInSheet: boolean;
  /** One-line texts shrink to fit (else they keep their size, and the finish card's texts wrap). */
  fitsTextToLine: boolean;
  /** Horizontal lists show their scroll indicator. */
  showsScrollIndicator: boolean;
  /** Opens the community group's link; failures are shown and recorded here. */
  openCommunityLink: (link: string) => Promise<void>;
  /** Opens the share sheet with the message, anchored at the invitation button. */
  openShareSheet: (message: ShareableMsg, anchor: View | null) => Promise<void>;
}

// The share sheet leaves out these activities on iOS.
const kExcludedActivityTypes = [
  'AddToReadingList',
  'AirDrop',
  'AssignToContact',
  'CopyToPasteboard',
  'OpenInIBooks',
  'PostToFacebook',
  'PostToFlickr',
  'TencentWeibo',
  'PostToTwitter',
  'PostToVimeo',
  'PostToWeibo',
  'Print',
  'SaveToCameraRoll',
  'MarkupAsPDF',
].map((name) => `com.apple.UIKit.activity.${name}`);

export const welcomePlatform: WelcomePlatform = {
  sharesOnDevice: true,
  reviewInSheet: true,
  fitsTextToLine: true,
  showsScrollIndicator: false,
  openCommunityLink: openOutsideOrReport,
  async openShareSheet(message, anchor) {
    try {
      await Share.share(
        {
          title: message.title,
          message: message.description,
          ...(message.btn_url ? { url: message.btn_url } : {}),
        },
        {
          subject: message.title,
          excludedActivityTypes: kExcludedActivityTypes,
          anchor: (anchor && findNodeHandle(anchor)) ?? undefined,
        },
      );
    } catch (error) {
      if (__DEV__) console.log('share sheet failed', error);
    }
  },
};
