// The root's push start-up in the web build: only the web-push handlers (no phone push service).
import type { Subscription } from './types';
import VLWebPush from './VLWebPush.web';
import { webPushClickHandler, webPushForegroundHandler } from './webPushHandlers';

export function registerWebPushHandler(): void {
  VLWebPush.setClickHandler(webPushClickHandler);
  VLWebPush.setForeGroundHandler(webPushForegroundHandler);
}

export function startPushNotifications(): Subscription {
  registerWebPushHandler();
  return { remove: () => undefined };
}
