// Checks and parses deep links and keeps the last valid one until a screen has acted on it.
import { DLValidPathNames, kDLHost } from '../constants';
import type { DLUrlInfo } from './types';
import { decodeQueryPairs, splitUrl } from './urlParts';

/** Paths with the parameter that must be all digits (null: none is needed). */
const kValidPaths: Readonly<Record<string, string | null>> = {
  [DLValidPathNames.DLReferral]: 'workshop_date_form_id',
  [DLValidPathNames.DLFaq]: 'workshop_date_form_id',
  [DLValidPathNames.DLCourse]: 'workshop_date_form_id',
  [DLValidPathNames.DLResource]: 'workshop_date_form_id',
  [DLValidPathNames.DLToday]: 'workshop_date_form_id',
  [DLValidPathNames.DLRecipe]: null,
  [DLValidPathNames.DLRecipeCategory]: 'cat_id',
  [DLValidPathNames.DLRecipeDetails]: 'recipe_id',
};

export class VLUrlParserClass {
  private _deepLinkUrl: DLUrlInfo | null = null;
  private readonly hosts: readonly string[];

  /** `hosts`: the accepted authorities in lower case; one may carry a port ("127.0.0.1:8123"). */
  constructor(hosts: readonly string[] = [kDLHost.kDLHost1, kDLHost.kDLHost2, kDLHost.kDLHost3]) {
    this.hosts = hosts;
  }

  /** The parsed link, or null when its authority is not one of the deep-link hosts as written. */
  parseDeepLinkUrl(link: string): DLUrlInfo | null {
    const dlurl = splitUrl(link);
    if (dlurl.host === '' || !this.hosts.includes(dlurl.host)) return null;
    const dlqryprms = Object.fromEntries(decodeQueryPairs(dlurl.query ?? '')) as DLUrlInfo['dlqryprms'];
    dlqryprms.dlpage = dlurl.pathname.replace(/^\//, '');
    return { dlurl, dlqryprms };
  }

  isAllDigits(text: string | null | undefined): boolean {
    return typeof text === 'string' && /^[0-9]+$/.test(text);
  }

  isValidDeepLinkUrl(info: DLUrlInfo): boolean {
    const { pathname } = info.dlurl;
    if (!Object.prototype.hasOwnProperty.call(kValidPaths, pathname)) return false;
    const digitParam = kValidPaths[pathname];
    return digitParam === null || this.isAllDigits(info.dlqryprms[digitParam] ?? '');
  }

  /**
   * Parses the link; a valid one becomes the kept link and is returned. An invalid link gives null
   * and leaves the kept link as it was, so that it never stands in for an earlier link.
   */
  parseValidDeepLinkUrl(link: string): DLUrlInfo | null {
    const info = this.parseDeepLinkUrl(link);
    if (info === null || !this.isValidDeepLinkUrl(info)) return null;
    this._deepLinkUrl = info;
    return info;
  }

  /** Replaces the kept link; null marks it as acted upon. */
  setDeepLinkUrl(info: DLUrlInfo | null): void {
    this._deepLinkUrl = info;
  }

  getDeepLinkUrl(): DLUrlInfo | null {
    return this._deepLinkUrl;
  }
}

const VLUrlParser = new VLUrlParserClass();
export default VLUrlParser;
