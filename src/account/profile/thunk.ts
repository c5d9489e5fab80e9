// The thunk shape of the profile's request flows.
import type { AppDispatch, RootState } from '@/core/store';

export type ProfileThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;
