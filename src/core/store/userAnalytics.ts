// Ties the product-analytics identity to the user slice: identify on a stored record, reset on logout.
import type { Middleware } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { identifyMXUser, resetMXUser } from '../analytics/MXClient';
import { resetUser, setUser } from './slices/user';

/** Product analytics knows users on the phones and the web only. */
const identifiesUsers = (): boolean =>
  Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'web';

export const userAnalyticsMiddleware: Middleware = () => (next) => (action) => {
  if (resetUser.match(action)) {
    resetMXUser();
    return next(action);
  }
  const result = next(action);
  if (setUser.match(action) && action.payload && identifiesUsers()) {
    const { crmid, email, name, phone } = action.payload;
    // A field the record lacks is left off the people profile rather than blanked.
    identifyMXUser({ crmid, email, name, phone });
  }
  return result;
};
