// Referral gifts due for the batch: the demo member has earned one.
import type { ScenarioHandler } from '../../types';
import { isDemoBatchRequest, kEmptySuccess } from './_library';

const handler: ScenarioHandler = (request, state) =>
  isDemoBatchRequest(request, state, true)
    ? { check: 'success', message: '', data: [{ gift_id: 'RFG-311', title: 'Velora Food Book' }] }
    : kEmptySuccess;

export default handler;
