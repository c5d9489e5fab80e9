// Taking a profile reply ("getprofile", "update_profile"): laid over the stored user, the signed-in identity kept.
import { kLCLoginData } from '@/core/constants';
import { decodeLoginFields } from '@/core/network/replyDecoders';
import type { LoginData } from '@/core/network/types';
import UserDefault from '@/core/storage/UserDefault';
import { type AppDispatch, mergeProfileReply, setUser } from '@/core/store';

/**
 * Stores and dispatches the merged record; nothing without a signed-in user. Gives the new record.
 * The reply's user fields of another type than text are left out, so the stored ones stay.
 */
export function storeProfileReply(
  current: LoginData | null,
  data: Partial<LoginData>,
  dispatch: AppDispatch,
): LoginData | null {
  const next = mergeProfileReply(current, decodeLoginFields(data) ?? {});
  if (next === null) return null;
  void UserDefault.set(kLCLoginData, JSON.stringify(next));
  dispatch(setUser(next));
  return next;
}

/** A reply's `data` that can be taken as profile fields. */
export function isProfileData(data: unknown): data is Partial<LoginData> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}
