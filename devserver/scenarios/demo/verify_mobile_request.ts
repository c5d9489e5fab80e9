// Checks the code of a phone change and answers with the changed profile.
import type { ScenarioHandler } from '../../types';
import { verifyChange } from './_contactChange';

const handler: ScenarioHandler = (request, state) => verifyChange('phone', request, state);

export default handler;
