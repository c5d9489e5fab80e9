// Options shared by the library tab stacks.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { kCardStyle } from '@/core/navigation/stackOptions';
import { VLColors, VLFntColors } from '@/core/theme';

export const kLibraryStackOptions: NativeStackNavigationOptions = {
  headerShown: true,
  gestureEnabled: false,
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  animation: 'slide_from_right',
  contentStyle: kCardStyle,
};

/** A first screen's header: bold 24 title on the page background; `title` is the page title. */
export function firstScreenOptions(title: string, headerTitle?: string): NativeStackNavigationOptions {
  return {
    title,
    ...(headerTitle !== undefined ? { headerTitle } : {}),
    headerStyle: { backgroundColor: VLColors.bkgColor },
    headerTitleStyle: kHeadingStyle,
  };
}

export const kHeadingStyle = {
  fontFamily: 'Nunito-Bold',
  fontSize: 24,
  color: VLFntColors.navBarHeadingColor,
} as const;
