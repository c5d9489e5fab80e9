// Reader of one-time codes in incoming text messages. Only Android hands messages to a reader;
// here no platform source is wired, so nothing arrives on its own on any platform. Tests deliver
// a message through `window.__VELORA_TEST__.sms.deliver(text)`.
import { exposeForTests } from '../testHooks';

export type SmsListener = (message: string) => void;

export interface SmsSubscription {
  remove: () => void;
}

class SmsOtpReader {
  private readonly listeners = new Set<SmsListener>();

  /** Starts reading; every incoming message's text goes to `listener` until it is removed. */
  startOtpListener(listener: SmsListener): SmsSubscription {
    this.listeners.add(listener);
    return { remove: () => this.removeListener(listener) };
  }

  /** Removes one listener, or every listener when none is named. */
  removeListener(listener?: SmsListener): void {
    if (listener) this.listeners.delete(listener);
    else this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Hands a message to the current listeners (test stand-in for an incoming text); false when none listens. */
  deliver(message: string): boolean {
    const current = [...this.listeners];
    current.forEach((listener) => listener(String(message)));
    return current.length > 0;
  }
}

const smsOtpReader = new SmsOtpReader();

exposeForTests('sms', {
  deliver: (message: string) => smsOtpReader.deliver(message),
  get listening() {
    return smsOtpReader.listenerCount > 0;
  },
});

export { SmsOtpReader };
export default smsOtpReader;
