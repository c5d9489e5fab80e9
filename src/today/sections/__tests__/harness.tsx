// Renders a Today section in a store and a stack with probe screens for the link viewers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import MXClient from '@/core/analytics/MXClient';
import * as Analytics from '@/core/analytics/VLAnalytics';
import * as Failure from '@/core/failure';
import RequestManager from '@/core/network/RequestManager';
import type { AjaxReply, WrkShpDetails } from '@/core/network/types';
import { navigationRef } from '@/core/navigation';
import { createAppStore, setUser, updateWrkShpDetails, updateWrkShpFrmID } from '@/core/store';
import { Probe, replyOf, setUpSpiedTests } from '@/test-utils/harness';

export { replyOf };

/**
 * Made once for the module: each createNativeStackNavigator call returns new component types, and
 * a new type would make React remount the whole tree.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * makeStore puts this in as the workshop's form id, so a test can compare it with what a section
 * sends or stores.
 */
export const kBatch = '5012';
/**
 * A plain record without ex_data. The day_wise_data_id of "0" means no day-wise entry, so the day
 * label is just "3".
 */
export const kDetails: WrkShpDetails = {
  title: 'Mindful Mornings',
  day_count: '3',
  start_date: '2026-12-24',
  start_time: '7:00 AM',
  day_wise_data_id: '0',
};

/**
 * Leaving out `details` gives kDetails, while passing null gives a store that has the form id but
 * no workshop record. With `signedIn` false no user is set.
 */
export function makeStore(details: WrkShpDetails | null = kDetails, signedIn = true) {
  const store = createAppStore();
  if (signedIn) store.dispatch(setUser({ crmid: '11', uuid: 'u-11', name: 'Ananya Rao' }));
  store.dispatch(updateWrkShpFrmID(kBatch));
  if (details) store.dispatch(updateWrkShpDetails(details));
  return store;
}

/** Renders `element` as the "TodayTab" route; the viewer routes are probes. */
export async function renderSection(element: ReactElement, store = makeStore()) {
  // Created once per call, outside the JSX, so its identity holds when the navigator renders again
  // and the section keeps its state. The default store is also built per call, so tests don't
  // share one.
  const Screen = () => element;
  const result = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="TodayTab" component={Screen} />
          {['YTVideoTS', 'YTVideoFaq', 'YTVideoRS'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // currentRoute asks the navigation ref at the moment it is called, so a call made after a press
  // sees the route that the press opened.
  return { ...result, store, currentRoute: () => navigationRef.getCurrentRoute() };
}

/**
 * Maps each key of the client to itself if its value is a function and to never otherwise;
 * indexing by the keys then leaves a union of just the method names.
 */
type Method = {
  [K in keyof typeof RequestManager]: (typeof RequestManager)[K] extends (...args: never[]) => unknown
    ? K
    : never;
}[keyof typeof RequestManager];

/** Scripts a client method: each call takes the next reply (the last one repeats). */
export function scriptReplies(
  method: Method,
  ...replies: (AjaxReply | { status: number; data?: AjaxReply } | Error)[]
) {
  // With two replies, calls one, two and three read indexes 0, 1 and 1. Pass at least one reply:
  // with none the index is -1 and the `in` test below throws on undefined.
  let call = 0;
  return jest.spyOn(RequestManager, method).mockImplementation((() => {
    const next = replies[Math.min(call++, replies.length - 1)];
    if (next instanceof Error) return Promise.reject(next);
    // A reply with a `status` key is taken as a whole response, and one without data gets a check
    // of "failure". A plain reply body goes through replyOf instead, so a body with its own
    // `status` field would be read as a response.
    if ('status' in next)
      return Promise.resolve({ status: next.status, data: next.data ?? { check: 'failure' } });
    return replyOf(next);
  }) as never);
}

export function spyOnCommon() {
  return {
    sendEvent: jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined),
    track: jest.spyOn(MXClient, 'track').mockImplementation(() => undefined),
    handleException: jest.spyOn(Analytics.default, 'handleException').mockImplementation(() => undefined),
    failureHandler: jest.spyOn(Failure, 'showUpdateVersionAlert').mockImplementation(() => undefined),
    toast: jest.spyOn(Toast, 'show').mockImplementation(() => undefined),
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
  };
}

export const stored = async (key: string) => AsyncStorage.getItem(key);
/**
 * A missing key gives null from getItem, which is parsed as the text "null", so an absent entry
 * and a stored null look the same to the test.
 */
export const storedJSON = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/** Fake timers, clean storage and the common spies around each test; the spies are refreshed per test. */
export function setUpSectionTests() {
  // clearAllMocks forgets recorded calls but keeps the scripted implementations, so counts such as
  // toHaveBeenCalledTimes start from zero in each test.
  beforeEach(() => jest.clearAllMocks());
  return setUpSpiedTests(spyOnCommon, () => AsyncStorage.clear());
}

/** Lets timers and pending replies run. */
export const settle = (ms = 1000) => act(async () => jest.advanceTimersByTime(ms));
