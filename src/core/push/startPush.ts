// The root's push start-up on the phones: channel and events, then the launch notification.
import {
  doGetInitialNotification,
  doRegisterForRemoteNotifications,
  removeRemoteNotifications,
} from './remoteNotifications';
import type { Subscription } from './types';

/** Web only; the phone builds have no web-push handlers. */
export function registerWebPushHandler(): void {}

/** Subscribes the push events and handles the launch notification; `remove` ends the subscriptions. */
export function startPushNotifications(): Subscription {
  const subscriptions = doRegisterForRemoteNotifications();
  registerWebPushHandler();
  void doGetInitialNotification();
  return { remove: () => removeRemoteNotifications(subscriptions) };
}
