// The Home chevron of a library tab's first screen: an event, then the signed-in home.
import Feather from '@expo/vector-icons/Feather';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { sendEvent } from '../../core/analytics/VLAnalytics';
import type { RootState } from '../../core/store';
import { moderateScale, VLColors } from '../../core/theme';
import { textOf, timeForHomeButtonEvent } from '../courseRules';

export type LibraryPage = 'coursepage' | 'resourcepage' | 'faqpage' | 'referralpage';

/** Resets the navigator that holds the home tabs to that single route. */
export function resetToHomeTabs(navigation: NavigationProp<ParamListBase>): void {
  let nav: NavigationProp<ParamListBase> | undefined = navigation;
  while (nav && !nav.getState()?.routeNames?.includes('VLHomeTabUI')) nav = nav.getParent();
  (nav ?? navigation).reset({ index: 0, routes: [{ name: 'VLHomeTabUI' }] });
}

function HomeButton({ page }: { page: LibraryPage }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const onPress = () => {
    const details = store.getState().wrkShpDetails.wrk_shp_details;
    sendEvent('home_button', {
      workshop_name: textOf(details?.title) ?? '',
      workshop_date: textOf(details?.start_date) ?? '',
      workshop_time: textOf(details?.start_time) ?? '',
      page,
      time: timeForHomeButtonEvent(details),
    });
    resetToHomeTabs(navigation);
  };
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Home"
      testID="library-home"
    >
      <Feather name="chevron-left" size={moderateScale(22, 0.3)} color={VLColors.iconColor} />
    </Pressable>
  );
}

/** Installs the Home chevron at the left of the header, nothing at the right. */
export function useHomeHeader(page: LibraryPage): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HomeButton page={page} />, headerRight: () => null });
  }, [navigation, page]);
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.5 },
});
