// When the install prompt shows: at most once a day, the time stored when it is shown.
import { kStoredInstallPopup } from '../storage/keys';
import { readStored, write } from '../storage/storedKey';

export const kAppInstallPopupIntervalSec = 86400;

/**
 * Whether the prompt shows now (unix seconds); when it does, `now` is stored as `lastupdate`.
 * A stored text that is not JSON ends the check without showing.
 */
export async function checkAppInstallPopup(now: number): Promise<boolean> {
  const stored = await readStored(kStoredInstallPopup);
  if (stored.kind === 'unreadable') return false;
  const last = stored.kind === 'stored' ? stored.value.lastupdate : null;
  if (last !== null && now - last < kAppInstallPopupIntervalSec) return false;
  await write(kStoredInstallPopup, { lastupdate: now });
  return true;
}
