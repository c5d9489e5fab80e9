// The demo room's clock in test mode: its timers run only when the control API moves the clock on, so a
// browser test sees the demo's poll at 45 s without waiting for it.
import type { DemoTimers } from '../../platform/rtc/demo';

interface Task {
  at: number;
  every?: number;
  run: () => void;
}

export class VirtualClock implements DemoTimers {
  private now = 0;
  private tasks: Task[] = [];

  every(ms: number, run: () => void) {
    return this.add({ at: this.now + ms, every: Math.max(1, ms), run });
  }

  after(ms: number, run: () => void) {
    return this.add({ at: this.now + ms, run });
  }

  /** Runs, in order, every timer due within `ms` from now. */
  advance(ms: number): void {
    const end = this.now + Math.max(0, ms);
    for (;;) {
      const next = this.tasks.reduce<Task | undefined>((a, t) => (!a || t.at < a.at ? t : a), undefined);
      if (!next || next.at > end) break;
      this.now = next.at;
      if (next.every) next.at += next.every;
      else this.tasks = this.tasks.filter((t) => t !== next);
      next.run();
    }
    this.now = end;
  }

  clear(): void {
    this.tasks = [];
  }

  private add(task: Task) {
    this.tasks.push(task);
    return () => void (this.tasks = this.tasks.filter((t) => t !== task));
  }
}
