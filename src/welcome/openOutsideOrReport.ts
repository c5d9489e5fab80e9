// Opening a link outside the app, alike on every platform.
import VLAnalytics from '@/core/analytics/VLAnalytics';
import { showVLToast } from '@/core/alerts/toast';
import { openLinkOutside } from '@/core/viewer';

/** Opens a link outside the app; a failure with a code shows it, and every failure is recorded. */
export async function openOutsideOrReport(link: string): Promise<void> {
  try {
    await openLinkOutside(link);
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (code !== undefined && code !== null && code !== '')
      showVLToast('vlToastError', `error code: ${String(code)}`);
    VLAnalytics.handleException(error);
  }
}
