// Test-mode control state: reply overrides per operation and the record of request bodies.
import * as v from 'valibot';

import type { DevRequest } from './types';

export interface ReplyOverride {
  /** HTTP status; the body defaults to the scenario's own reply. */
  status?: number;
  /** Reply body (any JSON value); a text is sent as it is. */
  body?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Destroy the connection without an answer (a network failure for the app). */
  drop?: boolean;
  /** Never answer (until reset), so the app's own time-out fires. */
  hang?: boolean;
  /** Apply to the next request only; otherwise until reset. */
  once?: boolean;
}

export interface RecordedRequest {
  op: string | null;
  body: DevRequest | string;
  at: number;
}

export class ControlState {
  private overrides = new Map<string, ReplyOverride[]>();
  private records: RecordedRequest[] = [];

  setReply(op: string, override: ReplyOverride): void {
    const list = this.overrides.get(op) ?? [];
    // Once-overrides queue up in order ahead of a lasting one; a new lasting one replaces the old.
    const kept = override.once ? list : list.filter((o) => o.once);
    this.overrides.set(
      op,
      [...kept, override].sort((a, b) => Number(!a.once) - Number(!b.once)),
    );
  }

  /** The override for the next request of `op`, consuming it when it is a once-override. */
  takeReply(op: string): ReplyOverride | undefined {
    const list = this.overrides.get(op);
    if (!list || list.length === 0) return undefined;
    const first = list[0];
    if (first.once) list.shift();
    return first;
  }

  record(entry: RecordedRequest): void {
    this.records.push(entry);
  }

  requests(op?: string): RecordedRequest[] {
    return op ? this.records.filter((r) => r.op === op) : [...this.records];
  }

  reset(): void {
    this.overrides.clear();
    this.records = [];
  }
}

const kOverride = v.object(
  {
    // A missing name is an empty one, so that it gets this message rather than the body's.
    op: v.pipe(
      v.optional(v.string('"op" must name an operation'), ''),
      v.nonEmpty('"op" must name an operation'),
    ),
    status: v.optional(
      v.pipe(
        v.number('"status" must be an HTTP status'),
        v.integer('"status" must be an HTTP status'),
        v.minValue(100, '"status" must be an HTTP status'),
        v.maxValue(599, '"status" must be an HTTP status'),
      ),
    ),
    delayMs: v.optional(v.pipe(v.number('"delayMs" must be >= 0'), v.minValue(0, '"delayMs" must be >= 0'))),
  },
  'body must be an object',
);

/** Checks a control-API request body; returns an error text or null. */
export function validateOverride(value: unknown): string | null {
  const result = v.safeParse(kOverride, value, { abortEarly: true });
  return result.success ? null : result.issues[0].message;
}
