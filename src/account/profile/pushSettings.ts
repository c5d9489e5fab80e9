// The push facts the settings page needs, from the phones' push service.
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import PushNotification from '../../../platform/push/PushNotification';
import VLAnalytics from '../../core/analytics/VLAnalytics';

export function isRegisteredForRemoteNotifications(): Promise<boolean> {
  return PushNotification.isRegisteredForRemoteNotifications();
}

/** Registers for remote notifications; on Android 13 and later once the permission request is answered. */
export async function registerForRemoteNotifications(): Promise<void> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(
      () => undefined,
    );
  }
  // The token comes back through the service's "register" event.
  PushNotification.registerForRemoteNotifications();
}

/** The app's page in the device settings. */
export function openAppNotificationSettings(): void {
  Linking.openSettings().catch((error: unknown) => VLAnalytics.handleException(error));
}
