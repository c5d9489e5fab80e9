// The workshop properties every event of these screens carries.
import { sendEvent } from '@/core/analytics/VLAnalytics';
import type { WorkshopTexts } from './decode';

export function sendWorkshopEvent(
  name: string,
  texts: Pick<WorkshopTexts, 'title' | 'start_date' | 'start_time'>,
  extra: Record<string, string> = {},
): void {
  sendEvent(name, {
    workshop_name: texts.title,
    workshop_date: texts.start_date,
    workshop_time: texts.start_time,
    ...extra,
  });
}
