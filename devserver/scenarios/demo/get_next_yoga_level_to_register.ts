// The next level offered to the member.
import type { ScenarioHandler } from '../../types';
import { homeMember, kAuthFailure, pranayamaWorkshop } from './_home';
import { demoAssets } from './_media';

const handler: ScenarioHandler = (request, state, ctx) =>
  homeMember(request, state)
    ? { check: 'success', message: '', data: [pranayamaWorkshop(demoAssets(ctx))] }
    : kAuthFailure;

export default handler;
