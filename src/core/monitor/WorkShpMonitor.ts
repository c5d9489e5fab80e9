// Recomputes the workshop status flags once a second while a batch is open.
import { computeWrkShpStatus, unixNow, withFlags, WrkShpFlagSource, WrkShpStatus } from './wrkShpFlags';

export type WrkShpMonitorData<D extends WrkShpFlagSource = WrkShpFlagSource> = {
  wrk_shp_details: D | null;
  wrk_shp_status: WrkShpStatus;
};

export type WrkShpStatusHandler = (status: WrkShpStatus) => void;

const kTickMS = 1000;

export class WorkShpMonitorClass {
  wrkShpData: WrkShpMonitorData | null = null;
  currentTime = 0;
  timer: ReturnType<typeof setTimeout> | null = null;
  updateHandler: WrkShpStatusHandler | null = null;

  /** Watch `data`, handing each computed set of flags to `handler`; null data stops the monitor. */
  updateMonitor(data: WrkShpMonitorData | null, handler?: WrkShpStatusHandler | null): void {
    if (!data) {
      this.stop();
      return;
    }
    this.wrkShpData = data;
    this.updateHandler = handler ?? null;
    this.currentTime = unixNow();
    this.cancelTick();
    this.updateMountedScreen();
  }

  /** Swap the watched record, keeping the handler; null data stops the monitor. */
  updateMonitorData(data: WrkShpMonitorData | null): void {
    this.cancelTick();
    if (!data) {
      this.stop();
      return;
    }
    this.wrkShpData = data;
    this.currentTime = unixNow();
    this.updateMountedScreen();
  }

  /** One computation; re-arms the tick while the monitor runs. */
  updateMountedScreen(): void {
    const data = this.wrkShpData;
    if (!data) return;
    this.cancelTick();
    const flags = computeWrkShpStatus(data.wrk_shp_details, this.currentTime);
    const status = withFlags(data.wrk_shp_status, flags);
    this.updateHandler?.(status);
    // The handler may have stopped the monitor or armed a tick itself.
    if (this.currentTime > 0 && this.wrkShpData && !this.timer) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.currentTime = unixNow();
        this.updateMountedScreen();
      }, kTickMS);
    }
  }

  private stop(): void {
    this.wrkShpData = null;
    this.updateHandler = null;
    this.currentTime = 0;
    this.cancelTick();
  }

  private cancelTick(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

const WorkShpMonitor = new WorkShpMonitorClass();
export default WorkShpMonitor;
