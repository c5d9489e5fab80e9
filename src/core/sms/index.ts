// The one-time-code reader of incoming text messages, as the screens see it.
export { default } from '@platform/sms';
export type { SmsListener, SmsSubscription } from '@platform/sms';
