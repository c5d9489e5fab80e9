import { doDLWorkshopNavigation } from '../links/doDLWorkshopNavigation';
import { PushNtfType, type PushNtfData, type PushNtfPayload } from './types';

/** Follows the link of an opened "dl" notification; every other notification is ignored. */
export function handleNotification(payload: PushNtfData | null | undefined): void {
  const text = payload?.data;
  if (typeof text !== 'string') return;
  let parsed: PushNtfPayload | null;
  try {
    parsed = JSON.parse(text) as PushNtfPayload | null;
  } catch {
    return;
  }
  const url = parsed?.data?.url;
  if (parsed?.type === PushNtfType.Dl && typeof url === 'string' && url !== '') {
    void doDLWorkshopNavigation(url);
  }
}
