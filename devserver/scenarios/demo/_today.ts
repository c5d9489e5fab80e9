// The workshop day of the demo member's batches: the "get_workshop_info" records, every day's
// attendance and the streak. Stamps follow the server's start (see _batch.ts).
import type { DevRequest, ScenarioState } from '../../types';
import {
  DAY,
  DEMO_BATCH,
  DEMO_BOOT,
  DEMO_DAYS,
  DEMO_FAREWELL_BATCH,
  DEMO_WELCOME_BATCH,
  type DemoSession,
  demoSessionTimes,
  stamp,
} from './_batch';
import { isWelcomeSlot, welcomeSlotOf } from './_home';
import { hasBookedBatch, hasDemoBookings } from './_signin';
import { demoTodayRecordFields } from './_today_sections';
import { demoFailure } from './_failure';
import { type DemoAssets, type DemoHost, hostRecords } from './_media';

/** Host of the live-video service's meeting links (the app's `liveRoomHost` setting). */
export const kDemoRoomHost = 'live.velora-rooms.app';
const kSessionLength = DEMO_BATCH.session_length;

interface DemoBatchShape {
  workshop_date_form_id: string;
  workshop_id: string;
  title: string;
  /** Days of the batch. */
  days: number;
  /** Day 1's session start, unix seconds. */
  firstSession: number;
  /** The day whose session the record names ("0" before day 1). */
  currentDay: number;
  /** Attendance of the days before `currentDay`, from day 1. */
  attended: string[];
  hosts: DemoHost[];
  /** Each day's session, day 1 first. */
  sessions: readonly DemoSession[];
  roomCode: string;
  /** Present only on the record of a finished batch. */
  sessionCount?: string;
  referral: boolean;
}

const { start: todayStart } = demoSessionTimes();

const kShapes: Record<string, DemoBatchShape> = {
  [DEMO_BATCH.workshop_date_form_id]: {
    workshop_date_form_id: DEMO_BATCH.workshop_date_form_id,
    workshop_id: DEMO_BATCH.workshop_id,
    title: DEMO_BATCH.title,
    days: DEMO_BATCH.day_count,
    firstSession: todayStart - (DEMO_BATCH.current_day - 1) * DAY,
    currentDay: DEMO_BATCH.current_day,
    // Day 1 missed, day 2 attended: a one-day streak that a correction of day 1 turns into two.
    attended: ['0', '1'],
    hosts: [...DEMO_BATCH.hosts],
    sessions: DEMO_DAYS,
    roomCode: DEMO_BATCH.room_code,
    referral: true,
  },
  [DEMO_WELCOME_BATCH.workshop_date_form_id]: {
    workshop_date_form_id: DEMO_WELCOME_BATCH.workshop_date_form_id,
    workshop_id: DEMO_WELCOME_BATCH.workshop_id,
    title: DEMO_WELCOME_BATCH.title,
    days: DEMO_WELCOME_BATCH.day_count,
    firstSession: DEMO_BOOT + DEMO_WELCOME_BATCH.starts_in,
    currentDay: 0,
    attended: [],
    hosts: [{ name: 'Kavya Nair', portrait: 'kavya-nair.svg' }],
    sessions: [
      'Unwinding the day',
      'The breath that slows you down',
      'Letting the body rest',
      'Quieting a busy mind',
      'A bedtime routine of your own',
    ].map((title) => ({
      title,
      focus: 'Slow movement, long exhales and rest',
      description: 'Forty-five quiet minutes before bed: dim the lights and keep a blanket close.',
    })),
    roomCode: 'vel-slp-5013',
    referral: false,
  },
  [DEMO_FAREWELL_BATCH.workshop_date_form_id]: {
    workshop_date_form_id: DEMO_FAREWELL_BATCH.workshop_date_form_id,
    workshop_id: DEMO_FAREWELL_BATCH.workshop_id,
    title: DEMO_FAREWELL_BATCH.title,
    days: DEMO_FAREWELL_BATCH.day_count,
    firstSession:
      DEMO_BOOT - DEMO_FAREWELL_BATCH.ended_ago - kSessionLength - (DEMO_FAREWELL_BATCH.day_count - 1) * DAY,
    currentDay: DEMO_FAREWELL_BATCH.day_count,
    // Every day attended live: the longest streak is the whole batch.
    attended: ['1', '1', '1', '1', '1'],
    hosts: [{ name: 'Rohan Das', portrait: 'rohan-das.svg' }],
    sessions: [
      'How digestion works',
      'Fibre and the gut',
      'Fermented foods',
      'Mindful eating',
      'Your gut-friendly week',
    ].map((title) => ({
      title,
      focus: 'Cook along and ask questions',
      description: 'A live kitchen session: keep your ingredients ready and cook along with the host.',
    })),
    roomCode: 'vel-gut-5014',
    sessionCount: String(DEMO_FAREWELL_BATCH.day_count),
    referral: false,
  },
};

/**
 * The batch a member's request names, or null when the member has not booked it. Any batch of the
 * welcome workshop names the one the member is booked on now, so its link follows a slot change.
 */
export function memberBatchOf(
  request: DevRequest,
  state: ScenarioState,
  crmid: string,
): DemoBatchShape | null {
  const id = typeof request.workshop_date_form_id === 'string' ? request.workshop_date_form_id : '';
  if (!hasBookedBatch(state, crmid, id)) return null;
  if (isWelcomeSlot(id)) {
    const slot = welcomeSlotOf(state, crmid);
    return {
      ...kShapes[DEMO_WELCOME_BATCH.workshop_date_form_id],
      workshop_date_form_id: slot.workshop_date_form_id,
      firstSession: slot.start,
    };
  }
  return Object.prototype.hasOwnProperty.call(kShapes, id) ? kShapes[id] : null;
}

export const kUnknownBatch = demoFailure('No such workshop batch');

const localDate = (seconds: number): string => {
  const d = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const localTime = (seconds: number): string => {
  const d = new Date(seconds * 1000);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

const sessionStartOf = (batch: DemoBatchShape, day: number): number => batch.firstSession + (day - 1) * DAY;
const dayWiseId = (batch: DemoBatchShape, day: number): string => `${batch.workshop_date_form_id}0${day}`;

/** The "get_workshop_info" record of a batch. */
export function workshopRecord(batch: DemoBatchShape, assets: DemoAssets): Record<string, unknown> {
  // The batch in progress carries the Today page's announcement, challenge, sneak peek and issue form.
  const sections =
    batch.workshop_date_form_id === DEMO_BATCH.workshop_date_form_id ? demoTodayRecordFields(assets) : null;
  const sessionDay = Math.max(batch.currentDay, 1);
  const session = batch.sessions[sessionDay - 1];
  const start = sessionStartOf(batch, sessionDay);
  const lastEnd = sessionStartOf(batch, batch.days) + kSessionLength;
  return {
    workshop_date_form_id: batch.workshop_date_form_id,
    workshop_id: batch.workshop_id,
    title: batch.title,
    start_date: localDate(batch.firstSession),
    end_date: localDate(lastEnd),
    start_time: localTime(batch.firstSession),
    day_count: String(batch.currentDay),
    ...(batch.sessionCount !== undefined ? { session_count: batch.sessionCount } : {}),
    wrkshp_strt_tstmp: stamp(batch.firstSession),
    wrkshp_end_tstmp: stamp(lastEnd),
    day_wise_data_id: batch.currentDay > 0 ? dayWiseId(batch, batch.currentDay) : '0',
    session_title: session.title,
    joining_info: {
      session_strt_tstmp: stamp(start),
      session_end_tstmp: stamp(start + kSessionLength),
      day_count: String(sessionDay),
      day_wise_data_id: dayWiseId(batch, sessionDay),
      session_title: session.title,
      title: session.focus,
      description: session.description,
      hosts: hostRecords(batch.hosts, assets),
      joining_link: `https://${kDemoRoomHost}/meeting/${batch.roomCode}`,
    },
    fb_link: 'https://www.facebook.com/groups/velora.community',
    feedback_link: sections?.feedback_link ?? '',
    ex_data: {
      ...(batch.referral
        ? {
            referral_info: {
              referral_video_link: assets.clip,
              referral_mob_thumb: assets.image('today/referral-video.svg'),
              reward: '1 free class',
            },
          }
        : {}),
      ...sections?.ex_data,
    },
    last_session: {},
  };
}

interface TodayState {
  /** Days corrected to attended, by member and batch ("crmid/batch" → day numbers). */
  corrections: Record<string, string[]>;
}

function todayState(state: ScenarioState): TodayState {
  if (!state.today) state.today = { corrections: {} } satisfies TodayState;
  return state.today as TodayState;
}

const correctionKey = (crmid: string, batch: DemoBatchShape) => `${crmid}/${batch.workshop_date_form_id}`;

/** Every day of the batch with its attendance, corrections laid over. */
export function attendanceRows(batch: DemoBatchShape, crmid: string, state: ScenarioState) {
  const corrected = todayState(state).corrections[correctionKey(crmid, batch)] ?? [];
  return Array.from({ length: batch.days }, (_, i) => {
    const day = String(i + 1);
    // A member who booked on signing up was not there before: the days already held were missed.
    const recorded = hasDemoBookings(state, crmid)
      ? (batch.attended[i] ?? '-1')
      : i < batch.attended.length
        ? '0'
        : '-1';
    return {
      id: dayWiseId(batch, i + 1),
      day_count: day,
      title: `Day ${day}`,
      dtmstmp: stamp(sessionStartOf(batch, i + 1)),
      attended: recorded === '0' && corrected.includes(day) ? '1' : recorded,
    };
  });
}

/** The run of attended days (live or replay) that ends with the latest past day. */
export function currentStreak(rows: { attended: string; dtmstmp: string }[], now: number): number {
  let streak = 0;
  for (const row of rows.filter((r) => Number(r.dtmstmp) < now).reverse()) {
    if (row.attended !== '1' && row.attended !== '2') break;
    streak += 1;
  }
  return streak;
}

/** Marks a missed day attended; false when the day was not missed. */
export function correctAttendance(
  batch: DemoBatchShape,
  crmid: string,
  day: string,
  state: ScenarioState,
): boolean {
  const row = attendanceRows(batch, crmid, state).find((r) => r.day_count === day);
  if (!row || row.attended !== '0') return false;
  const key = correctionKey(crmid, batch);
  const corrections = todayState(state).corrections;
  corrections[key] = [...(corrections[key] ?? []), day];
  return true;
}
