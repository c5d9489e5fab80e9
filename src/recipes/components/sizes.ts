// Sizes of the recipe screens, scaled with the factor they all use.
import { moderateScale } from '@/core/theme';

export const ms = (size: number): number => moderateScale(size, 0.3);

export const kFonts = {
  regular: 'Nunito-Regular',
  semiBold: 'Nunito-SemiBold',
  bold: 'Nunito-Bold',
} as const;

/** Shown where a picture is missing or still loading. */
export const kPictureGround = '#E7EEEA';
