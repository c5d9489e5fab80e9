/*
 * Remembers the FAQ day to scroll to and the opened FAQ as two records, each replaced on its own;
 * a reset puts both back to their starting values.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

export type SectionDay = { day_count: string; session_count?: string; tstmp: string };
export type OpenedFaq = { faq_no: string; id: string };

export type FaqStoreState = { day_count: SectionDay; faq_opened: OpenedFaq };

const initialState: FaqStoreState = {
  day_count: { day_count: '0', session_count: '-1', tstmp: '0' },
  faq_opened: { faq_no: '0', id: '0' },
};

// Held under the store member `faqStore`; its action types begin with "faqDay/".
const faqDaySlice = createSlice({
  name: 'faqDay',
  initialState,
  reducers: {
    // Replaces the whole record rather than merging: a payload without `session_count` leaves it
    // undefined, not at its earlier value.
    updateFaqDay(state, action: PayloadAction<SectionDay>) {
      state.day_count = action.payload;
    },
    updateOpenedFaq(state, action: PayloadAction<OpenedFaq>) {
      state.faq_opened = action.payload;
    },
    resetFaqStore() {
      return initialState;
    },
  },
});

export const { updateFaqDay, updateOpenedFaq, resetFaqStore } = faqDaySlice.actions;
export default faqDaySlice.reducer;
