// Web: the browser's notification permission stands for the registration state; there is no settings page to open.
export function isRegisteredForRemoteNotifications(): Promise<boolean> {
  return Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted');
}

export function registerForRemoteNotifications(): Promise<void> {
  return Promise.resolve();
}

export function openAppNotificationSettings(): void {}
