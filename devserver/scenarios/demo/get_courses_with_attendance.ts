// The demo batch's days with the member's attendance.
import type { ScenarioHandler } from '../../types';
import { demoCourseDays, isDemoBatchRequest, kEmptySuccess } from './_library';

const handler: ScenarioHandler = (request, state) =>
  isDemoBatchRequest(request, state)
    ? { check: 'success', message: '', data: demoCourseDays() }
    : kEmptySuccess;

export default handler;
