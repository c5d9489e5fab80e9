// Demo accounts of the sign-in operations: one returning member, plus every number that signs up
// while the server runs. Codes go to the server log; in test mode every code is 1234.
import { randomUUID } from 'node:crypto';

import type { HandlerContext, ScenarioState } from '../../types';
import { DEMO_BATCH } from './_batch';
import { demoFailure } from './_failure';
import { type DemoUser, returningUserFor } from './_users';

export const TEST_MODE_OTP = '1234';

/** The returning member's number and address. */
export const kReturningMobile = '+919812345678';

interface SignInState {
  /** Accounts by phone number. */
  accounts: Record<string, DemoUser>;
  /** Pending codes by the number they were sent for. */
  codes: Record<string, string>;
  /** Sign-up tokens, each for the number whose code it answered. */
  tokens: Record<string, string>;
  nextCrmid: number;
  /** The crm ids of the members who signed up while the server runs: booked into the batch in progress only. */
  newMembers: string[];
}

export function signInState(state: ScenarioState): SignInState {
  if (!state.signin) {
    state.signin = {
      accounts: { [kReturningMobile]: returningUserFor(kReturningMobile) },
      codes: {},
      tokens: {},
      nextCrmid: 50001,
      newMembers: [],
    } satisfies SignInState;
  }
  return state.signin as SignInState;
}

export function findAccountByEmail(state: SignInState, email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return Object.values(state.accounts).find((user) => user.email.toLowerCase() === wanted);
}

/** Makes a new code for `mobile`, keeps it and prints it. */
export function issueCode(state: SignInState, mobile: string, ctx: HandlerContext, to = mobile): string {
  const code = ctx.mode === 'test' ? TEST_MODE_OTP : String(Math.floor(1000 + Math.random() * 9000));
  state.codes[mobile] = code;
  ctx.log(`one-time code for ${to}: ${code}`);
  return code;
}

/** Whether `otp` is the pending code of `mobile`; a matching code is used up. */
export function takeCode(state: SignInState, mobile: unknown, otp: unknown): mobile is string {
  if (typeof mobile !== 'string' || typeof otp !== 'string') return false;
  if (state.codes[mobile] === undefined || state.codes[mobile] !== otp) return false;
  delete state.codes[mobile];
  return true;
}

export const kWrongCode = demoFailure('The code you entered is incorrect. Please try again.');

export function newToken(state: SignInState, mobile: string): string {
  const token = randomUUID();
  state.tokens[token] = mobile;
  return token;
}

export function createAccount(
  state: SignInState,
  mobile: string,
  details: { name: string; email: string; city: string },
): DemoUser {
  const user: DemoUser = {
    crmid: String(state.nextCrmid++),
    uuid: randomUUID(),
    name: details.name,
    email: details.email,
    phone: mobile,
    image: '',
    dob: '',
    address_1: '',
    address_2: '',
    city: details.city,
    state: '',
    country: 'India',
    zip: '',
  };
  state.accounts[mobile] = user;
  state.newMembers.push(user.crmid);
  return user;
}

/**
 * Whether the member has the demo's bookings and their history: the returning member and any member the
 * server knows only by a stored login have them; a member who signed up here has not.
 */
export const hasDemoBookings = (state: ScenarioState, crmid: string): boolean =>
  !signInState(state).newMembers.includes(crmid);

/**
 * Whether the member has booked batch `id`. Signing up books a new member into the batch in progress, as
 * the programme books a member after a booking, so that a second person can join its live session.
 */
export const hasBookedBatch = (state: ScenarioState, crmid: string, id: unknown): boolean =>
  hasDemoBookings(state, crmid) || id === DEMO_BATCH.workshop_date_form_id;
