// The programme's banners on the workshop home.
import type { ScenarioHandler } from '../../types';
import { homeMember, kAuthFailure, kBanners } from './_home';

const handler: ScenarioHandler = (request, state) =>
  homeMember(request, state) ? { check: 'success', message: '', data: kBanners } : kAuthFailure;

export default handler;
