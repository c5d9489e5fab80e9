// Every day of a batch with the member's attendance; the batch in progress with its course texts.
import type { ScenarioHandler } from '../../types';
import { DEMO_BATCH } from './_batch';
import { withCourseTexts } from './_library';
import { demoAssets } from './_media';
import { kAuthFailure, memberOf } from './_profile';
import { attendanceRows, kUnknownBatch, memberBatchOf } from './_today';

const handler: ScenarioHandler = (request, state, ctx) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  const batch = memberBatchOf(request, state, member.crmid);
  if (!batch) return kUnknownBatch;
  const rows = attendanceRows(batch, member.crmid, state);
  const data =
    batch.workshop_date_form_id === DEMO_BATCH.workshop_date_form_id
      ? withCourseTexts(rows, demoAssets(ctx))
      : rows;
  return { check: 'success', message: '', data };
};

export default handler;
