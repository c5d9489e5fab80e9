// Renders recipe screens in a stack whose other recipe routes are probes that show their params.
import { NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../../core/navigation';
import { createAppStore, setUser } from '../../core/store';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Stands in for a route the test brings no screen for, so a test can check where a tap led and
 * with what. A route `RecipeDetails` opened with `{ id: '1' }` gives the testID
 * `probe-RecipeDetails` and the text `{"id":"1"}`. The `?? null` is needed because
 * `JSON.stringify(undefined)` gives no string at all; a route without params reads "null".
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * A name that is also in `screens` is filtered out below, so no route is declared twice. A route a
 * test starts on or moves to has to be here or in `screens`, or the navigator has no screen for
 * it.
 */
const kProbes = ['RecipeSearch', 'RecipeCategory', 'RecipeDetails', 'Profile', 'Below'];

export const kMember = { crmid: '7', uuid: 'u-7', name: 'Ananya Rao' };

export function memberStore(signedIn = true) {
  const store = createAppStore();
  if (signedIn) store.dispatch(setUser(kMember));
  return store;
}

/** Renders `screens` (route name to component) over probes; the last of `routes` is shown. */
export async function renderRecipeRoutes(
  screens: Record<string, React.ComponentType>,
  routes: { name: string; params?: object }[],
  store = memberStore(),
) {
  // The fixed metrics let `SafeAreaProvider` render its children at once, with no native measuring
  // to wait for. The routes before the last lie below it in the stack, so two routes give index 1
  // and a way back to the first.
  const result = await render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: routes.length - 1,
            routes: routes.map((r) => ({ name: r.name, params: r.params })),
          }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            {kProbes
              .filter((name) => !(name in screens))
              .map((name) => (
                <Stack.Screen key={name} name={name} component={Probe} />
              ))}
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    ...result,
    store,
    // Reads the ref at each call, so it gives the stack after any navigation since the render,
    // bottom route first.
    routes: () => navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })),
  };
}

/**
 * The `never` lets one reply stand for whatever type the mocked request returns.
 */
export const replyOf = <T,>(data: T, status = 200) => Promise.resolve({ status, data } as never);
