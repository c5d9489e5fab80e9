// Stack options shared by the app's stacks.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { moderateScale, VLColors, VLFntColors } from '../theme';

// On the web a stack screen otherwise grows with its content and scrolls the whole page, taking the header
// and the toasts out of view; each screen scrolls inside its own card instead.
export const kCardStyle = { flex: 1, overflow: 'hidden' } as const;

/** The app's header look: the page background, no shadow, the title in the bold app face. */
export function appHeaderOptions(
  titleColor: string = VLFntColors.navBarHeadingColor,
): Pick<NativeStackNavigationOptions, 'headerShadowVisible' | 'headerStyle' | 'headerTitleStyle'> {
  return {
    headerShadowVisible: false,
    headerStyle: { backgroundColor: VLColors.bkgColor },
    headerTitleStyle: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(24, 0.3), color: titleColor },
  };
}

/** The code screen: a transparent modal over the screen below, with a dimmed backdrop, sliding up. */
export const kCodeScreenModalOptions: NativeStackNavigationOptions = {
  headerShown: false,
  title: '',
  presentation: 'transparentModal',
  contentStyle: [kCardStyle, { backgroundColor: 'rgba(0, 0, 0, 0.5)' }],
  animation: 'slide_from_bottom',
};
