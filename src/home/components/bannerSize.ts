// The banner carousel's size, which the home reserves while the banners are on their way.
import { Platform } from 'react-native';

import { kVLHSHeight, kVLHSWidth } from '@/core/constants';
import { moderateScale } from '@/core/theme';

const kFactor = Platform.OS === 'ios' ? 0.2 : 0.3;
export const kBannerWidth = moderateScale(kVLHSWidth, kFactor);
export const kBannerHeight = moderateScale(kVLHSHeight, kFactor);
/** Above the carousel. */
export const kBannerTopGap = 8;
/** The dots' row below it (drawn for several banners; kept for one too, so nothing below moves). */
export const kBannerDotsRow = 20;
/** The whole banner area. */
export const kBannerAreaHeight = kBannerTopGap + kBannerHeight + kBannerDotsRow;
