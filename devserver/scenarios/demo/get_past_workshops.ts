// The member's completed workshops.
import type { ScenarioHandler } from '../../types';
import { homeMember, kAuthFailure, pastWorkshops } from './_home';
import { demoAssets } from './_media';

const handler: ScenarioHandler = (request, state, ctx) =>
  homeMember(request, state)
    ? { check: 'success', message: '', data: pastWorkshops(demoAssets(ctx)) }
    : kAuthFailure;

export default handler;
