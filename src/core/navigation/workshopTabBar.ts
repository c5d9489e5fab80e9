// The look of the participant's tab bar, which the in-room screen hides and puts back.
import type { ViewStyle } from 'react-native';

import { VLColors } from '../theme';

/** The tab bar while the workshop tabs are shown (the in-room screen puts it back after a session). */
export const kVisibleTabBarStyle: ViewStyle = Object.freeze({
  justifyContent: 'center',
  elevation: 0,
  backgroundColor: VLColors.bkgColor,
  borderRadius: 20,
  borderWidth: 2,
  borderTopWidth: 2,
  borderColor: VLColors.vlBorderColor,
  borderTopColor: VLColors.vlBorderColor,
  marginHorizontal: 6,
  paddingBottom: 0,
  marginBottom: 20,
  height: 60,
});
