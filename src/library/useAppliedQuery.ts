// The search box's text once it has rested for 700 ms, and the search phrases of that text.
import { useEffect, useMemo, useState } from 'react';

import { searchPhrases } from './search';

export const kSearchDelayMS = 700;

export function useAppliedQuery(liveText: string): { applied: string; phrases: string[] } {
  const [applied, setApplied] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setApplied(liveText), kSearchDelayMS);
    return () => clearTimeout(timer);
  }, [liveText]);
  const phrases = useMemo(() => searchPhrases(applied), [applied]);
  return { applied, phrases };
}
