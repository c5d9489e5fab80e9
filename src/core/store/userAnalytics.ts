// Ties the product-analytics identity to the user slice: identify on a stored record, reset on logout.
import type { Middleware } from '@reduxjs/toolkit';

import { identifyMXUser, resetMXUser } from '../analytics/MXClient';
import { resetUser, setUser } from './slices/user';

export const userAnalyticsMiddleware: Middleware = () => (next) => (action) => {
  if (resetUser.match(action)) {
    resetMXUser();
    return next(action);
  }
  const result = next(action);
  if (setUser.match(action) && action.payload) {
    const { crmid, email, name, phone } = action.payload;
    identifyMXUser({ crmid, email: email ?? '', name: name ?? '', phone: phone ?? '' });
  }
  return result;
};
