// One day's resources, in sections.
import type { ScenarioHandler } from '../../types';
import { demoAssets } from './_media';
import { kAuthFailure, memberOf } from './_profile';
import { demoResources, isDemoBatch } from './_today_sections';

const handler: ScenarioHandler = (request, state, ctx) => {
  if (!memberOf(request, state)) return kAuthFailure;
  // The day stays a string. A missing, empty or non-string day_count falls back to '1', while '0'
  // is passed on as it is.
  const day = typeof request.day_count === 'string' && request.day_count !== '' ? request.day_count : '1';
  // Another batch is answered with success and an empty list.
  return {
    check: 'success',
    message: '',
    data: isDemoBatch(request) ? demoResources(day, demoAssets(ctx)) : [],
  };
};

export default handler;
