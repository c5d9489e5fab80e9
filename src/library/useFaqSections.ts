// The FAQ tab's data from one reducer: the batch's question sections and whether they are on their way.
// Loaded on mount and on each new stamp of the FAQ day; a return after a while in the background stamps
// the day again, which loads them again.
import { useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { unixTstmp } from '@/core/network/requestFields';
import VLSession from '@/core/storage/VLSession';
import { selectFaqDay, updateFaqDay, useAppDispatch, useAppSelector } from '@/core/store';
import { useRefetchOnReturn } from '@/core/useRefetchOnReturn';
import type { FaqIndex } from '@/core/storage/types';
import { buildFaqIndexes } from './search';
import { doGetWrkShpFaqDetails } from './thunks';
import type { FaqSection } from './types';

export interface FaqSections {
  sections: FaqSection[];
  loading: boolean;
}

/** What the screen does around each load: its request sent, its reply come, a list of sections shown. */
export interface FaqLoadHandlers {
  onSent: () => void;
  onResponse: () => void;
  onShown: (sections: FaqSection[], indexes: FaqIndex[]) => void;
}

type FaqEvent = { type: 'sent' } | { type: 'answered'; sections: FaqSection[] | null };

function faqReducer(state: FaqSections, event: FaqEvent): FaqSections {
  if (event.type === 'sent') return { ...state, loading: true };
  // An empty list leaves the sections on show as they were.
  const { sections } = event;
  return { loading: false, sections: sections && sections.length > 0 ? sections : state.sections };
}

export function useFaqSections(handlers: FaqLoadHandlers): FaqSections {
  const dispatch = useAppDispatch();
  const day = useAppSelector(selectFaqDay);
  const [data, send] = useReducer(faqReducer, { sections: [], loading: false });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { markFresh } = useRefetchOnReturn({
    onStale: () => {
      const { day_count, session_count } = day;
      dispatch(updateFaqDay({ day_count, session_count, tstmp: unixTstmp() }));
    },
  });

  const load = useEffectEvent(() => {
    void dispatch(
      doGetWrkShpFaqDetails({
        onSent: () => {
          handlers.onSent();
          send({ type: 'sent' });
        },
        onResponse: handlers.onResponse,
      }),
    ).then((sections) => {
      if (!mounted.current) return;
      send({ type: 'answered', sections });
      if (sections === null) return;
      const indexes = buildFaqIndexes(sections);
      VLSession.setFaqIndexes(indexes);
      if (sections.length === 0) return;
      markFresh();
      handlers.onShown(sections, indexes);
    });
  });
  useEffect(() => load(), [day.tstmp]);

  return data;
}
