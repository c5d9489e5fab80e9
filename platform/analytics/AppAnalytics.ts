// App-analytics stand-in: keeps every logged event in memory.
import { exposeForTests } from '../testHooks';

export type EventProperties = Readonly<Record<string, string | number>>;

/** A logged event; `params` is absent when the event was logged by name alone. */
export type LoggedEvent = { name: string; params?: EventProperties };

export type AppAnalyticsRecord = { events: LoggedEvent[] };

export class AppAnalytics {
  readonly record: AppAnalyticsRecord = { events: [] };

  logEvent(name: string, params?: EventProperties): Promise<void> {
    this.record.events.push(params === undefined ? { name } : { name, params: { ...params } });
    return Promise.resolve();
  }

  /** Empties the record (tests only). */
  clear(): void {
    this.record.events.length = 0;
  }
}

const appAnalytics = new AppAnalytics();
exposeForTests('analytics', appAnalytics.record);

export default appAnalytics;
