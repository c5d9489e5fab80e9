// What the welcome and farewell screens do in the web build.
import { showVLToast } from '@/core/alerts/toast';
import { isWebUrl } from '@/core/viewer';
import type { WelcomePlatform } from './welcomePlatform';

// Not from './welcomePlatform': on the web that name is this very file.
export { openOutsideOrReport } from './openOutsideOrReport';
export type { WelcomePlatform } from './welcomePlatform';

/** Opens the link in a new tab, cut off from this page; no tab opening shows an error toast. */
async function openInNewTab(link: string): Promise<void> {
  const tab = isWebUrl(link) ? window.open(link.trim(), '_blank') : null;
  if (tab === null) {
    showVLToast('vlToastError', 'error code: Failed to open url');
    return;
  }
  tab.opener = null;
}

export const welcomePlatform: WelcomePlatform = {
  sharesOnDevice: false,
  reviewInSheet: false,
  fitsTextToLine: false,
  showsScrollIndicator: true,
  openCommunityLink: openInNewTab,
  openShareSheet: async () => undefined,
};
