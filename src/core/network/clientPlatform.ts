// Backend client settings of the web build: the page's own origin unless
// `apiBaseUrl` is configured; browsers choose the encodings themselves.
import { setting } from '../config';

function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : '';
}

export function apiBaseUrl(): string {
  return setting('apiBaseUrl', pageOrigin());
}

export const platformHeaders: Readonly<Record<string, string>> = {};
