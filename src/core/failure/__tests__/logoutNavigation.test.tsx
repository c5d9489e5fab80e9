/*
 * Mounts three nested stacks shaped like the app's and checks where `doLogout` leaves the user.
 * The reset is dispatched on the container through `navigationRef`, which passes it to the focused
 * stack first. That innermost stack has no `RegisterMobileContainer` route, so the action moves up
 * to the stack that does.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { createAppStore } from '../../store';
import { doLogout } from '..';

// The app's shape: the root holds only the start-up route, whose inner stack holds the
// sign-in screen beside nested stacks such as the profile's.
const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Nested = createNativeStackNavigator();

function SignIn() {
  return <Text>sign-in</Text>;
}

function Settings() {
  return <Text>settings</Text>;
}

function ProfileStack() {
  return (
    <Nested.Navigator>
      <Nested.Screen name="Settings" component={Settings} />
    </Nested.Navigator>
  );
}

/**
 * Starting on `Profile` keeps the sign-in route out of the initial state, so its text can only
 * appear through the reset.
 */
function AppSplash() {
  return (
    <Inner.Navigator initialRouteName="Profile">
      <Inner.Screen name="RegisterMobileContainer" component={SignIn} />
      <Inner.Screen name="Profile" component={ProfileStack} />
    </Inner.Navigator>
  );
}

it('sign-out from a nested screen lands on the sign-in route of the start-up stack', async () => {
  jest.useFakeTimers();
  await render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="AppSplash" component={AppSplash} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('settings')).toBeTruthy();

  // `doLogout` clears the stored state in a zero-delay timer; fake timers must already be on for
  // that callback to run inside `act`.
  await act(async () => {
    doLogout(null, createAppStore().dispatch);
    jest.runOnlyPendingTimers();
  });
  expect(screen.getByText('sign-in')).toBeTruthy();
  expect(screen.queryByText('settings')).toBeNull();
  // An unchanged root shows that the inner stack took the reset.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['AppSplash']);
  jest.useRealTimers();
});
