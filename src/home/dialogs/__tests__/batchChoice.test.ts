/*
 * Checks the pure rules behind the batch choosers without rendering anything: range and date
 * texts, which amounts are offered and preselected, and which batch a set of picks names. Amounts
 * are first filtered and sorted through a price label function, and the result then feeds the
 * section and default rules. Expected values are written out by hand, so a changed rule shows up
 * here before it reaches a dialog.
 */
import {
  chosenOption,
  defaultAmount,
  extractedPrice,
  filteredVariableAmounts,
  generateClientAvailability,
  hasVariableAmount,
} from '../batchChoice';
import { getFormattedTimeText, getOrdinalStartDate, getPlainStartDate } from '../formatting';
import { amount, at, option } from './fixtures';

describe('range texts', () => {
  // The meridiem is written once when both ends share it and twice when they differ, as in 11 to
  // 12. Zero minutes are left out per end, so 7:30 to 8 gives "7:30-8 AM". An empty start gives
  // "N/A" even with a valid end.
  it.each([
    ['7-8 AM', at(7), at(8), 'upper'],
    ['7:30-8 AM', at(7, 30), at(8), 'upper'],
    ['11 AM-12 PM', at(11), at(12), 'upper'],
    ['11:30 AM-1 PM', at(11, 30), at(13), 'upper'],
    ['12-1 PM', at(12), at(13), 'upper'],
    ['7:05-8:45 PM', at(19, 5), at(20, 45), 'upper'],
    ['7-8 am', at(7), at(8), 'lower'],
    ['11 am-12 pm', at(11), at(12), 'lower'],
    ['N/A', '', at(8), 'upper'],
  ] as const)('%s', (text, start, end, meridiem) => {
    expect(getFormattedTimeText(start, end, meridiem)).toBe(text);
  });

  it('writes start dates with and without an ordinal suffix', () => {
    expect(getOrdinalStartDate(at(7, 0, 3))).toBe('3rd Mar');
    // 11 takes "th" although it ends in 1, while 22 follows its last digit.
    expect(getOrdinalStartDate(at(7, 0, 11))).toBe('11th Mar');
    expect(getOrdinalStartDate(at(7, 0, 22))).toBe('22nd Mar');
    expect(getPlainStartDate(at(7, 0, 5))).toBe('5 Mar');
  });
});

describe('offered amounts and the contribution rule', () => {
  // The labels vary spacing, thousands commas and decimals on purpose; `ip-c` is the unpriced one.
  const labels: Record<string, string> = {
    'ip-a': '₹1,299',
    'ip-b': ' ₹ 499 ',
    'ip-c': '',
    'ip-base': '₹ 999',
    'ip-d': '₹ 2,000.50',
  };
  const label = (pair: { ip_product_id: string }) => labels[pair.ip_product_id] ?? '';
  const base = { ...amount('x'), ip_product_id: 'ip-base', ap_product_id: 'ap-base' };

  it('drops unpriced amounts and sorts the rest by price number', () => {
    const offered = filteredVariableAmounts(
      [amount('a'), amount('b'), amount('c'), base, amount('d')],
      label,
    );
    // The prices read as 499, 999, 1299 and 2000.5. Sorted as text, "₹ 2,000.50" would come before
    // "₹1,299".
    expect(offered.map((a) => a.ip_product_id)).toEqual(['ip-b', 'ip-base', 'ip-a', 'ip-d']);
  });

  it('keeps the given order for equal labels (the web build)', () => {
    // Every price difference is 0 here, so the original index decides.
    const offered = filteredVariableAmounts([amount('a'), amount('b'), base], () => '₹ 999');
    expect(offered.map((a) => a.ip_product_id)).toEqual(['ip-a', 'ip-b', 'ip-base']);
  });

  it('reads price numbers', () => {
    expect(extractedPrice('₹1,299')).toBe(1299);
    expect(extractedPrice(' ₹ 2,000.50 ')).toBe(2000.5);
    expect(extractedPrice('free')).toBeNaN();
  });

  // The base amount must match on both identifiers, and it does not count as a choice when it is
  // the only one offered.
  it('needs two offered amounts, one of them the base amount of the first option', () => {
    const first = option('1', at(7), at(8), 'english');
    expect(hasVariableAmount([amount('a'), base], first)).toBe(true);
    expect(hasVariableAmount([amount('a'), amount('b')], first)).toBe(false);
    expect(hasVariableAmount([base], first)).toBe(false);
    // the same ip with another ap is another amount
    expect(hasVariableAmount([amount('a'), { ...base, ap_product_id: 'ap-other' }], first)).toBe(false);
  });

  it('starts with the last default amount in price order', () => {
    const offered = filteredVariableAmounts([amount('a', '1'), amount('b', '1'), base], label);
    // Both `a` (1299) and `b` (499) are defaults; sorting puts `a` last, so it wins although it
    // was listed first.
    expect(defaultAmount(offered)?.ip_product_id).toBe('ip-a');
    expect(defaultAmount([amount('a'), base])).toBeNull();
  });
});

describe('availability and the chosen option', () => {
  it('builds one time per distinct start and one language per distinct language, first appearance wins', () => {
    // Option 2 repeats the 7:00 start with a later end. The entry keeps the end at 8:00 and the
    // display start from option 1, and option 2 adds only its language.
    const list = generateClientAvailability([
      option('1', at(7), at(8), 'english', { dst_start_tsmp: at(6) }),
      option('2', at(7), at(9), 'hindi'),
      option('3', at(18), at(19), 'english'),
    ]);
    expect(list).toEqual([
      expect.objectContaining({
        kind: 'time',
        start_tsmp: at(7),
        end_tsmp: at(8),
        dst_start_tsmp: at(6),
        enabled: true,
      }),
      expect.objectContaining({ kind: 'time', start_tsmp: at(18), enabled: true }),
      { kind: 'lang', language: 'english', enabled: true },
      { kind: 'lang', language: 'hindi', enabled: true },
    ]);
  });

  // `a` and `b` differ in nothing but their id, so picking 7:00 cannot tell them apart, while
  // 18:00 names `c` alone.
  const dup = [
    option('a', at(7), at(8), 'english'),
    option('b', at(7), at(8), 'english'),
    option('c', at(18), at(19), 'english'),
  ];
  const timeOnly = { time: true, lang: false, amount: false };

  it('names no option when the picks match several, never falling back to another one', () => {
    expect(chosenOption(dup, timeOnly, { time: at(7), lang: null, amount: null })).toBeNull();
    expect(
      chosenOption(dup, timeOnly, { time: at(18), lang: null, amount: null })?.workshop_date_form_id,
    ).toBe('c');
    expect(chosenOption(dup, timeOnly, { time: null, lang: null, amount: null })).toBeNull();
  });

  it('names the first option when neither time nor language is offered', () => {
    const sections = { time: false, lang: false, amount: true };
    // With only amounts on offer the match count is not consulted, so three options still yield
    // the first one.
    expect(chosenOption(dup, sections, { time: null, lang: null, amount: null })?.workshop_date_form_id).toBe(
      'a',
    );
  });
});
