// The product-analytics client, created and initialised when this module loads.
import { Platform } from 'react-native';

import { ProductAnalytics } from '@platform/analytics/ProductAnalytics';
import type { EventProperties } from '@platform/analytics/AppAnalytics';
import { setting } from '../config';
import type { LoginData } from '../network/types';
import { encodeBase64 } from './base64';

export type { EventProperties };

/** The fields of the signed-in user that make up the people profile. */
export type MXUser = Pick<LoginData, 'crmid' | 'email' | 'name' | 'phone'>;

const MXClient = new ProductAnalytics(setting('productAnalyticsToken', ''), true);
void MXClient.init();

export default MXClient;

/** Sets properties on the identified user's people profile; failures only reach the console. */
export function updateMXUserProperties(properties: EventProperties): void {
  try {
    MXClient.getPeople().set(properties);
  } catch (error) {
    let detail: string;
    try {
      detail = JSON.stringify(error);
    } catch {
      detail = String(error);
    }
    console.log('MX error :: ' + detail);
  }
}

/** The people properties of a user: "$email", "$name", "$phone" (when known) and "Encpcrmid". */
export function mxPeopleProperties(user: MXUser): EventProperties {
  const properties: Record<string, string> = {};
  if (typeof user.email === 'string') properties.$email = user.email;
  if (typeof user.name === 'string') properties.$name = user.name;
  if (typeof user.phone === 'string') properties.$phone = user.phone;
  properties.Encpcrmid = encodeBase64(user.crmid);
  return properties;
}

/** Identifies the user by `crmid`, then sets the people properties (at once on the web). */
export function identifyMXUser(user: MXUser): void {
  const identified = MXClient.identify(user.crmid);
  const setProperties = () => updateMXUserProperties(mxPeopleProperties(user));
  if (Platform.OS === 'web') setProperties();
  else void identified.then(setProperties);
}

/** Forgets the identified user (sign-out). */
export function resetMXUser(): void {
  MXClient.reset();
}
