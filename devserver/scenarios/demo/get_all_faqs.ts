// Every question of the demo batch, by day.
import type { ScenarioHandler } from '../../types';
import { demoFaqSections, isDemoBatchRequest, kEmptySuccess } from './_library';

const handler: ScenarioHandler = (request, state) =>
  isDemoBatchRequest(request, state)
    ? { check: 'success', message: '', data: demoFaqSections() }
    : kEmptySuccess;

export default handler;
