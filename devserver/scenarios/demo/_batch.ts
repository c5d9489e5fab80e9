// The demo member's batches, shared by every area's demo operations. Stamps are unix seconds as text,
// laid relative to the moment the server started, so a fresh `npm start` always shows the same day shape.

export const DAY = 86400;

function demoSessionStartsIn(): number {
  const wanted = Number(typeof process !== 'undefined' ? process.env.DEMO_SESSION_STARTS_IN : undefined);
  return Number.isFinite(wanted) && wanted >= 0 ? Math.floor(wanted) : 15 * 60;
}

/** The booked batch in progress: day 3 of 7, today's session starts a few minutes from now. */
export const DEMO_BATCH = {
  workshop_date_form_id: '5012',
  workshop_id: '301',
  title: 'Mindful Mornings: 7-Day Breath & Movement',
  day_count: 7,
  current_day: 3,
  /**
   * Today's session starts this many seconds after "now", and lasts this long. DEMO_SESSION_STARTS_IN
   * (seconds) brings it closer: at 600 or less the Today tab opens on the join screen at once.
   */
  session_starts_in: demoSessionStartsIn(),
  session_length: 60 * 60,
  hosts: [
    { name: 'Meera Iyer', portrait: 'meera-iyer.svg' },
    { name: 'Arjun Menon', portrait: 'arjun-menon.svg' },
  ],
  room_code: 'vel-mrn-5012',
} as const;

/** The titles of the batch in progress's days, day 1 first, and the name of each day's session. */
export const DEMO_DAY_TITLES = [
  'Arriving in the breath',
  'Waking the spine',
  'Balance and steadiness',
  'Opening the heart',
  'Strength with ease',
  'Rest as practice',
  'Carrying it forward',
] as const;
export const DEMO_SESSION_NAME = 'Live session';

/** A booked batch that has not started yet (the welcome screen). */
export const DEMO_WELCOME_BATCH = {
  workshop_date_form_id: '5013',
  workshop_id: '302',
  title: 'Sleep Reset: 5 Evenings of Deep Rest',
  day_count: 5,
  starts_in: 2 * DAY + 3 * 3600,
} as const;

/** A booked batch that ended yesterday (the farewell screen). */
export const DEMO_FAREWELL_BATCH = {
  workshop_date_form_id: '5014',
  workshop_id: '303',
  title: 'Gut Health Kitchen: 5-Day Workshop',
  day_count: 5,
  ended_ago: 20 * 3600,
} as const;

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
/** When the server loaded the scenario: the anchor of every demo stamp. */
export const DEMO_BOOT = nowSeconds();
export const stamp = (seconds: number): string => String(Math.floor(seconds));

/** Start and end of today's session of the batch in progress. */
export function demoSessionTimes(boot = DEMO_BOOT): { start: number; end: number } {
  const start = boot + DEMO_BATCH.session_starts_in;
  return { start, end: start + DEMO_BATCH.session_length };
}
