// Profile of the signed-in member for the profile operations: found by `crmid` and `uuid` among the
// sign-in accounts (a stored login the server has not seen gets a blank record), changed in place.
import type { DevRequest, ScenarioState } from '../../types';
import { DEMO_BATCH, DEMO_FAREWELL_BATCH } from './_batch';
import { hasDemoBookings, signInState } from './_signin';
import type { DemoUser } from './_users';
import { demoFailure, kErrCode } from './_failure';

export const kAuthFailure = demoFailure('Authentication failure', kErrCode.signOut);

export interface GiftOrderRecord {
  order_id: string;
  package_status: string;
  order_date: string;
  tracking_url: string;
  /** The batch the gift was won in. */
  workshop_date_form_id: string;
  address?: Record<string, string>;
}

interface ProfileState {
  /** Members seen only through a stored login, by crmid. */
  extra: Record<string, DemoUser>;
  /** Pending e-mail or phone changes, by crmid. */
  changes: Record<string, { field: 'email' | 'phone'; value: string }>;
  gifts: Record<string, GiftOrderRecord[]>;
}

export function profileState(state: ScenarioState): ProfileState {
  if (!state.profile) state.profile = { extra: {}, changes: {}, gifts: {} } satisfies ProfileState;
  return state.profile as ProfileState;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The member a request names, or null without a `crmid` and `uuid`. */
export function memberOf(request: DevRequest, state: ScenarioState): DemoUser | null {
  const crmid = text(request.crmid);
  const uuid = text(request.uuid);
  if (crmid === '' || uuid === '') return null;
  const known = Object.values(signInState(state).accounts).find((u) => u.crmid === crmid);
  if (known) return known.uuid === uuid ? known : null;
  const extra = profileState(state).extra;
  if (!extra[crmid]) {
    extra[crmid] = {
      crmid,
      uuid,
      name: '',
      email: '',
      phone: '',
      image: '',
      dob: '',
      address_1: '',
      address_2: '',
      city: '',
      state: '',
      country: '',
      zip: '',
    };
  }
  return extra[crmid].uuid === uuid ? extra[crmid] : null;
}

/** Puts a changed phone under its new number, so that signing in with it finds the member. */
export function setPhone(state: ScenarioState, member: DemoUser, phone: string): void {
  const accounts = signInState(state).accounts;
  if (accounts[member.phone] === member) {
    delete accounts[member.phone];
    accounts[phone] = member;
  }
  member.phone = phone;
}

/**
 * The member's gift orders: one won in the batch in progress and waiting to be claimed, one on its way;
 * none for a member who signed up here.
 */
export function giftsOf(state: ScenarioState, member: DemoUser): GiftOrderRecord[] {
  const gifts = profileState(state).gifts;
  if (!gifts[member.crmid] && !hasDemoBookings(state, member.crmid)) gifts[member.crmid] = [];
  if (!gifts[member.crmid]) {
    gifts[member.crmid] = [
      {
        order_id: 'GFT-2041',
        package_status: 'SDP',
        order_date: '1735000000',
        tracking_url: '',
        workshop_date_form_id: DEMO_FAREWELL_BATCH.workshop_date_form_id,
      },
      {
        order_id: 'GFT-2077',
        package_status: 'SGT',
        order_date: '1737000000',
        tracking_url: '',
        workshop_date_form_id: DEMO_BATCH.workshop_date_form_id,
      },
    ];
  }
  return gifts[member.crmid];
}
