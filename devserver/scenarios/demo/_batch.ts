// The demo member's batches, shared by every area's demo operations. Stamps are unix seconds as text,
// laid relative to the moment the server started, so a fresh `npm start` always shows the same day shape.

export const DAY = 86400;

/** Where today's session lies by default: an hour after the server starts. */
export const DEFAULT_SESSION_STARTS_IN = 60 * 60;

/**
 * DEMO_SESSION_STARTS_IN in seconds, within a day either way (negative: the session started that long
 * before the server); anything else gives the default.
 */
export function demoSessionStartsIn(value: string | undefined = process.env.DEMO_SESSION_STARTS_IN): number {
  const wanted = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(wanted) && Math.abs(wanted) < DAY ? Math.trunc(wanted) : DEFAULT_SESSION_STARTS_IN;
}

/** The booked batch in progress: day 3 of 7, today's session starts a few minutes from now. */
export const DEMO_BATCH = {
  workshop_date_form_id: '5012',
  workshop_id: '301',
  title: 'Mindful Mornings: 7-Day Breath & Movement',
  day_count: 7,
  current_day: 3,
  /**
   * Today's session starts this many seconds after the server starts (an hour by default), and lasts
   * this long. DEMO_SESSION_STARTS_IN moves it: at 600 or less the Today tab opens on the join screen,
   * and below -3600 (the session over) on the intermission.
   */
  session_starts_in: demoSessionStartsIn(),
  session_length: 60 * 60,
  hosts: [
    { name: 'Meera Iyer', portrait: 'meera-iyer.svg' },
    { name: 'Arjun Menon', portrait: 'arjun-menon.svg' },
  ],
  room_code: 'vel-mrn-5012',
} as const;

/** One day's live session: its title (the same on every screen), what it works on, and a line about it. */
export interface DemoSession {
  title: string;
  focus: string;
  description: string;
}

/** The sessions of the batch in progress, day 1 first. */
export const DEMO_DAYS: readonly DemoSession[] = [
  {
    title: 'Arriving in the breath',
    focus: 'Belly breathing and a gentle body scan',
    description: 'Settle into the week with slow belly breathing, a body scan and an easy seated flow.',
  },
  {
    title: 'Waking the spine',
    focus: 'Cat and cow, twists and a slow forward fold',
    description: 'Move the spine every way with the breath, then rest in a supported forward fold.',
  },
  {
    title: 'Balance and steadiness',
    focus: 'Tree pose and a steady gaze',
    description:
      'Standing balances, a slow flow and the 4-7-8 breath to steady the mind. Keep a wall or a chair nearby.',
  },
  {
    title: 'Opening the heart',
    focus: 'Gentle backbends and chest openers',
    description:
      'Open the chest and shoulders after a week at the desk, with a cushion under the upper back.',
  },
  {
    title: 'Strength with ease',
    focus: 'Warrior poses held with a soft breath',
    description: 'Build strength in the legs and the core while the breath stays long and easy.',
  },
  {
    title: 'Rest as practice',
    focus: 'Supported poses and a long relaxation',
    description: 'A slower session: supported poses and twenty minutes of guided relaxation.',
  },
  {
    title: 'Carrying it forward',
    focus: 'Your own ten-minute morning routine',
    description: 'Put the week together into a short routine you can keep doing every morning.',
  },
];

/** The session of a day of the batch in progress (1-based). */
export const demoDay = (day: number): DemoSession =>
  DEMO_DAYS[Math.min(Math.max(day, 1), DEMO_DAYS.length) - 1];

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
