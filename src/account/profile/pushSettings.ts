// The push facts the settings page needs. The app has no phone push service yet, so the
// phones report "not registered" and registering does nothing until one is wired in.
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import VLAnalytics from '../../core/analytics/VLAnalytics';

export function isRegisteredForRemoteNotifications(): Promise<boolean> {
  return Promise.resolve(false);
}

/** Registers for remote notifications; on Android 13 and later after asking for the permission. */
export async function registerForRemoteNotifications(): Promise<void> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS').catch(() => undefined);
  }
}

/** The app's page in the device settings. */
export function openAppNotificationSettings(): void {
  Linking.openSettings().catch((error: unknown) => VLAnalytics.handleException(error));
}
