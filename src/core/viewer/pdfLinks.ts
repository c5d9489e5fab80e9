import VLAnalytics from '../analytics/VLAnalytics';
import { showVLToast } from '../alerts/toast';
import { openLinkOutside } from './openOutside';

/** Opens a link outside the app; a refusal shows its code and is recorded. */
export function openLinkOutsideReported(link: string): void {
  openLinkOutside(link).catch((error: unknown) => {
    const code = (error as { code?: unknown } | null)?.code;
    if (code !== undefined && code !== null && code !== '')
      showVLToast('vlToastError', `error code: ${String(code)}`);
    VLAnalytics.handleException(error);
  });
}

/** A link tapped inside a document opens outside the app. */
export const openPdfLink = openLinkOutsideReported;
