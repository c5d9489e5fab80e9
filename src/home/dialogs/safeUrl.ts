// Which backend addresses a dialog may open.
import { getHttpHost } from '../../core/utils/links';

/** An http(s) address with a host. */
export function isWebUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && getHttpHost(url) !== null;
}

/** An https address with a host, the only kind an embedded web view loads. */
export function isSecureWebUrl(url: string | null | undefined): url is string {
  return isWebUrl(url) && /^https:/i.test(url.trim());
}
