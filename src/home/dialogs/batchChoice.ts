// Choice rules of the batch choosers: offered times, languages and amounts, and which batch the picks name.
import { compareCodeUnits } from './formatting';
import type { ProductPair, VariableAmountOption, WorkshopOption } from '@/core/ui/dialogs/types';

export interface TimeAvailability {
  kind: 'time';
  start_tsmp: string;
  end_tsmp: string;
  dst_start_tsmp?: string | null;
  dst_end_tsmp?: string | null;
  enabled: boolean;
}

export interface LangAvailability {
  kind: 'lang';
  language: string;
  enabled: boolean;
}

export type Availability = TimeAvailability | LangAvailability;

export type AvailabilityPick = { start_tsmp: string } | { language: string };

/** Time entries (one per distinct start, first appearance) followed by language entries, all enabled. */
export function generateClientAvailability(options: readonly WorkshopOption[]): Availability[] {
  const times = new Map<string, TimeAvailability>();
  const langs = new Map<string, LangAvailability>();
  for (const option of options) {
    const start = String(option.start_tsmp ?? '');
    if (!times.has(start)) {
      times.set(start, {
        kind: 'time',
        start_tsmp: start,
        end_tsmp: option.end_tsmp,
        dst_start_tsmp: option.dst_start_tsmp,
        dst_end_tsmp: option.dst_end_tsmp,
        enabled: true,
      });
    }
    const language = String(option.language ?? '');
    if (!langs.has(language)) langs.set(language, { kind: 'lang', language, enabled: true });
  }
  return [...times.values(), ...langs.values()];
}

/**
 * A copy of the list after one pick: picking a start disables the languages no option with that start has;
 * picking a language disables the starts no option in that language has. Everything else is enabled.
 */
export function updateAvailability(
  options: readonly WorkshopOption[],
  list: readonly Availability[],
  pick: AvailabilityPick,
): Availability[] {
  return list.map((entry) => {
    if ('start_tsmp' in pick && entry.kind === 'lang') {
      const enabled = options.some((o) => o.start_tsmp === pick.start_tsmp && o.language === entry.language);
      return { ...entry, enabled };
    }
    if ('language' in pick && entry.kind === 'time') {
      const enabled = options.some((o) => o.language === pick.language && o.start_tsmp === entry.start_tsmp);
      return { ...entry, enabled };
    }
    return { ...entry, enabled: true };
  });
}

/** Offered times: non-empty starts, by numeric value. */
export function availableTimeSlots(list: readonly Availability[]): TimeAvailability[] {
  return list
    .filter((e): e is TimeAvailability => e.kind === 'time' && e.start_tsmp !== '')
    .sort((a, b) => Number(a.start_tsmp) - Number(b.start_tsmp));
}

/** Offered languages: non-empty languages, by code units. */
export function availableLangSlots(list: readonly Availability[]): LangAvailability[] {
  return list
    .filter((e): e is LangAvailability => e.kind === 'lang' && e.language !== '')
    .sort((a, b) => compareCodeUnits(a.language, b.language));
}

/** The price number of a label: first "₹" and first "," removed, blanks around ignored; NaN when unreadable. */
export function extractedPrice(label: string): number {
  const text = label.replace('₹', '').replace(',', '').trim();
  return text === '' ? NaN : Number(text);
}

export const samePair = (a: ProductPair, b: ProductPair): boolean =>
  a.ip_product_id === b.ip_product_id && a.ap_product_id === b.ap_product_id;

export const pairOf = (p: ProductPair): ProductPair => ({
  ip_product_id: p.ip_product_id,
  ap_product_id: p.ap_product_id,
});

/** Priced amounts by ascending price; unreadable prices compare equal, equal ones keep their order. */
export function filteredVariableAmounts(
  amounts: readonly VariableAmountOption[] | null | undefined,
  priceLabel: (pair: ProductPair) => string,
): VariableAmountOption[] {
  return (amounts ?? [])
    .map((amount, index) => ({ amount, index, label: priceLabel(amount) }))
    .filter((e) => e.label !== '')
    .sort((a, b) => {
      const diff = extractedPrice(a.label) - extractedPrice(b.label);
      return Number.isNaN(diff) || diff === 0 ? a.index - b.index : diff;
    })
    .map((e) => e.amount);
}

/** More than one amount offered, and one of them is the first option's base amount. */
export function hasVariableAmount(
  offered: readonly VariableAmountOption[],
  first: WorkshopOption | undefined,
): boolean {
  return offered.length > 1 && first !== undefined && offered.some((a) => samePair(a, first));
}

/** The amount that starts picked: the last offered one whose `default_status` is "1". */
export function defaultAmount(offered: readonly VariableAmountOption[]): VariableAmountOption | null {
  let picked: VariableAmountOption | null = null;
  for (const amount of offered) if (amount.default_status === '1') picked = amount;
  return picked;
}

export interface ChooserSections {
  time: boolean;
  lang: boolean;
  amount: boolean;
}

export interface ChooserPicks {
  time: string | null;
  lang: string | null;
  amount: VariableAmountOption | null;
}

/** Every shown section has a pick; never with no section shown. */
export function shouldEnableProccedToPay(sections: ChooserSections, picks: ChooserPicks): boolean {
  if (!sections.time && !sections.lang && !sections.amount) return false;
  return (
    (!sections.time || picks.time !== null) &&
    (!sections.lang || picks.lang !== null) &&
    (!sections.amount || picks.amount !== null)
  );
}

/**
 * The batch that the current picks name: the single option matching every shown choice, or null when
 * none or several match. With neither time nor language shown it is the first option, the one on display.
 */
export function chosenOption(
  options: readonly WorkshopOption[],
  sections: ChooserSections,
  picks: ChooserPicks,
): WorkshopOption | null {
  if (!sections.time && !sections.lang) return options[0] ?? null;
  if ((sections.time && picks.time === null) || (sections.lang && picks.lang === null)) return null;
  const matches = options.filter(
    (o) => (!sections.time || o.start_tsmp === picks.time) && (!sections.lang || o.language === picks.lang),
  );
  return matches.length === 1 ? matches[0] : null;
}
