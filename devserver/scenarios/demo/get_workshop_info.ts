// The record of one of the demo member's batches.
import type { ScenarioHandler } from '../../types';
import { demoAssets } from './_media';
import { kAuthFailure, memberOf } from './_profile';
import { kUnknownBatch, memberBatchOf, workshopRecord } from './_today';
import { welcomeFieldsOf } from './_welcome';

const handler: ScenarioHandler = (request, state, ctx) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  // The batch is resolved for this member's crmid, so the sign-in check must precede it.
  const batch = memberBatchOf(request, state, member.crmid);
  if (!batch) return kUnknownBatch;
  const assets = demoAssets(ctx);
  // The welcome fields are spread last and win wherever both objects have the same key. They are
  // looked up by the batch's workshop_id.
  return {
    check: 'success',
    message: '',
    data: { ...workshopRecord(batch, assets), ...welcomeFieldsOf(batch.workshop_id, assets) },
  };
};

export default handler;
