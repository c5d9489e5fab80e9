// Stand-in for the phones' push-notification service. Nothing reaches it from outside here:
// tests make it emit registration, foreground and opened events through
// `window.__VELORA_TEST__.push.phone` (or the instance itself under jest).
import { pushTestRecord } from './testRecord';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: number;
}

/** How a notification that arrives in the foreground is presented (iOS). */
export interface ForegroundPresentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export type NotificationData = Record<string, unknown>;

/** A delivered notification; `finish` is the completion the service waits for. */
export interface RemoteNotification {
  data: NotificationData;
  finish: (presentation?: ForegroundPresentation) => void;
}

/**
 * The listener signature for each event name. PushEvent takes its names from these keys, so a new
 * event here also needs a Set in the service's `listeners`, or the mapped type there fails to
 * compile.
 */
export interface PushEvents {
  register: (token: string) => void;
  registrationError: (error: Error) => void;
  notification: (notification: RemoteNotification) => void;
  notificationOpened: (notification: RemoteNotification) => void;
}

export type PushEvent = keyof PushEvents;

export interface PushSubscription {
  remove: () => void;
}

/** What the service was asked, and how each delivered notification was completed. */
export interface PushServiceRecord {
  channels: NotificationChannel[];
  /**
   * Counts every request for a token, including those that get no answer.
   */
  registrations: number;
  /**
   * Holds one entry per call of `finish`, in call order: two listeners that both finish one
   * notification leave two entries.
   */
  completions: { event: PushEvent; data: NotificationData; presentation?: ForegroundPresentation }[];
}

export class PushNotificationService {
  readonly record: PushServiceRecord = { channels: [], registrations: 0, completions: [] };
  /**
   * One Set per event, so adding the same function twice for an event keeps it once, and a single
   * `remove` drops it.
   */
  private readonly listeners: { [E in PushEvent]: Set<PushEvents[E]> } = {
    register: new Set(),
    registrationError: new Set(),
    notification: new Set(),
    notificationOpened: new Set(),
  };
  private registered = false;
  private nextRegistration: { token: string } | { error: string } | null = null;
  private initial: NotificationData | null = null;

  /**
   * Keeps one entry per channel id: creating "a", "b", then "a" again leaves two channels, with
   * the newer "a" still in first place. The copy keeps later changes to the caller's object out of
   * the record.
   */
  createChannel(channel: NotificationChannel): void {
    const at = this.record.channels.findIndex((known) => known.id === channel.id);
    if (at >= 0) this.record.channels[at] = { ...channel };
    else this.record.channels.push({ ...channel });
  }

  addListener<E extends PushEvent>(event: E, listener: PushEvents[E]): PushSubscription {
    const set = this.listeners[event] as Set<PushEvents[E]>;
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  isRegisteredForRemoteNotifications(): Promise<boolean> {
    return Promise.resolve(this.registered);
  }

  /** Asks for a device token; the answer comes as a "register" or "registrationError" event. */
  registerForRemoteNotifications(): void {
    this.record.registrations += 1;
    // The outcome is fixed at the time of the request, so a `willRegister` call made before the
    // timer fires only affects later requests.
    const outcome = this.nextRegistration;
    if (outcome === null) return;
    // The answer waits for a later turn, so a caller that adds its listeners right after asking
    // still hears it.
    setTimeout(() => {
      if ('token' in outcome) this.emitRegistered(outcome.token);
      else this.emitRegistrationError(outcome.error);
    }, 0);
  }

  getInitialNotification(): Promise<RemoteNotification | null> {
    const data = this.initial;
    // Handed out once: after `setInitialNotification(data)` the first call gives the notification
    // and the next gives null.
    this.initial = null;
    return Promise.resolve(data === null ? null : this.notificationOf('notificationOpened', data));
  }

  // Test side -----------------------------------------------------------------------------

  /** How the next registrations end (null: no answer, as here without a push service). */
  willRegister(outcome: { token: string } | { error: string } | null): void {
    this.nextRegistration = outcome;
  }

  setRegistered(registered: boolean): void {
    this.registered = registered;
  }

  setInitialNotification(data: NotificationData | null): void {
    this.initial = data;
  }

  emitRegistered(token: string): void {
    // Set before the listeners run, so one that asks `isRegisteredForRemoteNotifications` already
    // gets true. A registration error leaves the flag as it was.
    this.registered = true;
    this.listeners.register.forEach((listener) => listener(token));
  }

  emitRegistrationError(message: string): void {
    this.listeners.registrationError.forEach((listener) => listener(new Error(message)));
  }

  emitForeground(data: NotificationData): void {
    // Each listener gets its own notification object with its own `finish`, but all of them share
    // the same `data`.
    this.listeners.notification.forEach((listener) => listener(this.notificationOf('notification', data)));
  }

  emitOpened(data: NotificationData): void {
    this.listeners.notificationOpened.forEach((listener) =>
      listener(this.notificationOf('notificationOpened', data)),
    );
  }

  /** Forgets listeners, answers and records (tests only). */
  reset(): void {
    Object.values(this.listeners).forEach((set) => set.clear());
    // The arrays are emptied in place because `pushTestRecord.phone.record` refers to this same
    // record object; a replaced one would leave tests reading the old.
    this.record.channels.length = 0;
    this.record.completions.length = 0;
    this.record.registrations = 0;
    this.registered = false;
    this.nextRegistration = null;
    this.initial = null;
  }

  /**
   * Ties a notification to the event it came by, so that `finish` can record both. The
   * `presentation` key is left out when none is given, rather than stored as undefined.
   */
  private notificationOf(event: PushEvent, data: NotificationData): RemoteNotification {
    return {
      data,
      finish: (presentation) =>
        this.record.completions.push(
          presentation === undefined ? { event, data } : { event, data, presentation },
        ),
    };
  }
}

const PushNotification = new PushNotificationService();

// Arrow functions call through the instance, so tests can pass these around without losing `this`.
pushTestRecord.phone = {
  record: PushNotification.record,
  willRegister: (outcome: { token: string } | { error: string } | null) =>
    PushNotification.willRegister(outcome),
  setRegistered: (registered: boolean) => PushNotification.setRegistered(registered),
  setInitialNotification: (data: NotificationData | null) => PushNotification.setInitialNotification(data),
  emitRegistered: (token: string) => PushNotification.emitRegistered(token),
  emitRegistrationError: (message: string) => PushNotification.emitRegistrationError(message),
  emitForeground: (data: NotificationData) => PushNotification.emitForeground(data),
  emitOpened: (data: NotificationData) => PushNotification.emitOpened(data),
};

export default PushNotification;
