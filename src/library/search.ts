// The library searches: phrases of a query, the resource filter, the ranked question search, and
// the step walk of the question list. Every query character stands for itself.
import type { FaqIndex } from '@/core/storage/types';
import { generateCombination, kStopWords } from '@/core/utils';
import type { FaqItem, FaqSection, ResourceSection } from './types';

/** The phrases of an applied query: word selections holding a word outside the stop list. */
export function searchPhrases(query: string): string[] {
  return generateCombination(query.toLowerCase().split(' '), kStopWords);
}

const contains = (textValue: string | undefined, phrase: string): boolean =>
  textValue !== undefined && textValue.toLowerCase().includes(phrase);

/** Sections (copies) keeping the resources whose name, description or section title holds a phrase. */
export function filterResourceSections(
  sections: readonly ResourceSection[],
  phrases: readonly string[],
): ResourceSection[] {
  if (phrases.length === 0) return [];
  return sections.flatMap((section) => {
    const kept = section.data.filter((resource) =>
      phrases.some(
        (phrase) =>
          contains(resource.resource_desc, phrase) ||
          contains(resource.resource_name, phrase) ||
          contains(section.title, phrase),
      ),
    );
    return kept.length > 0 ? [{ ...section, data: kept.map((resource) => ({ ...resource })) }] : [];
  });
}

export interface Rank {
  rnk: number;
  rnkbasis: string[];
}

/**
 * Scans `text` from its start: at each place the first word (in list order) that occurs there is
 * recorded and the scan goes on after it; elsewhere it moves one character on.
 */
export function rankSearch(words: readonly string[], text: string): Rank {
  const usable = words.filter((word) => word !== '').map((word) => word.toLowerCase());
  if (usable.length === 0 || text === '') return { rnk: 0, rnkbasis: [] };
  const lower = text.toLowerCase();
  const found: string[] = [];
  let at = 0;
  while (at < lower.length) {
    const word = usable.find((candidate) => lower.startsWith(candidate, at));
    if (word === undefined) {
      at += 1;
      continue;
    }
    if (!found.includes(word)) found.push(word);
    at += word.length;
  }
  return { rnk: found.length, rnkbasis: found };
}

const union = (lists: readonly (readonly string[])[]): string[] => {
  const out: string[] = [];
  for (const list of lists)
    for (const entry of list) if (entry !== '' && !out.includes(entry)) out.push(entry);
  return out;
};

/** Highest rank first; equal ranks keep their order (the sort is stable). */
const byRank = <T extends { rnk?: number }>(list: T[]): T[] =>
  list.sort((a, b) => (b.rnk ?? 0) - (a.rnk ?? 0));

/** The ranked result: items and sections ordered by how many distinct search words they hold. */
export function getSearchedFaqSections(
  sections: readonly FaqSection[],
  phrases: readonly string[],
): FaqSection[] {
  const words = phrases.filter((phrase) => !phrase.includes(' '));
  const result: FaqSection[] = [];
  for (const section of sections) {
    const titleRank = rankSearch(words, (section.title ?? '').toLowerCase()).rnkbasis;
    const items: FaqItem[] = section.data.map((item) => {
      const rnkbasis = union([
        rankSearch(words, (item.question ?? '').toLowerCase()).rnkbasis,
        rankSearch(words, (item.answer ?? '').toLowerCase()).rnkbasis,
        titleRank,
      ]);
      return { ...item, links: item.links.map((link) => ({ ...link })), rnk: rnkbasis.length, rnkbasis };
    });
    const kept = byRank(items.filter((item) => (item.rnk ?? 0) > 0));
    if (kept.length === 0) continue;
    const rnkbasis = union(kept.map((item) => item.rnkbasis ?? []));
    result.push({ ...section, data: kept, rnk: rnkbasis.length, rnkbasis });
  }
  return byRank(result);
}

/** One entry per section of a reply. */
export function buildFaqIndexes(sections: readonly FaqSection[]): FaqIndex[] {
  return sections.map((section) => ({
    day_count: section.day_count ?? '',
    session_count: section.session_count ?? '-1',
    datalen: section.data.length,
  }));
}

/** Position of the first entry with this day and session (exact texts), else 0. */
export function faqTargetIndex(
  indexes: readonly FaqIndex[],
  day: { day_count: string; session_count?: string },
): number {
  const at = indexes.findIndex(
    (entry) => entry.day_count === day.day_count && entry.session_count === day.session_count,
  );
  return at < 0 ? 0 : at;
}

/**
 * Position of the first row of this day (and of this session when one is given, "0" included),
 * else 0. The course list and the resource list scroll to it.
 */
export function dayIndexOf(
  rows: readonly { day_count?: string; session_count?: string }[],
  day_count: string | undefined,
  session_count: string | undefined,
): number {
  const withSession = session_count !== undefined && session_count !== '';
  const at = rows.findIndex(
    (row) => row.day_count === day_count && (!withSession || row.session_count === session_count),
  );
  return at < 0 ? 0 : at;
}

export interface StepScrollState {
  faqIdxVisible: number;
  scrollFailed: boolean;
  visibleSection: number;
  uuid: number;
}

export const kStepScrollRest: StepScrollState = {
  faqIdxVisible: 0,
  scrollFailed: false,
  visibleSection: 0,
  uuid: 0,
};

export type StepAction =
  /** Leave everything as it is. */
  | { kind: 'none' }
  /** Back to rest; with `scrollTo`, a last scroll. */
  | { kind: 'rest'; scrollTo?: { section: number; row: number } }
  /** A scroll while the walk goes on. */
  | { kind: 'scroll'; section: number; row: number };

/** A whole number from `low` to `high`, both included. */
const drawBetween = (low: number, high: number, random: () => number) =>
  low + Math.floor(random() * (high - low + 1));

/** One step of the walk towards the target section, from the last visible row. */
export function nextStep(
  indexes: readonly FaqIndex[],
  day: { day_count: string; session_count?: string },
  state: StepScrollState,
  random: () => number = Math.random,
): StepAction {
  const target = faqTargetIndex(indexes, day);
  const stride = Math.floor(random() * 9 + 7);
  if (indexes.length === 0) return { kind: 'none' };
  const V = state.visibleSection;
  const R = state.faqIdxVisible;
  // No entry for the visible section: stop where the list is.
  if (V < 0 || V >= indexes.length) return { kind: 'rest' };
  if (V > target) return { kind: 'rest' };
  if (V === target) return { kind: 'rest', scrollTo: { section: target, row: 0 } };
  const L = indexes[V].datalen;
  if (L - R < stride) {
    const next = indexes[V + 1];
    if (next === undefined) return { kind: 'rest' };
    const found = indexes.findIndex(
      (entry) =>
        Number(entry.day_count) === Number(next.day_count) &&
        Number(entry.session_count) === Number(next.session_count),
    );
    // Day texts that are not numbers match nothing; the entry itself then serves.
    const N = found < 0 ? V + 1 : found;
    if (N === target) return { kind: 'scroll', section: N, row: 0 };
    const M = indexes[N].datalen;
    const m = Math.min(R, stride, M);
    return { kind: 'scroll', section: N, row: drawBetween(m, M, random) };
  }
  return { kind: 'scroll', section: V, row: Math.min(R + stride, L) };
}
