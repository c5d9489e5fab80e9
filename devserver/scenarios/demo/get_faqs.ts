// The questions of the day: the batch in progress has a few; other batches none.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { isDemoBatch, kDemoFaqs } from './_today_sections';

const handler: ScenarioHandler = (request, state) => {
  if (!memberOf(request, state)) return kAuthFailure;
  const day = typeof request.day_count === 'string' ? request.day_count : '';
  const data = isDemoBatch(request) ? kDemoFaqs.map((faq) => ({ ...faq, day_count: day })) : [];
  return { check: 'success', message: '', data: { day_count: day, data } };
};

export default handler;
