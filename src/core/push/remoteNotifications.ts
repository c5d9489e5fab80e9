// The phones' push service: the Android channel, the four push events and the launch notification.
import { Platform } from 'react-native';

import PushNotification from '@platform/push/PushNotification';
import { kStoredDeviceToken, kStoredPermissionDialog } from '../storage/keys';
import { write } from '../storage/storedKey';
import { store, updateDeviceToken } from '../store';
import { handleNotification } from './handleNotification';
import type { PushNtfData, PushSubscriptions } from './types';

export const kNotificationChannel = { id: 'vlpwx', name: 'Velora', importance: 5 } as const;

/**
 * Written after a failed registration as well as a successful one, since either event marks the
 * dialog as seen.
 */
const markPermissionDialogSeen = () => write(kStoredPermissionDialog, { seen: 1 });

/** Creates the Android channel and subscribes the four push events. */
export function doRegisterForRemoteNotifications(): PushSubscriptions {
  // The service gets a copy, so nothing it does to the object reaches the shared constant.
  if (Platform.OS === 'android') PushNotification.createChannel({ ...kNotificationChannel });

  // Each call adds a new set of listeners, so the caller has to keep the result and pass it to
  // removeRemoteNotifications before subscribing again.
  return {
    regNtf: PushNotification.addListener('register', (token) => {
      void markPermissionDialogSeen();
      // The dispatch waits for the write, so a token that enters the store from here is already in
      // storage. A repeated token is written again but not dispatched.
      void write(kStoredDeviceToken, token).then(() => {
        if (store.getState().utils.deviceToken !== token) store.dispatch(updateDeviceToken(token));
      });
    }),
    regNtfFailed: PushNotification.addListener('registrationError', (error) => {
      void markPermissionDialogSeen();
      console.log('push registration failed :: ' + error.message);
    }),
    receivedFGNtf: PushNotification.addListener('notification', (notification) => {
      // Receipt only decides the presentation on iOS; the link waits for the opened event.
      if (Platform.OS === 'ios') notification.finish({ alert: true, sound: true, badge: false });
    }),
    ntfOpnd: PushNotification.addListener('notificationOpened', (notification) => {
      // The navigation is started but not awaited, so finish follows at once.
      handleNotification(notification.data as PushNtfData);
      notification.finish();
    }),
  };
}

export function removeRemoteNotifications(subscriptions: PushSubscriptions): void {
  Object.values(subscriptions).forEach((subscription) => subscription.remove());
}

/** Handles the notification that launched the app, if any. */
export async function doGetInitialNotification(): Promise<void> {
  // Takes the same path as an opened notification, but is not finished here.
  const notification = await PushNotification.getInitialNotification();
  if (notification) handleNotification(notification.data as PushNtfData);
}
