// The Home chevron of a library tab's first screen: an event, then the signed-in home.
import { type NavigationProp, type NavigationState, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import { selectWrkShpDetails, useAppSelector } from '@/core/store';
import { moderateScale } from '@/core/theme';
import HeaderBackButton from '@/core/ui/HeaderBackButton';
import { workshopEventProps } from '@/core/analytics/workshopEvents';
import { timeForHomeButtonEvent } from '../courseRules';

export type LibraryPage = 'coursepage' | 'resourcepage' | 'faqpage' | 'referralpage';

/** A navigator at any depth, as an untyped `useNavigation()` gives it (it knows the app stack's routes). */
type AnyNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'getParent' | 'reset'> & {
  getState(): NavigationState | undefined;
};

/** Resets the navigator that holds the home tabs to that single route. */
export function resetToHomeTabs(navigation: AnyNavigation): void {
  let nav: AnyNavigation | undefined = navigation;
  while (nav && !nav.getState()?.routeNames?.includes('VLHomeTabUI'))
    nav = nav.getParent<AnyNavigation | undefined>();
  (nav ?? navigation).reset({ index: 0, routes: [{ name: 'VLHomeTabUI' }] });
}

function HomeButton({ page }: { page: LibraryPage }) {
  const navigation = useNavigation();
  const details = useAppSelector(selectWrkShpDetails);
  const onPress = () => {
    const { workshop_name, workshop_date, workshop_time } = workshopEventProps(details);
    sendEvent('home_button', {
      workshop_name,
      workshop_date,
      workshop_time,
      page,
      time: timeForHomeButtonEvent(details),
    });
    resetToHomeTabs(navigation);
  };
  return (
    <HeaderBackButton
      onPress={onPress}
      size={moderateScale(22, 0.3)}
      accessibilityLabel="Home"
      testID="library-home"
    />
  );
}

/** Installs the Home chevron at the left of the header, nothing at the right. */
export function useHomeHeader(page: LibraryPage): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HomeButton page={page} />, headerRight: () => null });
  }, [navigation, page]);
}
