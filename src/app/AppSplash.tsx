// The start-up screen: the loading view while the router decides, then the inner stack
// with the spinner, the alert box and the install prompt over every route.
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertBox } from '@/core/alerts/AlertBox';
import { NAppInstallPopup } from '@/core/install';
import { selectBusy, useAppSelector } from '@/core/store';
import { VLColors } from '@/core/theme';
import AppNavigator from './AppNavigator';
import LoadingContainer from './LoadingContainer';
import { kWelcomeNtvSource } from './welcomePicture';
import { useStartupRouter } from './useStartupRouter';

/**
 * The alert box is mounted here as well as in the loaded view, so an alert raised while the route
 * is still being decided has a place to appear. Without a welcome picture the plain background
 * stays.
 */
export function AppSplashLoadingView() {
  return (
    <SafeAreaView testID="AppSplashLoading" style={styles.container}>
      {kWelcomeNtvSource ? (
        <Image source={kWelcomeNtvSource} style={styles.picture} resizeMode="cover" />
      ) : null}
      <AlertBox />
    </SafeAreaView>
  );
}

export default function AppSplash() {
  const { loading, route } = useStartupRouter();
  const busy = useAppSelector(selectBusy);

  // The inner stack must not mount before the route is decided: AppNavigator keeps the
  // initialRouteName of its first render and would ignore one that came later. Both hooks stay
  // above this return because React needs the same hooks on each render.
  if (loading) return <AppSplashLoadingView />;
  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']}>
      <LoadingContainer busy={busy.busy} color={busy.color} />
      <AlertBox />
      <NAppInstallPopup />
      <AppNavigator initialRouteName={route} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VLColors.bkgColor },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
