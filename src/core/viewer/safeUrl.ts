// Which links may be handed to the system and which pages web views and frames may load.
import { setting } from '../config';
import { splitUrl } from '../links/urlParts';

/** Origins ("http://127.0.0.1:8123") whose plain-http pages may load too; none by default. */
const kHttpOrigins: readonly string[] = (setting<unknown>('viewerHttpOrigins', []) as unknown[])
  .filter((origin): origin is string => typeof origin === 'string')
  .map((origin) => origin.trim().toLowerCase().replace(/\/+$/, ''));

/** An absolute http(s) link with a host. */
export function isWebUrl(link: unknown): link is string {
  if (typeof link !== 'string' || /\s/.test(link.trim())) return false;
  const { protocol, host } = splitUrl(link);
  return (protocol === 'https' || protocol === 'http') && host !== '';
}

/** A page a web view or frame may load: https, or http on an origin the settings allow. */
export function isViewableUrl(link: unknown): link is string {
  if (!isWebUrl(link)) return false;
  const { protocol, host } = splitUrl(link);
  return protocol === 'https' || kHttpOrigins.includes(`${protocol}://${host}`);
}

/** What a web view may load: its own pages by the rule above. */
export const kViewableOriginPatterns: readonly string[] = ['https://*', ...kHttpOrigins];
