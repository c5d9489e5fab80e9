// Every resource of the demo batch, by day.
import type { ScenarioHandler } from '../../types';
import { demoResourceSections, isDemoBatchRequest, kEmptySuccess } from './_library';
import { demoAssets } from './_media';

/**
 * A request that fails the batch check gets an empty success, not a failure, and the assets are
 * then never prepared.
 */
const handler: ScenarioHandler = (request, state, ctx) =>
  isDemoBatchRequest(request, state)
    ? { check: 'success', message: '', data: demoResourceSections(demoAssets(ctx)) }
    : kEmptySuccess;

export default handler;
