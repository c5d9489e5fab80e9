// Workshops open for registration; asked without a member.
import type { ScenarioHandler } from '../../types';
import { strongBacksWorkshop } from './_home';
import { demoAssets } from './_media';

const handler: ScenarioHandler = (_request, _state, ctx) => ({
  check: 'success',
  message: '',
  data: [strongBacksWorkshop(demoAssets(ctx), ctx)],
});

export default handler;
