/** Kinds of push notification; only "dl" leads to an action. */
export enum PushNtfType {
  Info = 'info',
  ExtLnk = 'extlnk',
  Dl = 'dl',
  ScheduledMaintenance = 'schmtnc',
}

/** What the `data` entry of a notification's data map holds, as JSON text. */
export interface PushNtfPayload {
  type: PushNtfType | string;
  data?: { url?: string };
}

/** A notification's data map. */
export type PushNtfData = { data?: unknown } & Record<string, unknown>;

export type Subscription = { remove: () => void };

/** The four push-event subscriptions the root holds until it unmounts. */
export interface PushSubscriptions {
  regNtf: Subscription;
  regNtfFailed: Subscription;
  receivedFGNtf: Subscription;
  ntfOpnd: Subscription;
}
