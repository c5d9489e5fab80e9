import type { DLPage } from '../constants';
import type { UrlParts } from './urlParts';

/** Query parameters of a deep link by name, plus `dlpage`, its path without the first "/". */
export type DLQueryParams = Record<string, string> & { dlpage: DLPage | string };

/** A parsed deep link, kept until a screen has acted on it. */
export interface DLUrlInfo {
  dlurl: UrlParts;
  dlqryprms: DLQueryParams;
}
