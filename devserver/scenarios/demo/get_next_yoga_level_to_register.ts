// The next level offered to the member.
import type { ScenarioHandler } from '../../types';
import { homeMember, kAuthFailure, pranayamaWorkshop } from './_home';

const handler: ScenarioHandler = (request, state) =>
  homeMember(request, state) ? { check: 'success', message: '', data: [pranayamaWorkshop()] } : kAuthFailure;

export default handler;
