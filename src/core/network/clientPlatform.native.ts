// Backend client settings of the phone builds: the endpoint comes from the
// build configuration (`apiBaseUrl`).
import { setting } from '../config';

export function apiBaseUrl(): string {
  return setting('apiBaseUrl', 'https://api.velora.live');
}

export const platformHeaders: Readonly<Record<string, string>> = {
  'Accept-Encoding': 'gzip, deflate, br',
};
