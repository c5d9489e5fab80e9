// Home tabs of a signed-in user: "Workshop" and "Recipes", as the start-up folder hands them over.
import MaterialCommunityIcons from '@/core/ui/icons/MaterialCommunityIcons';
import { useNavigationState } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import { useHomeScreens } from '@/core/navigation/hostedScreens';
import { VLHomeTabUI as HomeTabs } from '@/core/navigation/homeTabs';
import SoundManager, { RJSound } from '@/core/sound/SoundManager';
import { moderateScale, VLColors } from '@/core/theme';
import VLAppStore, { type HomeTabRoute } from '@/core/VLAppStore';
import VLHomeScreen from './VLHomeScreen';
import { landmarkTabBar, tabBarButton } from '@/core/navigation/landmarkTabBar';
import { screenLayer } from '@/core/navigation/ScreenLayer';

const kNavName: Record<HomeTabRoute, string> = {
  VLHomeScreen: 'workshops',
  VLRecipeHomeScreen: 'recipes',
};

/** Records a tab press: the tab shown first next time, the analytics event and the click. */
export function onHomeTabPress(route: HomeTabRoute): void {
  VLAppStore.homeScreenSelectedTab = route;
  sendEvent('bottom_nav_home', { nav_name: kNavName[route] });
  SoundManager.playSound(RJSound.RJSoundClickTile);
}

/** The workshop home is torn down while the Recipes tab is shown, and kept under screens pushed above the tabs. */
export function WorkshopTab() {
  const current = useNavigationState((state) => state.routes[state.index]?.name);
  return current === 'VLHomeScreen' ? <VLHomeScreen /> : null;
}

const kBottomMargin = Platform.OS === 'ios' ? 8 : 0;

export default function VLHomeTabUI() {
  const [initialTab] = useState<HomeTabRoute>(() => VLAppStore.homeScreenSelectedTab);
  const tabs = useHomeScreens();

  useEffect(() => {
    setStatusBarStyle('dark');
  }, []);

  return (
    <HomeTabs.Navigator
      screenLayout={screenLayer}
      tabBar={landmarkTabBar}
      initialRouteName={initialTab}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarButton,
        tabBarActiveTintColor: VLColors.cyanBlueColor,
        tabBarInactiveTintColor: VLColors.darkGreyColor,
        tabBarActiveBackgroundColor: VLColors.whiteColor,
        tabBarInactiveBackgroundColor: VLColors.whiteColor,
        tabBarHideOnKeyboard: Platform.OS === 'android',
        // The navigator puts labels beside the icons on wide windows; ours stay below.
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: [styles.bar, { height: 60 + kBottomMargin }],
        tabBarItemStyle: [styles.item, { marginBottom: kBottomMargin }],
        tabBarLabelStyle: styles.label,
        tabBarIconStyle: styles.icon,
      }}
      screenListeners={({ route }) => ({
        tabPress: () => onHomeTabPress(route.name as HomeTabRoute),
      })}
    >
      {(Object.keys(tabs) as HomeTabRoute[]).map((route) => {
        const { label, icon, component } = tabs[route];
        return (
          <HomeTabs.Screen
            key={route}
            name={route}
            component={component}
            options={{
              tabBarLabel: label,
              tabBarButtonTestID: `tab-${route}`,
              tabBarIcon: ({ color, size }) => (
                <MaterialCommunityIcons name={icon} color={color} size={moderateScale(size, 0.3)} />
              ),
            }}
          />
        );
      })}
    </HomeTabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: VLColors.whiteColor, paddingTop: 0, paddingBottom: 0 },
  item: { height: 50, borderRadius: 8, marginTop: 4, paddingVertical: 3 },
  // The bar's button keeps 5 of its own padding: icon and label share what is left of the 50.
  icon: { height: 20 },
  label: { fontFamily: 'Nunito-Medium', fontSize: moderateScale(11, 0.3), lineHeight: 14 },
});
