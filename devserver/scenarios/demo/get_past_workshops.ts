// The member's completed workshops.
import type { ScenarioHandler } from '../../types';
import { homeMember, kAuthFailure, pastWorkshops } from './_home';

const handler: ScenarioHandler = (request, state) =>
  homeMember(request, state) ? { check: 'success', message: '', data: pastWorkshops() } : kAuthFailure;

export default handler;
