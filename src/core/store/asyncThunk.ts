// `createAsyncThunk` typed with the app's state and dispatch, in a file of its own so that only the
// chunks that use it carry it.
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './store';

export const createAppAsyncThunk = createAsyncThunk.withTypes<{ state: RootState; dispatch: AppDispatch }>();
