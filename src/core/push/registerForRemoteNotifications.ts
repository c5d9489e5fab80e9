// Asks the phones' push service for a device token; the token comes back through its "register" event.
import { PermissionsAndroid, Platform } from 'react-native';

import PushNotification from '@platform/push/PushNotification';

/** On Android 13 and later, once the notification-permission request has been answered. */
export async function registerForRemoteNotifications(): Promise<void> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(
      () => undefined,
    );
  }
  PushNotification.registerForRemoteNotifications();
}
