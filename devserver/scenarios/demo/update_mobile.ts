// Sends a code to a new WhatsApp number.
import type { ScenarioHandler } from '../../types';
import { requestChange } from './_contactChange';

const handler: ScenarioHandler = (request, state, ctx) =>
  requestChange('phone', request.new_mobile, request, state, ctx);

export default handler;
