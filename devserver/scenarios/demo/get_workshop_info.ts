// The record of one of the demo member's batches.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { demoBatchOf, kUnknownBatch, workshopRecord } from './_today';
import { welcomeFieldsOf } from './_welcome';

const handler: ScenarioHandler = (request, state) => {
  if (!memberOf(request, state)) return kAuthFailure;
  const batch = demoBatchOf(request);
  return batch
    ? {
        check: 'success',
        message: '',
        data: { ...workshopRecord(batch), ...welcomeFieldsOf(batch.workshop_date_form_id) },
      }
    : kUnknownBatch;
};

export default handler;
