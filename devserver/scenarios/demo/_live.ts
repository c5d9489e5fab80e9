// The live session's demo state: attendance the member recorded by joining, per batch and day.
import type { ScenarioState } from '../../types';

export interface AttendanceMark {
  crmid: string;
  workshop_date_form_id: string;
  day_wise_data_id: string;
  replay: boolean;
  tstmp: string;
}

export function liveState(state: ScenarioState): { marks: AttendanceMark[] } {
  if (!state.live) state.live = { marks: [] };
  return state.live as { marks: AttendanceMark[] };
}

/** Chat is on in the demo room. */
export const kDemoChatStatus = 'y';
