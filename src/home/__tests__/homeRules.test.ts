/*
 * These tests feed the home screen's rules literal stamps, ids and flags and compare the plain
 * values that come back; nothing is rendered and no request is sent. Stamps are Unix seconds held
 * as text, while rules that depend on the present take it as a numeric argument, so their results
 * do not change with the moment of the run. The feedback cases first pass the stored text through
 * its decoder, so they cover damaged text as well as the pruning. Small builders cast partial
 * objects to the full types: a rule that starts reading another field finds undefined here until
 * the builder supplies it.
 */
import { kStoredSessionFeedback } from '@/core/storage/sessionFeedback';
import { decodeStored } from '@/core/storage/storedKey';
import { option, workshop as chooserWorkshop } from '../dialogs/__tests__/fixtures';
import {
  buildRegistrationLink,
  changeConfirmEvent,
  changeInitiateEvent,
  clockTime,
  completedOnText,
  languageSummary,
  needsBatchChooser,
  pruneSessionFeedback,
  remainingTime,
  startLineText,
  todaySessionsInWindow,
  upcomingWorkshops,
} from '../homeRules';
import type { AltSessionInfo, RegistrableWorkshop } from '../types';

/**
 * Made from local calendar parts, so the expected clock and date texts hold in whichever time zone
 * the tests run. The month is written 1 to 12 and lowered by one because Date counts months from
 * 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  String(new Date(y, m - 1, d, h, min).getTime() / 1000);

/**
 * Only the title and the end stamp are filled in, since the order of the list depends on nothing
 * else; the cast hides the absent fields from the compiler.
 */
const registrable = (title: string, registration_end_tsmp: string): RegistrableWorkshop =>
  ({ title, registration_end_tsmp }) as RegistrableWorkshop;

describe('upcoming list', () => {
  it('puts bookable before next-level, sorts by registration end, keeps equal ends and duplicates', () => {
    // Both lists end up in one order: b and c share the end 100 and b stays ahead because the
    // bookable list comes first, then the two dup at 200, then a at 300. An end that is no number,
    // "x", goes last instead of upsetting the sort.
    const list = upcomingWorkshops(
      [registrable('a', '300'), registrable('b', '100'), registrable('dup', '200')],
      [registrable('dup', '200'), registrable('c', '100'), registrable('bad', 'x')],
    );
    expect(list.map((w) => w.title)).toEqual(['b', 'c', 'dup', 'dup', 'a', 'bad']);
  });
});

describe("today's window", () => {
  const session = (start: number, end: number) =>
    ({ session_strt_tstmp: String(start), session_end_tstmp: String(end) }) as AltSessionInfo;
  // The window opens 600 seconds before the start, so 1000 gives 400, and both edges count as
  // inside: 400 and 2000 are listed, 399 and 2001 are not.
  it.each([
    [399, false],
    [400, true],
    [1000, true],
    [2000, true],
    [2001, false],
  ])('now %i: listed %s (start 1000, end 2000)', (now, listed) => {
    expect(todaySessionsInWindow([session(1000, 2000)], now)).toHaveLength(listed ? 1 : 0);
  });
});

describe('registration countdown', () => {
  const now = 1_000_000;
  // The largest unit that fits is used and the rest is cut, not rounded: 2.5 hours read as 2 Hrs,
  // and 59 minutes 59 seconds as 59 Mins. Exactly one takes the singular. Below a full minute, or
  // past the end, there is no badge. The mixed letter case of the units is part of the expected
  // text.
  it.each([
    [25 * 3600, { value: 1, unit: 'DAY' }],
    [150 * 86400 + 5, { value: 150, unit: 'DAYS' }],
    [2.5 * 3600, { value: 2, unit: 'Hrs' }],
    [3600 + 100, { value: 1, unit: 'hr' }],
    [90, { value: 1, unit: 'Min' }],
    [59 * 60 + 59, { value: 59, unit: 'Mins' }],
    [59, null],
    [0, null],
    [-10, null],
  ])('%i s left gives %j', (left, expected) => {
    expect(remainingTime(String(now + left), now)).toEqual(expected);
  });
  it.each(['', 'soon', 'NaN'])('an unreadable end %j gives no badge', (end) => {
    expect(remainingTime(end, now)).toBeNull();
  });
});

describe('registration link', () => {
  it.each([
    ['https://velora.live/w/strong?src=app&x=1', 'https://velora.live/w/strong/'],
    ['https://velora.live/w/strong/', 'https://velora.live/w/strong/'],
  ])('%s is cut before its query and ends in one "/"', (url, page) => {
    // The id travels as Base64 of its text, and the padding "=" is then percent-encoded to %3D, so
    // it cannot be taken for a query separator.
    expect(buildRegistrationLink(url, 'view-detail', '48213', 'web')).toBe(
      `${page}?utm_source=app&utm_medium=web&utm_campaign=view-detail&crm_id=NDgyMTM%3D`,
    );
  });
  // A null and an empty id are both sent as the text "0". The accented pair shows that the text
  // becomes UTF-8 before Base64: four bytes give w7vDvw==, where one byte per character would give
  // +/8= instead.
  it.each([
    [null, 'MA%3D%3D'],
    ['', 'MA%3D%3D'],
    // Base64 "+" and "/" would read as other characters in a query; they go escaped.
    ['\u00fb\u00ff', 'w7vDvw%3D%3D'],
    ['>?>', 'Pj8%2B'],
  ])('crm id %j is sent as %s', (crmid, sent) => {
    expect(buildRegistrationLink('https://velora.live/w', 'register-click', crmid, 'iOS')).toBe(
      `https://velora.live/w/?utm_source=app&utm_medium=iOS&utm_campaign=register-click&crm_id=${sent}`,
    );
  });
});

describe('session feedback pruning', () => {
  // Entries are kept as stored, fields the app does not know and items of another shape included.
  const entries = (ids: string[]) => ids.map((id) => ({ workshop_date_form_id: id, r: 1 }));
  const stored = (ids: string[]) => JSON.stringify(entries(ids));
  // Three outcomes are told apart: undefined when there is no list or nothing in it matches, null
  // when no entry is left, and otherwise the array of entries to keep. Ids are compared as
  // strings, so in the last row the numeric 1 survives past id "1" while the string "2" is
  // dropped.
  it.each([
    [null, undefined],
    ['not json', undefined],
    ['{"a":1}', undefined],
    [stored(['9']), undefined],
    [stored(['1', '2']), null],
    [stored(['3', '1', '4']), entries(['3', '4'])],
    ['[5,{"workshop_date_form_id":1},{"workshop_date_form_id":"2"}]', [5, { workshop_date_form_id: 1 }]],
  ])('%s with past 1 and 2 gives %j', (text, outcome) => {
    expect(pruneSessionFeedback(decodeStored(kStoredSessionFeedback, text), ['1', '2'])).toEqual(outcome);
  });
});

describe('card texts', () => {
  // Minutes are left out on the full hour, and the hour after midnight reads 12 and not 0.
  it.each([
    [local(2025, 3, 5, 7), '7 AM'],
    [local(2025, 3, 5, 18, 30), '6:30 PM'],
    [local(2025, 3, 5, 0, 5), '12:05 AM'],
  ])('start %s reads %s', (stamp, text) => expect(clockTime(stamp)).toBe(text));

  it('speaks of the first session until the batch has started', () => {
    // At exactly the start stamp the batch still counts as not started; the wording changes one
    // second later.
    expect(startLineText('100', 100)).toBe('Your first session starts at');
    expect(startLineText('100', 101)).toBe('Your session starts at');
  });

  // The 13th guards the exception among ordinals: it ends in 3 but takes "th", while the 22nd
  // follows its last digit.
  it.each([
    [local(2024, 3, 5, 20), 'Completed on 5th March, 2024'],
    [local(2024, 1, 22, 9), 'Completed on 22nd January, 2024'],
    [local(2024, 11, 13, 9), 'Completed on 13th November, 2024'],
  ])('end %s reads %s', (stamp, text) => expect(completedOnText(stamp)).toBe(text));

  // Distinct languages are what counts, not options: two English batches still read English, and a
  // second language anywhere gives Multiple.
  it.each([
    [['english', 'english'], 'English'],
    [['english', 'hindi', 'english'], 'Multiple'],
  ])('languages %j read %s', (languages, text) => {
    expect(languageSummary(languages.map((language) => ({ language })))).toBe(text);
  });
});

describe('slot or language change events', () => {
  const row = { start_time: '7:00 AM', language: 'hindi' };
  // When both changes are allowed the time slot wins, so the language events appear only with the
  // time flag off. Each confirm event carries the matching field of the chosen row. An empty flag
  // acts like "0" and yields no event.
  it.each([
    [
      '1',
      '1',
      'change_time_initiate',
      { name: 'change_time_confirm', properties: { revised_slot: '7:00 AM' } },
    ],
    [
      '0',
      '1',
      'change_language_initiate',
      { name: 'change_language_confirm', properties: { revised_language: 'hindi' } },
    ],
    [
      '1',
      '0',
      'change_time_initiate',
      { name: 'change_time_confirm', properties: { revised_slot: '7:00 AM' } },
    ],
    ['0', '0', null, null],
    ['', '', null, null],
  ])('time %j, language %j: %s then %j', (time, language, initiate, confirm) => {
    const card = { can_change_time_slot: time, can_change_language: language };
    expect(changeInitiateEvent(card)).toBe(initiate);
    expect(changeConfirmEvent(card, row)).toEqual(confirm);
  });
});

describe('batch chooser on the phones', () => {
  // Stands in for the store's price lookup; an id without a label gives an empty string, which the
  // rule treats as not on sale.
  const price = (labels: Record<string, string>) => (pair: { ap_product_id: string }) =>
    labels[pair.ap_product_id] ?? '';
  const base = option('1', '100', '200', 'english');
  const amount = (ap: string) => ({
    ip_product_id: ap.replace('ap', 'ip'),
    ap_product_id: ap,
    default_status: '0',
  });
  const asRegistrable = (w: ReturnType<typeof chooserWorkshop>) => w as unknown as RegistrableWorkshop;

  // Two things call for the chooser: more than one start or language among the batches, or at
  // least two priced amounts that include the base one. In the last row ap-9 has no label, so a
  // single priced amount remains and the chooser stays away.
  it.each([
    ['one batch and one priced amount: no chooser', [base], [amount('ap-base')], false],
    ['two starts: chooser', [base, option('2', '300', '400', 'english')], [], true],
    ['one start in two languages: chooser', [base, option('2', '100', '200', 'hindi')], [], true],
    ['priced amounts with the base one: chooser', [base], [amount('ap-base'), amount('ap-2')], true],
    [
      'three priced amounts without the base one: none',
      [base],
      [amount('ap-2'), amount('ap-3'), amount('ap-4')],
      false,
    ],
    ['one of two amounts priced: none', [base], [amount('ap-base'), amount('ap-9')], false],
  ])('%s', (_name, options, amounts, shown) => {
    const labels = price({ 'ap-base': '₹ 999', 'ap-2': '₹ 499', 'ap-3': '₹ 1', 'ap-4': '₹ 2' });
    expect(needsBatchChooser(asRegistrable(chooserWorkshop(options, amounts)), labels)).toBe(shown);
  });
});
