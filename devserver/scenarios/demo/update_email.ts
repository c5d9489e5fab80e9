// Sends a code to a new e-mail address.
import type { ScenarioHandler } from '../../types';
import { requestChange } from './_contactChange';

const handler: ScenarioHandler = (request, state, ctx) =>
  requestChange('email', request.new_email_id, request, state, ctx);

export default handler;
