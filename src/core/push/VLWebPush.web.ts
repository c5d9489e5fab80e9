// The web-push service of the web build: permission and token, clicked and foreground messages.
import WebPushMessaging, { type WebPushListener } from '@platform/push/WebPushMessaging';

export type { WebPushMessage } from '@platform/push/WebPushMessaging';

export class VLWebPushClass {
  private removeClick: (() => void) | null = null;
  private removeForeground: (() => void) | null = null;

  /** Asks for permission; gives the push token, or undefined when there is none. */
  async requestWebPushPermission(): Promise<string | undefined> {
    const token = await WebPushMessaging.requestPermission();
    return token || undefined;
  }

  /** Messages whose notification was clicked go to `handler` (replacing an earlier one). */
  setClickHandler(handler: WebPushListener): void {
    this.removeClick?.();
    this.removeClick = WebPushMessaging.onNotificationClick(handler);
  }

  /** Messages received while the page is in the foreground go to `handler`. */
  setForeGroundHandler(handler: WebPushListener): void {
    this.removeForeground?.();
    this.removeForeground = WebPushMessaging.onForegroundMessage(handler);
  }
}

const VLWebPush = new VLWebPushClass();
export default VLWebPush;
