// Checks the code of an e-mail change and answers with the changed profile.
import type { ScenarioHandler } from '../../types';
import { verifyChange } from './_contactChange';

const handler: ScenarioHandler = (request, state) => verifyChange('email', request, state);

export default handler;
