// The push facts the settings page needs, from the phones' push service.
import { Linking } from 'react-native';

import PushNotification from '@platform/push/PushNotification';
import VLAnalytics from '../analytics/VLAnalytics';

export { registerForRemoteNotifications } from './registerForRemoteNotifications';

export function isRegisteredForRemoteNotifications(): Promise<boolean> {
  return PushNotification.isRegisteredForRemoteNotifications();
}

/** The app's page in the device settings. */
export function openAppNotificationSettings(): void {
  Linking.openSettings().catch((error: unknown) => VLAnalytics.handleException(error));
}
