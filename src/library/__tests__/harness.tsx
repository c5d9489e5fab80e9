// Renders a library tab stack inside a stack that also holds the home tabs and a Today probe.
import { NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/core/navigation/navigationRef';
import {
  type AppStore,
  createAppStore,
  setUser,
  updateWrkShpDetails,
  updateWrkShpFrmID,
} from '../../core/store';
import type { WrkShpDetails } from '../../core/network/types';

export { clientFailure, replyOf, RequestManager, spyOnCommon } from '@/test-utils/harness';

const Outer = createStackNavigator<ParamListBase>();

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const kMember = { crmid: '48213', uuid: 'u-1', name: 'Ananya Rao' };

export const kBatch: WrkShpDetails = {
  title: 'Mindful Mornings',
  start_date: '2025-03-01',
  start_time: '07:00',
  day_count: '3',
  wrkshp_strt_tstmp: '1',
  wrkshp_end_tstmp: '9999999999',
};

/** A store with the member signed in on batch "5012" and `details` as the workshop record. */
export function libraryStore(details: WrkShpDetails = kBatch, signedIn = true): AppStore {
  const store = createAppStore();
  if (signedIn) store.dispatch(setUser(kMember));
  store.dispatch(updateWrkShpFrmID('5012'));
  store.dispatch(updateWrkShpDetails(details));
  return store;
}

/** Renders `Stack` as the tab "RegisteredUserUI" would show it, beside the home tabs and the Today stack. */
export async function renderStack(Stack: React.ComponentType, store: AppStore = libraryStore()) {
  const result = await render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigationRef}>
          <Outer.Navigator initialRouteName="RegisteredUserUI" screenOptions={{ animation: 'none' }}>
            <Outer.Screen name="VLHomeTabUI" component={Probe} />
            <Outer.Screen name="RegisteredUserUI" component={Stack} />
            <Outer.Screen name="Today" component={Probe} />
          </Outer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await flush();
  return { ...result, store, currentRoute: () => navigationRef.getCurrentRoute() };
}

/** Dispatches inside `act`, then lets the screen take it. */
export async function dispatchNow(store: AppStore, action: Parameters<AppStore['dispatch']>[0]) {
  await act(async () => {
    store.dispatch(action);
  });
  await flush();
}

/** Lets pending replies and timers (fake timers) run. */
export async function flush(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
