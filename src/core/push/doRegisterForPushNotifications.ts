// Asks the phones' push service for a device token (the Today tab and the workshop home).
import PushNotification from '@platform/push/PushNotification';
import { kStoredDeviceToken } from '../storage/keys';
import { read } from '../storage/storedKey';
import { type AppDispatch, updateDeviceToken } from '../store';
import { registerForRemoteNotifications } from './registerForRemoteNotifications';

/** Puts the stored token into the store when the app is registered; otherwise registers. */
export async function doRegisterForPushNotifications(dispatch: AppDispatch): Promise<void> {
  const registered = await PushNotification.isRegisteredForRemoteNotifications();
  const stored = registered ? await read(kStoredDeviceToken) : null;
  if (registered && stored) dispatch(updateDeviceToken(stored));
  else await registerForRemoteNotifications();
}
