// The programme's banners on the workshop home.
import type { ScenarioHandler } from '../../types';
import { banners, homeMember, kAuthFailure } from './_home';
import { demoAssets } from './_media';

/**
 * The member serves only as a gate here: the banners are the same for whoever passes it.
 */
const handler: ScenarioHandler = (request, state, ctx) =>
  homeMember(request, state)
    ? { check: 'success', message: '', data: banners(demoAssets(ctx)) }
    : kAuthFailure;

export default handler;
