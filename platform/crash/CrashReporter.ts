// Crash-reporting stand-in: keeps every recorded error and log line in memory.
import { exposeForTests } from '../testHooks';

/** What the app hands the crash reporter: never a request body or client config. */
export type SafeErrorRecord = {
  name?: string;
  message: string;
  code?: string | number;
  status?: number;
  operation?: string;
};

export type CrashRecord = {
  errors: SafeErrorRecord[];
  logs: string[];
};

export class CrashReporter {
  readonly record: CrashRecord = { errors: [], logs: [] };

  recordError(error: SafeErrorRecord): void {
    this.record.errors.push({ ...error });
  }

  log(message: string): void {
    this.record.logs.push(message);
  }

  /** Empties the record (tests only). */
  clear(): void {
    this.record.errors.length = 0;
    this.record.logs.length = 0;
  }
}

const crashReporter = new CrashReporter();
exposeForTests('crash', crashReporter.record);

export default crashReporter;
