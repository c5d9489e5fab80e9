// Stand-in for the browser's push service (permission, token, delivered messages). No push
// service is reachable here: the token a permission request yields and the messages that arrive
// are set by tests through `window.__VELORA_TEST__.push.web`.
import { pushTestRecord } from './testRecord';

/** A delivered web-push message; `data` is what the sender put into it. */
export interface WebPushMessage {
  data?: Record<string, unknown>;
}

export type WebPushListener = (message: WebPushMessage) => void;

export interface WebPushRecord {
  permissionRequests: number;
}

export class WebPushMessagingService {
  readonly record: WebPushRecord = { permissionRequests: 0 };
  private token: string | null = null;
  private readonly clickListeners = new Set<WebPushListener>();
  private readonly foregroundListeners = new Set<WebPushListener>();

  /** Asks the user for permission; gives the push token, or null when there is none. */
  requestPermission(): Promise<string | null> {
    this.record.permissionRequests += 1;
    return Promise.resolve(this.token);
  }

  /** Messages whose notification the user clicked. */
  onNotificationClick(listener: WebPushListener): () => void {
    this.clickListeners.add(listener);
    return () => this.clickListeners.delete(listener);
  }

  /** Messages that arrive while the page is in the foreground. */
  onForegroundMessage(listener: WebPushListener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  // Test side -----------------------------------------------------------------------------

  /** The token a granted permission yields (null: denied or unavailable). */
  setToken(token: string | null): void {
    this.token = token;
  }

  click(message: WebPushMessage): void {
    this.clickListeners.forEach((listener) => listener(message));
  }

  receive(message: WebPushMessage): void {
    this.foregroundListeners.forEach((listener) => listener(message));
  }

  reset(): void {
    this.token = null;
    this.clickListeners.clear();
    this.foregroundListeners.clear();
    this.record.permissionRequests = 0;
  }
}

const WebPushMessaging = new WebPushMessagingService();

pushTestRecord.web = {
  record: WebPushMessaging.record,
  setToken: (token: string | null) => WebPushMessaging.setToken(token),
  click: (message: WebPushMessage) => WebPushMessaging.click(message),
  receive: (message: WebPushMessage) => WebPushMessaging.receive(message),
};

export default WebPushMessaging;
