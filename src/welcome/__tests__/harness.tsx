// Stores with a batch and replies for the welcome and farewell tests.
import { initialWrkShpStatus } from '@/core/monitor/wrkShpFlags';
import type { WrkShpDetails } from '@/core/network/types';
import {
  createAppStore,
  setUser,
  updateWrkShpDetails,
  updateWrkShpFrmID,
  updateWrkShpStatus,
  type WrkShpStatus,
} from '@/core/store';
import {
  clientFailure,
  renderScreen,
  replyOf,
  RequestManager,
  spyOnCommon as spyOnShared,
} from '@/test-utils/harness';

export const kMember = { crmid: '48213', uuid: 'u-48213', name: 'Ananya Rao' };

/** A store of batch "5014" with the given record and status flags. */
export function storeWith(details: WrkShpDetails, flags: Partial<WrkShpStatus>, { signedIn = true } = {}) {
  const store = createAppStore();
  if (signedIn) store.dispatch(setUser(kMember));
  store.dispatch(updateWrkShpFrmID('5014'));
  store.dispatch(updateWrkShpDetails(details));
  store.dispatch(updateWrkShpStatus({ ...initialWrkShpStatus(), inited: true, ...flags }));
  return store;
}

export const ok = replyOf;
export const success = (data: unknown, status = 200) => replyOf({ check: 'success', data }, status);
export const networkFailure = () => Promise.reject(clientFailure('Network Error'));

/** The shared spies, with the central failure handler only counted. */
export function spyOnCommon() {
  const spies = spyOnShared();
  spies.failureHandler.mockImplementation(() => undefined);
  return spies;
}

/** Renders the screen as the Today tab's first route, beside a probe of the link viewer. */
export const renderToday = (
  Screen: Parameters<typeof renderScreen>[0],
  store: ReturnType<typeof createAppStore>,
) => renderScreen(Screen, [{ name: 'TodayTab' }], store);

export { RequestManager };

/** Successful replies to the farewell batch, one list per request; returns the request spies. */
export function farewellReplies(lists: {
  attendance: unknown[];
  levels: unknown[];
  nextLevel: unknown[];
  upcoming: unknown[];
  share: unknown[];
  resources?: unknown[];
}) {
  return {
    attendance: jest
      .spyOn(RequestManager, 'requestCourseWrkShpDtls')
      .mockImplementation(() => success(lists.attendance)),
    levels: jest
      .spyOn(RequestManager, 'requestUserLevelData')
      .mockImplementation(() => success(lists.levels)),
    nextLevel: jest
      .spyOn(RequestManager, 'requestNextYogaLevel')
      .mockImplementation(() => success(lists.nextLevel)),
    upcoming: jest
      .spyOn(RequestManager, 'requestRegsierForWorkShop')
      .mockImplementation(() => success(lists.upcoming)),
    share: jest.spyOn(RequestManager, 'requestSpreadWord').mockImplementation(() => success(lists.share)),
    // the resources list under the farewell loads its own
    resources: jest
      .spyOn(RequestManager, 'requestWrkShpResources')
      .mockImplementation(() => success(lists.resources ?? [])),
  };
}

/** A workshop open for registration with one batch, as the booking card needs. */
export const bookable = (title: string, registration_end_tsmp: string) => ({
  title,
  registration_end_tsmp,
  duration: '5',
  options: [
    {
      workshop_date_form_id: `${title.length}1`,
      start_tsmp: '1772710200',
      end_tsmp: '1772713800',
      language: 'English',
      ip_product_id: 'velora.standard',
      ap_product_id: 'velora_standard',
    },
  ],
});
