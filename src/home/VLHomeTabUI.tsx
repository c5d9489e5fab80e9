// Home tabs of a signed-in user: "Workshop" and "Recipes".
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';

import { sendEvent } from '../core/analytics/VLAnalytics';
import { VLHomeTabUI as HomeTabs } from '@/core/navigation';
import SoundManager, { RJSound } from '../core/sound/SoundManager';
import { VLColors } from '../core/theme';
import VLAppStore, { type HomeTabRoute } from '../core/VLAppStore';
import VLHomeScreen from './VLHomeScreen';
import VLRecipeHomeScreen from './VLRecipeHomeScreen';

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

/** The workshop home is built anew each time its tab is shown. */
function WorkshopTab() {
  return useIsFocused() ? <VLHomeScreen /> : null;
}

const kHomeTabs: readonly {
  route: HomeTabRoute;
  label: string;
  icon: 'home' | 'book-open';
  component: React.ComponentType;
}[] = [
  { route: 'VLHomeScreen', label: 'Workshop', icon: 'home', component: WorkshopTab },
  { route: 'VLRecipeHomeScreen', label: 'Recipes', icon: 'book-open', component: VLRecipeHomeScreen },
];

export default function VLHomeTabUI() {
  const [initialTab] = useState<HomeTabRoute>(() => VLAppStore.homeScreenSelectedTab);

  useEffect(() => {
    setStatusBarStyle('dark');
  }, []);

  return (
    <HomeTabs.Navigator
      initialRouteName={initialTab}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: VLColors.cyanBlueColor,
        tabBarInactiveTintColor: VLColors.lightGreyColor,
      }}
      screenListeners={({ route }) => ({
        tabPress: () => onHomeTabPress(route.name as HomeTabRoute),
      })}
    >
      {kHomeTabs.map(({ route, label, icon, component }) => (
        <HomeTabs.Screen
          key={route}
          name={route}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarButtonTestID: `tab-${route}`,
            tabBarIcon: ({ color, size }) => <Feather name={icon} color={color} size={size} />,
          }}
        />
      ))}
    </HomeTabs.Navigator>
  );
}
