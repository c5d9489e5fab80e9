// Toast for a backend request that got no reply at all.
import { showVLToast } from '../alerts/toast';

/** The HTTP client's code for a request that got no reply. */
export const kNetworkErrorCode = 'ERR_NETWORK';

/** Shows the failure's message as an error toast when the request got no reply; otherwise nothing. */
export function showNetworkFailure(failure: unknown): void {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  if (code === kNetworkErrorCode)
    showVLToast('vlToastError', typeof message === 'string' ? message : String(message ?? ''));
}
