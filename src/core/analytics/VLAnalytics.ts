// Events to the app-analytics service and caught failures to the crash reporter.
import appAnalytics, { type EventProperties } from '@platform/analytics/AppAnalytics';
import crashReporter from '@platform/crash/CrashReporter';
import MXClient from './MXClient';
import { toSafeErrorRecord } from './errorRecord';

export type { EventProperties };

export class VLAnalyticsService {
  /** Logs the event, by name alone when the record is empty; callers need not wait. */
  sendAnalyticsEvent(name: string, properties: EventProperties = {}): Promise<void> {
    return Object.keys(properties).length > 0
      ? appAnalytics.logEvent(name, properties)
      : appAnalytics.logEvent(name);
  }

  /** Records any caught failure, reduced to a safe record, with the crash reporter. */
  handleException(error: unknown): void {
    try {
      crashReporter.recordError(toSafeErrorRecord(error));
    } catch {
      // the crash reporter must never break the caller's failure path
    }
  }
}

const instance = new VLAnalyticsService();
export default instance;

/** Sends an event to both services: app analytics first, then the product-analytics client. */
export function sendEvent(name: string, properties: EventProperties = {}): void {
  instance.sendAnalyticsEvent(name, properties).catch(() => undefined);
  MXClient.track(name, properties);
}
