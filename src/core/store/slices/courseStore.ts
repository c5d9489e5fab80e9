/*
 * Keeps one course timestamp as text, '0' until an update replaces it. The new text is stored as
 * given, without comparing it to the old one.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

export type CourseStoreState = { tstmp: string };

const initialState: CourseStoreState = { tstmp: '0' };

const courseStoreSlice = createSlice({
  name: 'courseStore',
  initialState,
  reducers: {
    updateCourseTstmp(state, action: PayloadAction<string>) {
      state.tstmp = action.payload;
    },
    resetCourseStore() {
      return initialState;
    },
  },
});

export const { updateCourseTstmp, resetCourseStore } = courseStoreSlice.actions;
export default courseStoreSlice.reducer;
