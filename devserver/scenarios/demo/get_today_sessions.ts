// Today's live sessions of the member's batches.
import type { ScenarioHandler } from '../../types';
import { homeMember, kAuthFailure, todaySessions } from './_home';
import { demoAssets } from './_media';

const handler: ScenarioHandler = (request, state, ctx) =>
  homeMember(request, state)
    ? { check: 'success', message: '', data: todaySessions(demoAssets(ctx)) }
    : kAuthFailure;

export default handler;
