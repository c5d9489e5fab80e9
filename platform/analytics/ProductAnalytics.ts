// Product-analytics stand-in: tracked events, the identified user, people properties
// and resets are kept in memory.
import { exposeForTests } from '../testHooks';
import type { EventProperties } from './AppAnalytics';

export type TrackedEvent = { name: string; properties: EventProperties; distinctId: string | null };

export type ProductAnalyticsRecord = {
  initialised: boolean;
  /** Whether a project token was given (the token itself is not kept here). */
  hasToken: boolean;
  trackAutomaticEvents: boolean;
  events: TrackedEvent[];
  distinctId: string | null;
  /** People properties of the identified user. */
  people: Record<string, string | number>;
  resets: number;
};

export class People {
  constructor(private readonly record: ProductAnalyticsRecord) {}

  set(properties: EventProperties): void {
    Object.assign(this.record.people, properties);
  }
}

export class ProductAnalytics {
  readonly record: ProductAnalyticsRecord;
  private readonly people: People;

  /** Registers its record for tests as "productAnalytics". */
  constructor(token: string, trackAutomaticEvents: boolean) {
    this.record = {
      initialised: false,
      hasToken: token.length > 0,
      trackAutomaticEvents,
      events: [],
      distinctId: null,
      people: {},
      resets: 0,
    };
    this.people = new People(this.record);
    exposeForTests('productAnalytics', this.record);
  }

  init(): Promise<void> {
    this.record.initialised = true;
    return Promise.resolve();
  }

  track(name: string, properties: EventProperties = {}): void {
    this.record.events.push({ name, properties: { ...properties }, distinctId: this.record.distinctId });
  }

  identify(distinctId: string): Promise<void> {
    if (this.record.distinctId !== distinctId) this.record.people = {};
    this.record.distinctId = distinctId;
    return Promise.resolve();
  }

  getPeople(): People {
    return this.people;
  }

  /** Forgets the identified user and that user's people properties. */
  reset(): void {
    this.record.distinctId = null;
    this.record.people = {};
    this.record.resets += 1;
  }

  /** Empties the record (tests only). */
  clear(): void {
    this.record.events.length = 0;
    this.record.distinctId = null;
    this.record.people = {};
    this.record.resets = 0;
  }
}
