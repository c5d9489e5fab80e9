// "get_workshopresources": one day's resources, in sections.
import * as v from '@/core/network/valibot';

import { kSuccess } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply } from '@/core/network/types';
import type { AppDispatch, AppThunk } from '@/core/store';
import { decodeList, listOf, looseText } from '../common/decode';
import { busyRequest } from '@/core/flows/busyRequest';
import { todayContext } from '../common/todayRequest';

import { WorkshopResourceSchema, type WorkshopResource } from '@/core/network/workshopRecords';

export type { WorkshopResource };

const SectionSchema = v.object({
  title: looseText,
  day_count: looseText,
  data: listOf(WorkshopResourceSchema),
});

export type ResourceSection = v.InferOutput<typeof SectionSchema>;

/** The sections of a reply's `data`, each with the resources that can be read. */
export function decodeResourceSections(data: unknown): ResourceSection[] {
  return decodeList(data, SectionSchema);
}

export type ResourcesReply =
  { check: 'success'; sections: ResourceSection[]; firstHasItems: boolean } | { check: 'failure' };

/** Sections with items, in reply order, and whether the first section of the reply has any. */
export function doParseGetWrkShpResourceDetailsResponse(
  reply: AjaxReply,
  dispatch: AppDispatch,
): ResourcesReply | null {
  if (reply.check === kSuccess) {
    if (reply.data === undefined || reply.data === null) return null;
    const all = decodeResourceSections(reply.data);
    return {
      check: 'success',
      sections: all.filter((s) => s.data.length > 0),
      firstHasItems: (all[0]?.data.length ?? 0) > 0,
    };
  }
  showUpdateVersionAlert(reply, dispatch);
  return { check: 'failure' };
}

/** Loads the resources of `day_count`; resolves with null when the request failed or the reply said nothing. */
export function doGetWrkShpResourceDetails(day_count: string): AppThunk<Promise<ResourcesReply | null>> {
  return busyRequest(
    (state) =>
      RequestManager.requestWrkShpResources(
        buildAjaxRequest('get_workshopresources', { day_count }, todayContext(state)),
      ),
    doParseGetWrkShpResourceDetailsResponse,
    { signedIn: true },
  );
}
