// Requests of the workshop day and the decoders of their replies.
import * as v from '@/core/network/valibot';

import RequestManager, { buildAjaxRequest, hasDayWiseDataId } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxResponse } from '@/core/network/types';
import type { BatchRequestContext } from '@/core/flows/batchRequest';
import type { CourseDay } from './attendance';

type Send = Promise<AjaxResponse<AjaxReply<unknown>>>;

/**
 * "update_attendance_details" for the chosen day; its row id goes along as `day_wise_data_id` only when
 * the workshop record has a day-wise id of its own.
 */
export function requestAttendanceCorrection(
  { user, workshop_date_form_id }: BatchRequestContext,
  day: Pick<CourseDay, 'day_count' | 'id'>,
  recordDayWiseDataId: string | undefined,
): Send {
  return RequestManager.requestConfirmAttendanceCorrection(
    buildAjaxRequest(
      'update_attendance_details',
      { day_count: day.day_count ?? '' },
      {
        user,
        workshop_date_form_id,
        day_wise_data_id: hasDayWiseDataId(recordDayWiseDataId) ? day.id : undefined,
      },
    ),
  );
}

// ---------------------------------------------------------------------------
// Decoders: a field of the wrong type counts as absent.

const text = v.fallback(v.optional(v.string()), undefined);

const CourseDaySchema = v.looseObject({
  id: text,
  day_count: text,
  dtmstmp: v.fallback(v.string(), ''),
  attended: v.fallback(v.string(), ''),
});

/** The rows of "get_courses_with_attendance"; null when `data` is not a list. Rows that are not records are dropped. */
export function decodeCourseDays(data: unknown): CourseDay[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((row) => {
    const parsed = v.safeParse(CourseDaySchema, row);
    if (!parsed.success) return [];
    const day = { ...parsed.output } as CourseDay;
    if (day.id === undefined) delete day.id;
    if (day.day_count === undefined) delete day.day_count;
    return [day];
  });
}

/** `currentstreak` of "view_streak"; empty when missing or not a text. */
export function decodeStreak(data: unknown): string {
  const parsed = v.safeParse(v.looseObject({ currentstreak: v.string() }), data);
  return parsed.success ? parsed.output.currentstreak : '';
}
