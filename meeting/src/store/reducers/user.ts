// What the host gave the kit to join with, and the handles the kit obtains during the room.
import type { RtcSDK } from '@rtc';
import { ActionTypes as A, type KitAction, type RtcSessionStore, RtcStateActionTypes as R } from '../types';
import type { KitOptions } from '../actions';

export interface UserState {
  roomCode: string | undefined;
  token: string | undefined;
  /**
   * An empty string stands for no name yet; the other inputs use undefined.
   */
  userName: string;
  userId: string | undefined;
  endPoints: KitOptions['endPoints'];
  debugMode: boolean;
  iosBuildConfig: KitOptions['ios'];
  onLeave: ((reason: string) => void) | undefined;
  rtcInstance: RtcSDK | undefined;
  rtcSessionStore: RtcSessionStore | undefined;
  spotlightTrackId: string | null | undefined;
  roomID: string | undefined;
}

export const initialUserState: UserState = {
  roomCode: undefined,
  token: undefined,
  userName: '',
  userId: undefined,
  endPoints: undefined,
  debugMode: false,
  iosBuildConfig: undefined,
  onLeave: undefined,
  rtcInstance: undefined,
  rtcSessionStore: undefined,
  spotlightTrackId: undefined,
  roomID: undefined,
};

/**
 * Host input is read as unknown, and a value of the wrong type counts as not given.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * Null and arrays are also of type 'object', so they are ruled out by hand.
 */
const rec = (v: unknown) =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** Keeps the stored record when the host passes an equal one again (a new object on every render). */
function sameRecord<T extends Record<string, unknown> | undefined>(held: T, next: T): T {
  // With either side missing there is nothing to compare, and the new value stands, undefined
  // included.
  if (!held || !next) return next;
  // Keys of both sides are compared, so {a: 1} against {a: 1, b: 2} counts as different. The
  // comparison is one level deep; nested objects must be the same reference to count as equal.
  const keys = new Set([...Object.keys(held), ...Object.keys(next)]);
  return [...keys].every((k) => held[k] === next[k]) ? held : next;
}

/** The host's inputs: a new record only when a value changed, and a typed name is not wiped. */
function withKitData(state: UserState, payload: unknown): UserState {
  // A payload that is no record clears the host's inputs, except for the user name.
  const data = rec(payload) ?? {};
  const options = rec(data.options) ?? {};
  // An empty or missing host name leaves the stored name standing, while a non-empty one replaces
  // it.
  const hostName = str(options.userName) ?? '';
  const next: UserState = {
    ...state,
    roomCode: str(data.roomCode),
    token: str(data.token),
    userName: hostName !== '' ? hostName : state.userName,
    userId: str(options.userId),
    endPoints: sameRecord(state.endPoints, rec(options.endPoints) as KitOptions['endPoints']),
    debugMode: options.debugMode === true,
    iosBuildConfig: sameRecord(state.iosBuildConfig, rec(options.ios) as KitOptions['ios']),
  };
  // Relies on sameRecord above: without it, an equal endPoints or ios object built anew would
  // count as a change on every call.
  const changed = (Object.keys(next) as (keyof UserState)[]).some((k) => next[k] !== state[k]);
  return changed ? next : state;
}

export function userReducer(state: UserState = initialUserState, action: KitAction): UserState {
  switch (action.type) {
    case R.SET_KIT_DATA:
      return withKitData(state, action.payload);
    case R.SET_ON_LEAVE_HANDLER:
      return { ...state, onLeave: action.payload.onLeave };
    case R.SET_USER_NAME:
      return { ...state, userName: action.payload.userName };
    case A.SET_Rtc_INSTANCE:
      return { ...state, rtcInstance: action.payload.rtcInstance };
    case A.SAVE_USER_DATA:
      // Merges just the fields the payload names; one named with the value undefined still
      // overwrites the stored value.
      return { ...state, ...action.payload };
    case A.CLEAR_STATES:
      return initialUserState;
    default:
      return state;
  }
}
