// Push notifications: the root's start-up, the handlers and the screens' registration step.
export { handleNotification } from './handleNotification';
export { registerWebPushHandler, startPushNotifications } from './startPush';
export { doRegisterForPushNotifications } from './doRegisterForPushNotifications';
export { registerForRemoteNotifications } from './registerForRemoteNotifications';
export { default as VLWebPush } from './VLWebPush';
export { PushNtfType } from './types';
export type { PushNtfData, PushNtfPayload, PushSubscriptions } from './types';
