// Today's live sessions of the member's batches, while they run.
import type { ScenarioHandler } from '../../types';
import { homeMember, kAuthFailure, todaySessions } from './_home';
import { demoAssets } from './_media';

const handler: ScenarioHandler = (request, state, ctx) => {
  const member = homeMember(request, state);
  if (!member) return kAuthFailure;
  return { check: 'success', message: '', data: todaySessions(demoAssets(ctx)) };
};

export default handler;
