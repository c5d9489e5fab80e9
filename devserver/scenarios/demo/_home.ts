// The workshop home's demo data: the member's bookings, the workshops open for registration, past
// workshops, banners and today's sessions. Stamps are laid relative to the server's start.
import type { DevRequest, HandlerContext, ScenarioState } from '../../types';
import {
  DAY,
  DEMO_BATCH,
  DEMO_BOOT,
  demoDay,
  DEMO_FAREWELL_BATCH,
  DEMO_WELCOME_BATCH,
  demoSessionTimes,
  nowSeconds,
  stamp,
} from './_batch';
import { type DemoAssets, hostRecords } from './_media';
import { kAuthFailure, memberOf } from './_profile';
import { hasDemoBookings } from './_signin';

export { kAuthFailure };

/** Today at a local-clock hour (server time), `days` from the server's start. */
function at(hour: number, minute = 0, days = 0): number {
  const d = new Date((DEMO_BOOT + days * DAY) * 1000);
  d.setHours(hour, minute, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

const dateText = (seconds: number) =>
  new Date(seconds * 1000).toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
const timeText = (seconds: number) =>
  new Date(seconds * 1000).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });

/** One batch the welcome batch may move to. */
export interface BatchSlot {
  workshop_date_form_id: string;
  start: number;
  language: string;
}

const welcomeStart = DEMO_BOOT + DEMO_WELCOME_BATCH.starts_in;
const welcomeLength = 3600;

/** The welcome batch as booked, and the batches of the same workshop that take bookings. */
export const kWelcomeSlots: readonly BatchSlot[] = [
  {
    workshop_date_form_id: DEMO_WELCOME_BATCH.workshop_date_form_id,
    start: welcomeStart,
    language: 'english',
  },
  // Near the booked hour, whatever the time zone of the server and of the viewer.
  { workshop_date_form_id: '5021', start: welcomeStart - 3600, language: 'english' },
  { workshop_date_form_id: '5022', start: welcomeStart - 3600, language: 'hindi' },
  { workshop_date_form_id: '5023', start: welcomeStart + 5400, language: 'hindi' },
];

interface HomeState {
  /** The batch each member's welcome booking was moved to, by crmid. */
  moved: Record<string, string>;
}

export function homeState(state: ScenarioState): HomeState {
  if (!state.home) state.home = { moved: {} } satisfies HomeState;
  return state.home as HomeState;
}

/** The member of a request, or null (the reply then is the authentication failure). */
export const homeMember = (request: DevRequest, state: ScenarioState) => memberOf(request, state);

/** Whether a batch id is one of the welcome workshop's batches (the booked one or one it may move to). */
export const isWelcomeSlot = (id: string): boolean =>
  kWelcomeSlots.some((slot) => slot.workshop_date_form_id === id);

/** The welcome workshop's batch the member is booked on now. */
export function welcomeSlotOf(state: ScenarioState, crmid: string): BatchSlot {
  const id = homeState(state).moved[crmid] ?? DEMO_WELCOME_BATCH.workshop_date_form_id;
  return kWelcomeSlots.find((slot) => slot.workshop_date_form_id === id) ?? kWelcomeSlots[0];
}

/** The member's ongoing bookings: the batch in progress (every member has it) and the one starting in two days. */
export function ongoingBookings(state: ScenarioState, crmid: string, assets: DemoAssets) {
  const { start: sessionStart } = demoSessionTimes();
  const batchStart = sessionStart - (DEMO_BATCH.current_day - 1) * DAY;
  const inProgress = {
    workshop_date_form_id: DEMO_BATCH.workshop_date_form_id,
    workshop_form_id: DEMO_BATCH.workshop_id,
    title: DEMO_BATCH.title,
    start_date: dateText(batchStart),
    start_time: timeText(sessionStart),
    start_tsmp: stamp(batchStart),
    end_tsmp: stamp(batchStart + DEMO_BATCH.session_length),
    banner: assets.image('banners/mindful-mornings.svg'),
    duration: `${DEMO_BATCH.day_count} Days`,
    language: 'english',
    can_change_time_slot: '0',
    can_change_language: '0',
    external_link: '',
  };
  // A member who signed up here has booked the batch in progress only.
  if (!hasDemoBookings(state, crmid)) return [inProgress];
  const welcome = welcomeSlotOf(state, crmid);
  return [
    inProgress,
    {
      workshop_date_form_id: welcome.workshop_date_form_id,
      workshop_form_id: DEMO_WELCOME_BATCH.workshop_id,
      title: DEMO_WELCOME_BATCH.title,
      start_date: dateText(welcome.start),
      start_time: timeText(welcome.start),
      start_tsmp: stamp(welcome.start),
      end_tsmp: stamp(welcome.start + welcomeLength),
      banner: assets.image('banners/sleep-reset.svg'),
      duration: `${DEMO_WELCOME_BATCH.day_count} Days`,
      language: welcome.language,
      can_change_time_slot: '1',
      can_change_language: '1',
      external_link: '',
    },
  ];
}

/** Batches the member's booking may move to: the other batches of the welcome batch's workshop. */
export function reschedulableBatches(state: ScenarioState, crmid: string, bookedId: string) {
  if (!hasDemoBookings(state, crmid)) return [];
  const booked = welcomeSlotOf(state, crmid);
  if (booked.workshop_date_form_id !== bookedId) return [];
  return kWelcomeSlots
    .filter((slot) => slot.workshop_date_form_id !== bookedId)
    .map((slot) => ({
      workshop_date_form_id: slot.workshop_date_form_id,
      wrkshp_strt_tstmp: stamp(slot.start),
      wrkshp_end_tstmp: stamp(slot.start + welcomeLength),
      language: slot.language,
      start_time: timeText(slot.start),
    }));
}

const option = (id: string, start: number, length: number, language: string, ip: string, ap: string) => ({
  workshop_date_form_id: id,
  start_tsmp: stamp(start),
  end_tsmp: stamp(start + length),
  language,
  ip_product_id: ip,
  ap_product_id: ap,
});

/** A page of the programme's site: the server's stand-in for it in demo mode, else the real address. */
export const programmeSite = (ctx: Pick<HandlerContext, 'siteBase'>, path: string): string =>
  `${ctx.siteBase ?? 'https://velora.live'}${path}`;

/** The workshop with several slots, languages and contribution amounts. */
export function strongBacksWorkshop(assets: DemoAssets, ctx: Pick<HandlerContext, 'siteBase'>) {
  const first = at(7, 0, 6);
  return {
    workshop_form_id: '310',
    title: 'Yoga for a Strong Back: 10-Day Live Workshop',
    description:
      'Ease stiffness and build a strong, supple spine with daily guided sessions, posture drills and gentle ' +
      'breathwork you can do at home.',
    duration: '10 Days',
    start_date: dateText(first),
    amount: '999',
    reg_url: programmeSite(ctx, '/workshops/strong-back?src=app'),
    banner_wp: assets.image('banners/strong-back-wide.svg'),
    banner: assets.image('banners/strong-back.svg'),
    registration_end_tsmp: stamp(DEMO_BOOT + 3 * DAY + 4 * 3600),
    options: [
      option('6101', first, 3600, 'english', 'vl.sb.999', 'vl_sb_999'),
      option('6102', first, 3600, 'hindi', 'vl.sb.999', 'vl_sb_999'),
      option('6103', at(18, 30, 6), 3600, 'english', 'vl.sb.999', 'vl_sb_999'),
    ],
    variable_amnt: [
      { ip_product_id: 'vl.sb.499', ap_product_id: 'vl_sb_499', default_status: '0' },
      { ip_product_id: 'vl.sb.999', ap_product_id: 'vl_sb_999', default_status: '1' },
      { ip_product_id: 'vl.sb.1999', ap_product_id: 'vl_sb_1999', default_status: '0' },
    ],
  };
}

/** The next level for members who finished a first workshop: one batch, registration closing soon. */
export function pranayamaWorkshop(assets: DemoAssets, ctx: Pick<HandlerContext, 'siteBase'>) {
  const start = at(6, 30, 2);
  return {
    workshop_form_id: '311',
    title: 'Pranayama Essentials: 5-Day Breathwork',
    description:
      'Level 2 for graduates: longer holds, alternate-nostril breathing and a calm evening routine.',
    duration: '5 Days',
    start_date: dateText(start),
    amount: '599',
    reg_url: programmeSite(ctx, '/workshops/pranayama-essentials/'),
    banner_wp: '',
    banner: assets.image('banners/pranayama.svg'),
    registration_end_tsmp: stamp(DEMO_BOOT + 5 * 3600 + 20 * 60),
    options: [option('6201', start, 2700, 'english', 'vl.pe.599', 'vl_pe_599')],
    variable_amnt: [],
  };
}

export function pastWorkshops(state: ScenarioState, crmid: string, assets: DemoAssets) {
  if (!hasDemoBookings(state, crmid)) return [];
  const farewellEnd = DEMO_BOOT - DEMO_FAREWELL_BATCH.ended_ago;
  const olderEnd = at(8, 0, -41);
  return [
    {
      workshop_date_form_id: DEMO_FAREWELL_BATCH.workshop_date_form_id,
      title: DEMO_FAREWELL_BATCH.title,
      banner: assets.image('banners/gut-health.svg'),
      start_tsmp: stamp(farewellEnd - (DEMO_FAREWELL_BATCH.day_count - 1) * DAY - 3600),
      end_tsmp: stamp(farewellEnd),
      duration: `${DEMO_FAREWELL_BATCH.day_count} Days`,
      language: 'english',
      external_link: '',
    },
    {
      workshop_date_form_id: '4870',
      title: 'Stress Less: 7-Day Meditation',
      banner: assets.image('banners/stress-less.svg'),
      start_tsmp: stamp(olderEnd - 6 * DAY - 3600),
      end_tsmp: stamp(olderEnd),
      duration: '7 Days',
      language: 'hindi',
      external_link: 'https://velora.live/workshops/stress-less/recap',
    },
  ];
}

export const banners = (assets: DemoAssets) => [
  {
    img: assets.image('home/banner-strong-back.svg'),
    url: 'https://velora.live/workshops/strong-back',
    title: 'Strong Back',
    description: 'Registrations open: 10 days of spine care',
    sort_order: '1',
  },
  {
    img: assets.image('home/banner-community.svg'),
    url: 'https://velora.live/community',
    title: 'Community',
    description: 'Share your practice with fellow members',
    sort_order: '2',
  },
];

/**
 * Today's session of the batch in progress, which every member has booked, while it runs: the home's
 * dialog says "in progress", so it is offered from its start to its end only.
 */
export function todaySessions(assets: DemoAssets, now = nowSeconds()) {
  const { start, end } = demoSessionTimes();
  if (now < start || now >= end) return [];
  return [
    {
      workshop_date_form_id: DEMO_BATCH.workshop_date_form_id,
      session_strt_tstmp: stamp(start),
      session_end_tstmp: stamp(end),
      full_name: DEMO_BATCH.title,
      banner_image: assets.image('banners/mindful-mornings.svg'),
      external_link: '',
      day_count: String(DEMO_BATCH.current_day),
      title: demoDay(DEMO_BATCH.current_day).title,
      host_info: hostRecords(DEMO_BATCH.hosts, assets),
    },
  ];
}
