// Web-push message handlers (web build only; the phone builds register none).
import type { WebPushMessage } from '@platform/push/WebPushMessaging';
import { handleNotification } from './handleNotification';
import type { PushNtfData } from './types';

const kNotificationDataEvent = 'notification-data';

/** A clicked notification: its payload is followed like an opened phone notification. */
export function webPushClickHandler(message: WebPushMessage): void {
  const data = message?.data;
  if (data?.eventName !== kNotificationDataEvent) return;
  const payload = data.data;
  if (typeof payload === 'object' && payload !== null) handleNotification(payload as PushNtfData);
}

/** A message received in the foreground navigates nowhere; only a click on it does. */
export function webPushForegroundHandler(_message: WebPushMessage): void {}
