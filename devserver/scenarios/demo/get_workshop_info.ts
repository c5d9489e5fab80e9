// The record of one of the demo member's batches.
import type { ScenarioHandler } from '../../types';
import { demoAssets } from './_media';
import { kAuthFailure, memberOf } from './_profile';
import { demoBatchOf, kUnknownBatch, workshopRecord } from './_today';
import { welcomeFieldsOf } from './_welcome';

const handler: ScenarioHandler = (request, state, ctx) => {
  if (!memberOf(request, state)) return kAuthFailure;
  const batch = demoBatchOf(request);
  const assets = demoAssets(ctx);
  return batch
    ? {
        check: 'success',
        message: '',
        data: { ...workshopRecord(batch, assets), ...welcomeFieldsOf(batch.workshop_date_form_id, assets) },
      }
    : kUnknownBatch;
};

export default handler;
