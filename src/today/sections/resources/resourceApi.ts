// "get_workshopresources": one day's resources, in sections.
import * as v from 'valibot';

import { kSuccess } from '../../../core/constants';
import { showUpdateVersionAlert } from '../../../core/failure';
import RequestManager, { buildAjaxRequest } from '../../../core/network/RequestManager';
import type { AjaxReply } from '../../../core/network/types';
import type { AppDispatch } from '../../../core/store';
import { runTodayRequest, todayContext, type TodayThunk } from '../common/todayRequest';

const kText = v.optional(
  v.fallback(
    v.pipe(
      v.union([v.string(), v.number()]),
      v.transform((value) => String(value)),
    ),
    '',
  ),
  '',
);

export const WorkshopResourceSchema = v.object({
  id: kText,
  resource_name: kText,
  resource_desc: kText,
  resource_thumb: kText,
  resource_video_links: kText,
  day_count: kText,
});
export type WorkshopResource = v.InferOutput<typeof WorkshopResourceSchema>;

export interface ResourceSection {
  title: string;
  day_count: string;
  data: WorkshopResource[];
}

const SectionSchema = v.object({
  title: kText,
  day_count: kText,
  data: v.optional(v.fallback(v.array(v.unknown()), []), []),
});

/** The sections of a reply's `data`, each with the resources that can be read. */
export function decodeResourceSections(data: unknown): ResourceSection[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item) => {
    const section = v.safeParse(SectionSchema, item);
    if (!section.success) return [];
    const resources = section.output.data.flatMap((r) => {
      const resource = v.safeParse(WorkshopResourceSchema, r);
      return resource.success ? [resource.output] : [];
    });
    return [{ ...section.output, data: resources }];
  });
}

export type ResourcesReply =
  | { check: 'success'; sections: ResourceSection[]; firstHasItems: boolean }
  | { check: 'failure' };

/** Sections with items, in reply order, and whether the first section of the reply has any. */
export function doParseGetWrkShpResourceDetailsResponse(reply: AjaxReply, dispatch: AppDispatch): ResourcesReply | null {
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
export function doGetWrkShpResourceDetails(day_count: string): TodayThunk<Promise<ResourcesReply | null>> {
  return async (dispatch, getState) => {
    let result: ResourcesReply | null = null;
    await runTodayRequest(
      dispatch,
      getState,
      () =>
        RequestManager.requestWrkShpResources(
          buildAjaxRequest('get_workshopresources', { day_count }, todayContext(getState())),
        ),
      (reply) => {
        result = doParseGetWrkShpResourceDetailsResponse(reply, dispatch);
      },
      { spinner: 'on' },
    );
    return result;
  };
}
