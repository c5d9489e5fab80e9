// Rules of the participant's tab bar: the referral mode, the tab a pending deep link asks for, the tab
// presses' store updates and event names, and the community link.
import { showVLToast } from '@/core/alerts/toast';
import VLAnalytics from '@/core/analytics/VLAnalytics';
import { DLValidPathNames } from '@/core/constants';
import type { RegUsrTabRoute } from '@/core/navigation';
import type { WrkShpDetails } from '@/core/network/types';
import { type AppDispatch, updateCourseTstmp, updateFaqDay, updateResourceDay } from '@/core/store';
import { openLinkOutside } from '@/core/viewer';
import { Platform } from 'react-native';

/** Referral mode: the record's `referral_info` has keys and a non-empty `referral_video_link`. */
export function isReferralMode(details: WrkShpDetails | null | undefined): boolean {
  return (details?.ex_data?.referral_info?.referral_video_link ?? '') !== '';
}

/** The tab a pending deep link's path selects (the referral page only in referral mode), or null. */
export function deepLinkTab(pathname: string | undefined, referral: boolean): RegUsrTabRoute | null {
  switch (pathname) {
    case DLValidPathNames.DLReferral:
      return referral ? 'Community' : null;
    case DLValidPathNames.DLFaq:
      return 'FAQTab';
    case DLValidPathNames.DLCourse:
      return 'Course';
    case DLValidPathNames.DLResource:
      return 'Resources';
    case DLValidPathNames.DLToday:
      return 'Today';
    default:
      return null;
  }
}

const nowText = (): string => String(Math.floor(Date.now() / 1000));

/** The question tab opens on no day. */
export function resetFaqDay(dispatch: AppDispatch): void {
  dispatch(updateFaqDay({ day_count: '-1', session_count: '-1', tstmp: nowText() }));
}

/** What a tab press writes to the store before its event. */
export function tabPressStoreUpdate(route: RegUsrTabRoute, dispatch: AppDispatch): void {
  if (route === 'Resources') dispatch(updateResourceDay({ day_count: '-1', tstmp: nowText() }));
  else if (route === 'Course') dispatch(updateCourseTstmp(nowText()));
  else if (route === 'FAQTab') resetFaqDay(dispatch);
}

/** `nav_name` of "bottom_nav_workshop": the tab's own, "Referral" for the fifth tab in referral mode. */
export function tabNavName(route: RegUsrTabRoute, navName: string, referral: boolean): string {
  return route === 'Community' && referral ? 'Referral' : navName;
}

/** Opens the record's community link outside the app; an empty link does nothing. */
export async function openCommunityLink(details: WrkShpDetails | null | undefined): Promise<void> {
  const link = details?.fb_link ?? '';
  if (link === '') return;
  try {
    await openLinkOutside(link);
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' || typeof code === 'number')
      showVLToast('vlToastError', `error code: ${code}`);
    else if (Platform.OS === 'web') showVLToast('vlToastError', 'error code: Failed to open url');
    VLAnalytics.handleException(error);
  }
}
