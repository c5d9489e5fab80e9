import { plainRecord } from '../network/fieldSchemas';
import { isNonEmptyText } from '../network/guards';
import * as v from '../network/valibot';
import { doDLWorkshopNavigation } from '../links/doDLWorkshopNavigation';
import { PushNtfType } from './types';

/** What the app reads of a notification: the `type` and `data.url` of the JSON text under `data`. */
export interface DecodedPushNtf {
  type: string;
  /** Absent when the payload carries no non-empty text link. */
  url?: string;
}

const kJsonText = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    try {
      return JSON.parse(dataset.value) as unknown;
    } catch {
      addIssue({ message: 'not JSON' });
      return NEVER;
    }
  }),
);

const kPushNtf = plainRecord({
  data: v.pipe(
    kJsonText,
    plainRecord({
      type: v.string(),
      data: v.optional(v.unknown()),
    }),
  ),
});

/** Decodes a notification's data map; null when its `data` is not JSON text of a record with a text `type`. */
export function decodePushNtfPayload(payload: unknown): DecodedPushNtf | null {
  const result = v.safeParse(kPushNtf, payload);
  if (!result.success) return null;
  const { type, data } = result.output.data;
  const url = v.is(plainRecord({ url: v.optional(v.unknown()) }), data) ? data.url : undefined;
  return isNonEmptyText(url) ? { type, url } : { type };
}

/** Follows the link of an opened "dl" notification; every other notification is ignored. */
export function handleNotification(payload: unknown): void {
  const notification = decodePushNtfPayload(payload);
  if (notification?.type === PushNtfType.Dl && notification.url !== undefined) {
    void doDLWorkshopNavigation(notification.url);
  }
}
