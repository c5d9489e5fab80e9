// Turns a deep link into stored state and restarts the app at the start-up route.
import { CommonActions } from '@react-navigation/native';

import { DLPage, WrkShpDTFrmIDSrc } from '../constants';
import { navigationRef } from '../navigation/navigationRef';
import { kStoredBatch, kStoredDeepLinkFlag } from '../storage/keys';
import { write } from '../storage/storedKey';
import type { WrkShpFrmIDRecord } from '../storage/types';
import VLAppStore from '../VLAppStore';
import VLUrlParser from './VLUrlParser';

const kWorkshopPages: readonly string[] = [
  DLPage.DLPageReferral,
  DLPage.DLPageFaq,
  DLPage.DLPageCourse,
  DLPage.DLPageResource,
  DLPage.DLPageToday,
];
const kRecipePages: readonly string[] = [
  DLPage.DLPageRecipe,
  DLPage.DLPageRecipeCategory,
  DLPage.DLPageRecipeDetails,
];

/** Resets the root to the single route "AppSplash", once the navigation container is ready. */
export function restartAtAppSplash(): void {
  const reset = () =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AppSplash' }] }));
  if (navigationRef.isReady()) {
    reset();
    return;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    reset();
  });
}

/**
 * Acts on a link: a workshop page stores the batch for the router, a recipe page picks the recipe tab.
 * The link comes from the platform or a push payload: anything but text is no link. True when the app
 * restarts for it.
 */
export async function doDLWorkshopNavigation(link: unknown): Promise<boolean> {
  if (typeof link !== 'string') return false;
  const info = VLUrlParser.parseValidDeepLinkUrl(link);
  if (info === null) return false;
  const { dlpage, workshop_date_form_id: id } = info.dlqryprms;

  if (kWorkshopPages.includes(dlpage) && id) {
    const record: WrkShpFrmIDRecord = {
      workshop_date_form_id: id,
      source: WrkShpDTFrmIDSrc.WrkShpDTFrmIDSrc_DLNavigation,
    };
    await write(kStoredBatch, record);
    await write(kStoredDeepLinkFlag, true);
    restartAtAppSplash();
    return true;
  }
  if (kRecipePages.includes(dlpage)) {
    VLAppStore.homeScreenSelectedTab = 'VLRecipeHomeScreen';
    restartAtAppSplash();
    return true;
  }
  return false;
}
