// Taking a profile reply ("getprofile", "update_profile"): laid over the stored user, the signed-in identity kept.
import { decodeLoginFields } from '@/core/network/replyDecoders';
import type { LoginData } from '@/core/network/types';
import { type AppDispatch, mergeIntoLogin } from '@/core/store';

/**
 * Stores and dispatches the reply laid over the signed-in user as the store holds it now; nothing
 * without a signed-in user. Gives the new record. The reply's user fields of another type than text are
 * left out, so the stored ones stay. (`current` is kept for callers that pass it; the store's own user
 * is the one merged, so a reply that arrives late never brings back an older record.)
 */
export function storeProfileReply(
  _current: LoginData | null,
  data: Partial<LoginData>,
  dispatch: AppDispatch,
): LoginData | null {
  return dispatch(mergeIntoLogin(decodeLoginFields(data) ?? {}));
}

/** A reply's `data` that can be taken as profile fields. */
export function isProfileData(data: unknown): data is Partial<LoginData> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}
