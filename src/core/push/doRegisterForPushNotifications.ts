// Asks the phones' push service for a device token (the Today tab and the workshop home).
import PushNotification from '@platform/push/PushNotification';
import { kDeviceToken } from '../constants';
import UserDefault from '../storage/UserDefault';
import { type AppDispatch, updateDeviceToken } from '../store';
import { registerForRemoteNotifications } from './registerForRemoteNotifications';

/** Puts the stored token into the store when the app is registered; otherwise registers. */
export async function doRegisterForPushNotifications(dispatch: AppDispatch): Promise<void> {
  const registered = await PushNotification.isRegisteredForRemoteNotifications();
  const stored = registered ? await UserDefault.get(kDeviceToken) : null;
  if (registered && stored) dispatch(updateDeviceToken(stored));
  else await registerForRemoteNotifications();
}
