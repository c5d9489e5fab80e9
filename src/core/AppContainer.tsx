// The root component: store provider, navigation container with the start-up route, toast host.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { VLToastConfig } from './alerts/VLToastConfig';
import { AppStack } from './constants';
import AppSplash from './startup/AppSplash';
import { navigationRef } from './storage/navigationRef';
import { store } from './store';
import { VLColors } from './theme';

/**
 * Spreading DefaultTheme twice keeps its other fields and colours, so only the background differs
 * from the library's theme; the shared DefaultTheme object itself is not changed.
 */
function buildNavigationTheme(): Theme {
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: VLColors.bkgColor } };
}

export function App() {
  // The function is passed uncalled, so React runs it on the first render only and the navigation
  // container gets the same theme object on every later render.
  const [theme] = useState(buildNavigationTheme);
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer ref={navigationRef} theme={theme}>
        <AppStack.Navigator screenOptions={{ gestureEnabled: false, headerShadowVisible: false }}>
          <AppStack.Screen
            name="AppSplash"
            component={AppSplash}
            options={{ title: '', headerShown: false, animation: 'none' }}
          />
        </AppStack.Navigator>
      </NavigationContainer>
      <Toast config={VLToastConfig} />
    </SafeAreaProvider>
  );
}

export default function AppContainer() {
  // The store provider stands outside App, so the splash route, later screens and the toast
  // renderers can all use store hooks; App rendered alone would leave them without a store.
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
