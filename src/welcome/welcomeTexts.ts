// Texts and measures of the welcome and farewell screens, worked out from the workshop record.
import dayjs from 'dayjs';

const kNotAvailable = 'N/A';

/** A unix-seconds text as a date, or null when it names no instant. */
function fromUnixText(value: string): dayjs.Dayjs | null {
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return null;
  const day = dayjs.unix(Number(value));
  return day.isValid() ? day : null;
}

/** "Hey Ananya!": the text before the first blank of the name, nothing when there is none. */
export function greetingText(name: string | undefined): string {
  const first = (name ?? '').split(' ')[0];
  return `Hey ${first}!`;
}

/** The start date as day and short month ("5 Mar"), in the device's zone. */
export function getFormattedStartDate(start: string): string {
  const day = fromUnixText(start);
  if (day === null) return kNotAvailable;
  return day.format('D MMM YYYY').split(' ').slice(0, 2).join(' ');
}

function clockParts(day: dayjs.Dayjs): { clock: string; meridiem: string } {
  const [clock, meridiem] = day.format('h:mm A').split(' ');
  return { clock: clock.endsWith(':00') ? clock.slice(0, -3) : clock, meridiem: meridiem.toLowerCase() };
}

/** "7-8 am", "11:30 am-12:30 pm"; "N/A" when either stamp names no instant. */
export function getFormattedTimeText(start: string, end: string): string {
  const from = fromUnixText(start);
  const to = fromUnixText(end);
  if (from === null || to === null) return kNotAvailable;
  const a = clockParts(from);
  const b = clockParts(to);
  if (a.meridiem === b.meridiem) return `${a.clock}-${b.clock} ${a.meridiem}`;
  return `${a.clock} ${a.meridiem}-${b.clock} ${b.meridiem}`;
}

/** Whole days from the start date to now, as text: -1 the day before, 0 on the day, "NaN" for no date. */
export function dayDiffForWelcomeClickEvent(startDate: string, now: number = Date.now()): string {
  // A date without a time is read as midnight UTC, as the platform's date parser does.
  const instant = new Date(startDate).getTime();
  return String(Math.floor((now - instant) / 86400000));
}

/** Whether a step follows `key` in the list. */
export function hasMore(key: string, list: readonly string[]): boolean {
  const index = list.indexOf(key);
  return index >= 0 && index + 1 < list.length;
}

export interface TimelineColumn {
  /** Height of the segment above the ring; null when none is drawn. */
  top: number | null;
  ringMarginTop: number;
  /** Height of the segment below the ring; null when none is drawn. */
  bottom: number | null;
}

/** The timeline column of a step whose card is `height` high (0 until measured). */
export function timelineColumn(
  key: string,
  list: readonly string[],
  height: number,
  isLast: boolean,
): TimelineColumn {
  const atLeastZero = (n: number) => Math.max(0, n);
  const first = list.indexOf(key) === 0;
  return {
    top: first ? null : atLeastZero(height / 2 - 20),
    ringMarginTop: first ? atLeastZero(height / 2 - 16) : 8,
    bottom: !isLast && hasMore(key, list) ? atLeastZero(height / 2 + 8) : null,
  };
}
