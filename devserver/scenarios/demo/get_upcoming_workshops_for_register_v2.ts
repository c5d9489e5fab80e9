// Workshops open for registration (sent without the member's ids).
import type { ScenarioHandler } from '../../types';
import { kUpcomingForRegister } from './_welcome';

const handler: ScenarioHandler = () => ({ check: 'success', message: '', data: kUpcomingForRegister });

export default handler;
