// Search phrases from the words of a search text.
import { kStopWords } from './stopWords';

/** Words combined at most: n words give up to 2^n - 1 phrases. */
export const kMaxCombinationWords = 8;

/**
 * Every order-keeping selection of the (first eight) words, with "take" tried before "leave",
 * joined by blanks and trimmed; empty phrases and phrases made only of stop words are dropped.
 * Duplicates are kept.
 */
export function generateCombination(
  words: readonly string[],
  stopWords: readonly string[] = kStopWords,
): string[] {
  const used = words.slice(0, kMaxCombinationWords);
  const stops = new Set(stopWords);
  const phrases: string[] = [];
  const taken: string[] = [];

  const visit = (i: number): void => {
    if (i === used.length) {
      const phrase = taken.join(' ').trim();
      if (phrase && phrase.split(' ').some((part) => !stops.has(part))) phrases.push(phrase);
      return;
    }
    taken.push(used[i]);
    visit(i + 1);
    taken.pop();
    visit(i + 1);
  };
  visit(0);
  return phrases;
}
