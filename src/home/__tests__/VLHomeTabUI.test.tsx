/*
 * Mounts the real tab navigator with small marker screens and checks which tab opens, what a press
 * records and when the workshop home exists. The screens reach the navigator through
 * HomeScreensContext, as they do in the app, with the real WorkshopTab around a replaced
 * VLHomeScreen. VLAppStore carries the selected tab: it is read once at mount and written on each
 * press, so a case sets it before rendering and it is cleared afterwards.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as Analytics from '@/core/analytics/VLAnalytics';
import SoundManager, { RJSound } from '@/core/sound/SoundManager';
import VLAppStore from '@/core/VLAppStore';
import type { HomeScreens } from '@/core/navigation';
import { HomeScreensContext } from '@/core/navigation/hostedScreens';
import { kHomeScreens } from '@/app/homeTabs';
import VLHomeTabUI, { WorkshopTab } from '../VLHomeTabUI';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// The workshop home has its own tests; here it only shows whether it is mounted.
jest.mock('../VLHomeScreen', () => {
  // jest lifts this factory above the imports, so it fetches View itself rather than using the one
  // imported at the top.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function VLHomeScreen() {
      return <View testID="VLHomeScreen" />;
    },
  };
});
// The recipe home loads on demand; here a stand-in takes its place. The labels and icons are the app's own.
const kScreens: HomeScreens = {
  VLHomeScreen: { ...kHomeScreens.VLHomeScreen, component: WorkshopTab },
  VLRecipeHomeScreen: {
    ...kHomeScreens.VLRecipeHomeScreen,
    component: function VLRecipeHomeScreen() {
      return <View testID="VLRecipeHomeScreen" />;
    },
  },
};

/**
 * The fixed frame and insets are needed because SafeAreaProvider holds back its children until it
 * has metrics, and no native side measures them here.
 */
const renderTabs = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <HomeScreensContext.Provider value={kScreens}>
          <VLHomeTabUI />
        </HomeScreensContext.Provider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );

afterEach(() => {
  jest.restoreAllMocks();
  // A tab stored by one case would otherwise become the opening tab of the next.
  VLAppStore.onDestroy();
});

describe('VLHomeTabUI', () => {
  // The const assertion keeps the names as literal types, so they can be assigned to the stored
  // tab.
  it.each(['VLHomeScreen', 'VLRecipeHomeScreen'] as const)('opens on the stored tab %s', async (route) => {
    VLAppStore.homeScreenSelectedTab = route;
    await renderTabs();
    expect(screen.getByTestId(route)).toBeVisible();
  });

  // The press listener does three things in one call, and each is checked for both tabs. For
  // example, VLRecipeHomeScreen is stored under its route name but reported as 'recipes'.
  it('a tab press stores the tab, sends its event and clicks; the workshop tab is rebuilt on return', async () => {
    const sendEvent = jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined);
    const playSound = jest.spyOn(SoundManager, 'playSound').mockImplementation(() => undefined);
    await renderTabs();
    expect(screen.getByText('Workshop')).toBeTruthy();
    expect(screen.getByText('Recipes')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-VLRecipeHomeScreen'));
    expect(VLAppStore.homeScreenSelectedTab).toBe('VLRecipeHomeScreen');
    expect(sendEvent).toHaveBeenCalledWith('bottom_nav_home', { nav_name: 'recipes' });
    expect(playSound).toHaveBeenCalledWith(RJSound.RJSoundClickTile);
    // WorkshopTab returns null as soon as the current route is another one, so the marker is gone
    // and has to be mounted anew on the way back.
    expect(screen.queryByTestId('VLHomeScreen')).toBeNull();

    await fireEvent.press(screen.getByTestId('tab-VLHomeScreen'));
    expect(VLAppStore.homeScreenSelectedTab).toBe('VLHomeScreen');
    expect(sendEvent).toHaveBeenCalledWith('bottom_nav_home', { nav_name: 'workshops' });
    expect(screen.getByTestId('VLHomeScreen')).toBeTruthy();
  });
});
