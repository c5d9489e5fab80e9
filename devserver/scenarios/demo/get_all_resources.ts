// Every resource of the demo batch, by day.
import type { ScenarioHandler } from '../../types';
import { demoResourceSections, isDemoBatchRequest, kEmptySuccess } from './_library';

const handler: ScenarioHandler = (request, state) =>
  isDemoBatchRequest(request, state)
    ? { check: 'success', message: '', data: demoResourceSections() }
    : kEmptySuccess;

export default handler;
