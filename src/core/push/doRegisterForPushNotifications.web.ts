// Asks the browser's push service for a token (the Today tab and the workshop home).
import { kStoredDeviceToken } from '../storage/keys';
import { read, write } from '../storage/storedKey';
import { type AppDispatch, updateDeviceToken } from '../store';
import VLWebPush from './VLWebPush.web';

/** Stores a new token, then puts the token into the store. */
export async function doRegisterForPushNotifications(dispatch: AppDispatch): Promise<void> {
  const token = await VLWebPush.requestWebPushPermission();
  if (!token) return;
  if ((await read(kStoredDeviceToken)) !== token) await write(kStoredDeviceToken, token);
  // Also when the stored token is the same: after a restart or a sign-out the store has none.
  dispatch(updateDeviceToken(token));
}
