import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import type { LoginData } from '../../network/types';

export type UserState = { user: LoginData | null };

const initialState: UserState = { user: null };

// The analytics identity that goes with these actions is handled by the store's user middleware.
const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<LoginData | null>) {
      state.user = action.payload;
    },
    resetUser() {
      return initialState;
    },
  },
});

/**
 * The user record after a profile reply ("getprofile", "update_profile"): the reply's fields
 * laid over the stored user, then the signed-in `crmid` and `uuid`, which a reply never changes.
 * With nobody signed in there is no record to update.
 */
export function mergeProfileReply(current: LoginData | null, data: Partial<LoginData>): LoginData | null {
  if (!current) return null;
  return { ...current, ...data, crmid: current.crmid, uuid: current.uuid };
}

export const { setUser, resetUser } = userSlice.actions;
export default userSlice.reducer;
