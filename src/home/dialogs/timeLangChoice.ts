// Choice rules of the time slot or language change: chips from the offered batches and the batch they name.
import { compareCodeUnits } from './formatting';
import type { ReschedulableBatch } from '@/core/ui/dialogs/types';

export interface TimeChip {
  start: string;
  end: string;
  enabled: boolean;
}

export interface LangChip {
  language: string;
  enabled: boolean;
}

function firstOfEach(rows: readonly ReschedulableBatch[], key: (row: ReschedulableBatch) => string) {
  const seen = new Map<string, ReschedulableBatch>();
  for (const row of rows) if (!seen.has(key(row))) seen.set(key(row), row);
  return seen;
}

/** One chip per distinct start, by numeric value; none when the only start is the current one. */
export function filterUniuqeTime(
  rows: readonly ReschedulableBatch[],
  currentStart?: string | null,
): TimeChip[] {
  const starts = firstOfEach(rows, (row) => row.wrkshp_strt_tstmp);
  if (starts.size === 1 && starts.has(currentStart as string)) return [];
  return [...starts.values()]
    .map((row) => ({ start: row.wrkshp_strt_tstmp, end: row.wrkshp_end_tstmp, enabled: true }))
    .sort((a, b) => Number(a.start) - Number(b.start));
}

/** One chip per distinct language, by code units; none when the only language is the current one. */
export function filterUniuqeLang(
  rows: readonly ReschedulableBatch[],
  currentLang?: string | null,
): LangChip[] {
  const langs = firstOfEach(rows, (row) => row.language);
  if (langs.size === 1 && langs.has(currentLang as string)) return [];
  return [...langs.keys()]
    .map((language) => ({ language, enabled: true }))
    .sort((a, b) => compareCodeUnits(a.language, b.language));
}

/** After picking a start: a language is enabled when some batch has that start and that language. */
export function updateLangDisplay(
  rows: readonly ReschedulableBatch[],
  chips: readonly LangChip[],
  start: string,
) {
  return chips.map((chip) => ({
    ...chip,
    enabled: rows.some((row) => row.wrkshp_strt_tstmp === start && row.language === chip.language),
  }));
}

/** After picking a language: a start is enabled when some batch has that language and that start. */
export function updateTimeDisplay(
  rows: readonly ReschedulableBatch[],
  chips: readonly TimeChip[],
  language: string,
) {
  return chips.map((chip) => ({
    ...chip,
    enabled: rows.some((row) => row.language === language && row.wrkshp_strt_tstmp === chip.start),
  }));
}

/**
 * The one batch that the picks name for the shown chip lists, or null when none or several match. With
 * both lists shown, a list left unpicked keeps what is booked: a new time alone names the batch at that
 * time in the booked language, if there is one, and a new language alone the one at the booked time.
 */
export function chosenBatch(
  rows: readonly ReschedulableBatch[],
  shown: { time: boolean; lang: boolean },
  time: string | null,
  lang: string | null,
  booked: { start?: string | null; language?: string | null } = {},
): ReschedulableBatch | null {
  if (!shown.time && !shown.lang) return null;
  if ((shown.time && time === null && !shown.lang) || (shown.lang && lang === null && !shown.time))
    return null;
  if (time === null && lang === null) return null;
  const start = time ?? booked.start;
  const language = lang ?? booked.language;
  const matches = rows.filter(
    (row) => (!shown.time || row.wrkshp_strt_tstmp === start) && (!shown.lang || row.language === language),
  );
  return matches.length === 1 ? matches[0] : null;
}
