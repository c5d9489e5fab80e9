// Every question of the demo batch, by day.
import type { ScenarioHandler } from '../../types';
import { demoFaqSections, isDemoBatchRequest, kEmptySuccess } from './_library';
import { demoAssets } from './_media';

const handler: ScenarioHandler = (request, state, ctx) =>
  isDemoBatchRequest(request, state)
    ? { check: 'success', message: '', data: demoFaqSections(demoAssets(ctx)) }
    : kEmptySuccess;

export default handler;
