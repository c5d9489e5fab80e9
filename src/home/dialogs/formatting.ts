// Texts of the booking dialogs: time ranges, start dates and capitalised words.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

const present = (value: string | null | undefined): value is string => value !== undefined && value !== null;

/** The display stamp when present (not missing and not null), else the plain one. */
export function displayStamp(shown: string | null | undefined, plain: string): string {
  return present(shown) ? shown : plain;
}

/** A unix-seconds text as a local time. */
function localTime(stamp: string) {
  return dayjs.unix(Number(stamp));
}

/** "7" for 7:00, "7:30" for 7:30, on a 12-hour clock. */
function clockText(stamp: string): { text: string; meridiem: string } {
  const time = localTime(stamp);
  return { text: time.minute() === 0 ? time.format('h') : time.format('h:mm'), meridiem: time.format('A') };
}

/**
 * Range text of a session: "7-8 AM", "7:30-8 AM", "11 AM-12 PM"; "N/A" for an empty start.
 * The change dialog writes the meridiem in lower case.
 */
export function getFormattedTimeText(
  start: string,
  end: string,
  meridiemCase: 'upper' | 'lower' = 'upper',
): string {
  if (!start) return 'N/A';
  const cased = (m: string) => (meridiemCase === 'upper' ? m.toUpperCase() : m.toLowerCase());
  const from = clockText(start);
  if (!end) return `${from.text} ${cased(from.meridiem)}`;
  const to = clockText(end);
  if (from.meridiem === to.meridiem) return `${from.text}-${to.text} ${cased(to.meridiem)}`;
  return `${from.text} ${cased(from.meridiem)}-${to.text} ${cased(to.meridiem)}`;
}

/** "3rd Mar": the day with its English ordinal suffix and the short month. */
export function getOrdinalStartDate(stamp: string): string {
  return stamp ? localTime(stamp).format('Do MMM') : 'N/A';
}

/** "5 Mar": the day without a leading zero and the short month. */
export function getPlainStartDate(stamp: string): string {
  return stamp ? localTime(stamp).format('D MMM') : 'N/A';
}

/** First letter in upper case, the rest as sent. */
export function capitalizeFirst(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** A capitalised word, or "N/A" when it is empty or missing. */
export function wordOrNA(word: string | null | undefined): string {
  return word ? capitalizeFirst(word) : 'N/A';
}

/** Plain code-unit comparison, so upper case sorts before lower case. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
