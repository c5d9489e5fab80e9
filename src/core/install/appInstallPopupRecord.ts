// When the install prompt shows: at most once a day, the time stored when it is shown.
import { kAppInstallPopup } from '../constants';
import { decodeStoredInstallPopup, isStoredJSON } from '../storage/decoders';
import UserDefault from '../storage/UserDefault';

export const kAppInstallPopupIntervalSec = 86400;

/**
 * Whether the prompt shows now (unix seconds); when it does, `now` is stored as `lastupdate`.
 * A stored text that is not JSON ends the check without showing.
 */
export async function checkAppInstallPopup(now: number): Promise<boolean> {
  const text = await UserDefault.get(kAppInstallPopup);
  if (text && !isStoredJSON(text)) return false;
  const last = decodeStoredInstallPopup(text);
  if (last !== null && now - last < kAppInstallPopupIntervalSec) return false;
  await UserDefault.set(kAppInstallPopup, JSON.stringify({ lastupdate: now }));
  return true;
}
