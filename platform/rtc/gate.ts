// Every instance operation passes here: it is written to the call log (tokens blanked) and may be made
// to fail or to wait by the control API.
import type { RtcException } from './types';

export interface CallRecord {
  instance: string;
  op: string;
  args: unknown[];
  at: number;
}

interface Failure {
  error: Partial<RtcException>;
  times: number;
}

const calls: CallRecord[] = [];
const failures = new Map<string, Failure>();
const holds = new Map<string, { promise: Promise<void>; release: () => void }>();

const kTokenKeys = new Set(['authToken', 'token']);

/** A copy fit for the log: auth tokens never appear in it, functions and class instances are named. */
export function sanitize(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return value.map((v) => sanitize(v, depth + 1));
  if (value instanceof Date) return value.toISOString();
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = kTokenKeys.has(k) && v !== undefined ? '[hidden]' : sanitize(v, depth + 1);
  }
  return out;
}

export function rtcError(code: number | string, message: string, isTerminal = false): RtcException {
  return { code, message, description: message, isTerminal };
}

export async function gate(instance: string, op: string, args: unknown[]): Promise<void> {
  calls.push({ instance, op, args: args.map((a) => sanitize(a)), at: Date.now() });
  await Promise.resolve();
  const hold = holds.get(op);
  if (hold) await hold.promise;
  const failure = failures.get(op);
  if (failure) {
    if (--failure.times <= 0) failures.delete(op);
    throw rtcError(
      failure.error.code ?? 7000,
      failure.error.message ?? `${op} failed`,
      !!failure.error.isTerminal,
    );
  }
}

/** Logs a call that must answer at once (reads with no promise). */
export function logCall(instance: string, op: string, args: unknown[]): void {
  calls.push({ instance, op, args: args.map((a) => sanitize(a)), at: Date.now() });
}

export const callGate = {
  calls(op?: string): CallRecord[] {
    return calls.filter((c) => !op || c.op === op);
  },
  /** The next `times` calls of `op` reject with the error (Infinity: until cleared). */
  fail(op: string, error: Partial<RtcException> = {}, times = 1): void {
    failures.set(op, { error, times });
  },
  /** Calls of `op` wait until `release(op)`. */
  hold(op: string): void {
    if (holds.has(op)) return;
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    holds.set(op, { promise, release });
  },
  release(op: string): void {
    holds.get(op)?.release();
    holds.delete(op);
  },
  reset(): void {
    calls.length = 0;
    failures.clear();
    for (const op of [...holds.keys()]) this.release(op);
  },
};
