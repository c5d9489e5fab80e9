// Faces, cards and headings shared by the welcome and farewell screens.
import { StyleSheet } from 'react-native';

import { kWorkshopImageOrigin } from '@/core/constants';
import { moderateScale, VLColors } from '@/core/theme';

export const ms = (size: number) => moderateScale(size, 0.3);

export const kRegular = 'Nunito-Regular';
export const kSemiBold = 'Nunito-SemiBold';
export const kBold = 'Nunito-Bold';

/** A picture of the programme's image host. */
export const programmePicture = (path: string) => `${kWorkshopImageOrigin}${path}`;

export const kWaveUrl = programmePicture('/app/assets/img/wave.gif');

export const welcomeStyles = StyleSheet.create({
  card: {
    backgroundColor: VLColors.whiteColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    padding: ms(16),
  },
  heading: { fontFamily: kBold, fontSize: ms(18), color: VLColors.darkGreyColor },
  title: { fontFamily: kBold, fontSize: ms(16), color: VLColors.darkGreyColor },
  body: { fontFamily: kRegular, fontSize: ms(14), lineHeight: ms(20), color: VLColors.lightGreyColor },
  greeting: { fontFamily: kBold, fontSize: ms(22), color: VLColors.darkGreyColor, flexShrink: 1 },
  greetingRow: { flexDirection: 'row', alignItems: 'center' },
  wave: { width: ms(32), height: ms(32), marginLeft: 6 },
  /** Texts beside a card picture that grows: they keep a little over half the row. */
  besidePicture: { flexGrow: 1, flexShrink: 1, flexBasis: '55%', marginLeft: 12 },
});
