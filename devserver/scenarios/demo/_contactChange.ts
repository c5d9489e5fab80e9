// The e-mail or phone change: a code goes to the new address; checking it changes the profile.
import type { DevRequest, HandlerContext, ScenarioState } from '../../types';
import { kAuthFailure, memberOf, profileState, setPhone } from './_profile';
import { issueCode, kWrongCode, signInState, takeCode } from './_signin';
import { isDialledNumber } from './_users';
import { demoFailure } from './_failure';

const kEmailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Issuing and checking must build the same key, for example "change:48213"; the prefix sets it
 * apart from a bare crmid in the sign-in state.
 */
const codeKey = (crmid: string) => `change:${crmid}`;

export function requestChange(
  field: 'email' | 'phone',
  value: unknown,
  request: DevRequest,
  state: ScenarioState,
  ctx: HandlerContext,
) {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  if (field === 'email' && (typeof value !== 'string' || !kEmailPattern.test(value))) {
    return demoFailure('Please enter a valid email address.');
  }
  if (field === 'phone' && !isDialledNumber(value)) {
    return demoFailure('Please enter a valid mobile number.');
  }
  // There is one pending change for each member, so a new request replaces an earlier one, even
  // for the other field. The profile itself stays as it is until verifyChange.
  profileState(state).changes[member.crmid] = { field, value: value as string };
  issueCode(signInState(state), codeKey(member.crmid), ctx, value as string);
  const where = field === 'email' ? 'email' : 'WhatsApp';
  return { check: 'success', message: `We have sent a code on ${where} to ${String(value)}` };
}

export function verifyChange(field: 'email' | 'phone', request: DevRequest, state: ScenarioState) {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  const changes = profileState(state).changes;
  const pending = changes[member.crmid];
  // The pending change and its field are tested before takeCode, so a request for the wrong field
  // never reaches the code.
  if (
    !pending ||
    pending.field !== field ||
    !takeCode(signInState(state), codeKey(member.crmid), request.otp)
  ) {
    return kWrongCode;
  }
  // Removing the entry makes the change apply once; a repeat finds nothing pending and gets the
  // wrong-code reply.
  delete changes[member.crmid];
  if (field === 'email') member.email = pending.value;
  else setPhone(state, member, pending.value);
  return { check: 'success', message: 'Verified', data: member };
}
