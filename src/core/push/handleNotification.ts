import { isNonEmptyText, isRecord } from '../network/guards';
import { doDLWorkshopNavigation } from '../links/doDLWorkshopNavigation';
import { PushNtfType } from './types';

/** What the app reads of a notification: the `type` and `data.url` of the JSON text under `data`. */
export interface DecodedPushNtf {
  type: string;
  /** Absent when the payload carries no non-empty text link. */
  url?: string;
}

/** Decodes a notification's data map; null when its `data` is not JSON text of a record with a text `type`. */
export function decodePushNtfPayload(payload: unknown): DecodedPushNtf | null {
  if (!isRecord(payload) || typeof payload.data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload.data);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.type !== 'string') return null;
  const url = isRecord(parsed.data) ? parsed.data.url : undefined;
  return isNonEmptyText(url) ? { type: parsed.type, url } : { type: parsed.type };
}

/** Follows the link of an opened "dl" notification; every other notification is ignored. */
export function handleNotification(payload: unknown): void {
  const notification = decodePushNtfPayload(payload);
  if (notification?.type === PushNtfType.Dl && notification.url !== undefined) {
    void doDLWorkshopNavigation(notification.url);
  }
}
