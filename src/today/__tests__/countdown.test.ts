/*
 * Checks how a number of seconds ahead is split and worded, by joining the helpers' results into
 * one line.
 */
import { countdownNumber, countdownParts, countdownUnit } from '../countdown';

const NOW = 1_750_000_000;
/**
 * The day group appears only from one full day on.
 */
const show = (ahead: number) => {
  const p = countdownParts(NOW + ahead, NOW);
  const groups: [number, string][] = [
    ...(p.days > 0 ? ([[p.days, 'Day']] as [number, string][]) : []),
    [p.hours, 'Hour'],
    [p.minutes, 'Min'],
    [p.seconds, 'Sec'],
  ];
  return groups.map(([n, unit]) => `${countdownNumber(n)} ${countdownUnit(n, unit)}`).join(' : ');
};

describe('the countdown card', () => {
  // 172,807 s is 2 × 86,400 + 7, hence "02 Days" and "07 Secs". Past times stop at zero, and zero
  // takes the singular unit.
  it.each([
    ['now', 0, '00 Hour : 00 Min : 00 Sec'],
    ['in the past', -90_000, '00 Hour : 00 Min : 00 Sec'],
    ['a second short of a day', 86_399, '23 Hours : 59 Mins : 59 Secs'],
    ['exactly a day', 86_400, '01 Day : 00 Hour : 00 Min : 00 Sec'],
    ['a day, an hour, a minute and a second', 90_061, '01 Day : 01 Hour : 01 Min : 01 Sec'],
    ['two days and seven seconds', 172_807, '02 Days : 00 Hour : 00 Min : 07 Secs'],
    ['123 days, shown whole', 123 * 86_400, '123 Days : 00 Hour : 00 Min : 00 Sec'],
  ])('%s', (_label, ahead, text) => expect(show(ahead)).toBe(text));
});
