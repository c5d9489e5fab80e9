// Today's live sessions of the member's batches.
import type { ScenarioHandler } from '../../types';
import { homeMember, kAuthFailure, todaySessions } from './_home';

const handler: ScenarioHandler = (request, state) =>
  homeMember(request, state) ? { check: 'success', message: '', data: todaySessions() } : kAuthFailure;

export default handler;
