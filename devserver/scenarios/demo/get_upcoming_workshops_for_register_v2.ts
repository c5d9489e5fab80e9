// Workshops open for registration; asked without a member.
import type { ScenarioHandler } from '../../types';
import { strongBacksWorkshop } from './_home';

const handler: ScenarioHandler = () => ({ check: 'success', message: '', data: [strongBacksWorkshop()] });

export default handler;
