/*
 * Runs the browser variants of start-up and registration against the test messaging service.
 * Clicked and received messages go through the handlers that start-up installs, and the mocked
 * dispatcher shows which links were followed. Registration is called directly, and its result is
 * read from storage and the store. Both are reset before each test together with the messaging
 * service, because a token left behind would change which steps run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import WebPushMessaging from '@platform/push/WebPushMessaging';
import { doDLWorkshopNavigation } from '../../links/doDLWorkshopNavigation';
import { resetUtilsStore, store } from '../../store';
import { doRegisterForPushNotifications as doRegisterForWebPush } from '../doRegisterForPushNotifications.web';
import { startPushNotifications as startWebPush } from '../startPush.web';

jest.mock('../../links/doDLWorkshopNavigation', () => ({ doDLWorkshopNavigation: jest.fn() }));

const follow = jest.mocked(doDLWorkshopNavigation);
const stored = async (key: string) => AsyncStorage.getItem(key);
const dlLink = 'https://share.velora.live/today?workshop_date_form_id=77';
const payload = (record: unknown) => ({ data: JSON.stringify(record) });

let stop: { remove: () => void } | null = null;
beforeEach(async () => {
  await AsyncStorage.clear();
  WebPushMessaging.reset();
  store.dispatch(resetUtilsStore());
  follow.mockClear();
});
afterEach(() => {
  stop?.remove();
  stop = null;
});

describe('web push', () => {
  // Wraps a payload the way the click handler expects it: the event name and the notification's
  // data map sit together under `data`.
  const clicked = (data: unknown) => ({ data: { eventName: 'notification-data', data } });

  it('follows a clicked "dl" notification, never one received in the foreground', () => {
    stop = startWebPush();
    WebPushMessaging.receive({ data: payload({ type: 'dl', data: { url: dlLink } }) });
    // This is the very message that is followed when clicked further down, so only the way it
    // arrives makes the difference.
    WebPushMessaging.receive(clicked(payload({ type: 'dl', data: { url: dlLink } })));
    expect(follow).not.toHaveBeenCalled();
    // Each of the three clicks fails a different check: another event name, a payload that is text
    // instead of an object, and no data at all.
    WebPushMessaging.click({
      data: { eventName: 'other', data: payload({ type: 'dl', data: { url: dlLink } }) },
    });
    WebPushMessaging.click({ data: { eventName: 'notification-data', data: 'text' } });
    WebPushMessaging.click({});
    expect(follow).not.toHaveBeenCalled();
    WebPushMessaging.click(clicked(payload({ type: 'dl', data: { url: dlLink } })));
    expect(follow).toHaveBeenCalledWith(dlLink);
  });

  it('stores a new token and puts it into the store, also when it is the stored one', async () => {
    // No token has been set yet, so the function returns after asking for permission and touches
    // neither storage nor the store.
    await doRegisterForWebPush(store.dispatch);
    expect(store.getState().utils.deviceToken).toBeNull();
    expect(WebPushMessaging.record.permissionRequests).toBe(1);

    WebPushMessaging.setToken('web-1');
    await doRegisterForWebPush(store.dispatch);
    expect(await stored('dev_token')).toBe('web-1');
    expect(store.getState().utils.deviceToken).toBe('web-1');

    // A restart or sign-out leaves the store without a token; the same token must come back.
    store.dispatch(resetUtilsStore());
    // The mock's calls add up over the tests, so the count is compared with this starting value
    // instead of zero. An equal count means that the unchanged token was not written again.
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;
    await doRegisterForWebPush(store.dispatch);
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes);
    expect(store.getState().utils.deviceToken).toBe('web-1');
  });
});
