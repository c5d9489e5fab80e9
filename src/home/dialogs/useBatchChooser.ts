// State of a batch chooser: picks of time, language and amount kept consistent with the batches that exist.
import { useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';

import {
  availableLangSlots,
  availableTimeSlots,
  chosenOption,
  defaultAmount,
  filteredVariableAmounts,
  generateClientAvailability,
  hasVariableAmount,
  pairOf,
  shouldEnableProccedToPay,
  updateAvailability,
  type Availability,
  type AvailabilityPick,
} from './batchChoice';
import { getProductPrice } from './productPrice';
import type {
  DialogBodyHandle,
  ProductPair,
  RegistrableWorkshop,
  VariableAmountOption,
} from '@/core/ui/dialogs/types';
import type { BatchChoiceCompletion } from '@/core/ui/dialogs/kinds';

export type { BatchChoiceCompletion };

/**
 * Holds the picks and derives everything else from them on each render. The amount and the
 * availability list are seeded on the first render only, so a later change of workshop does not
 * seed them again.
 */
export function useBatchChooser(
  workshop: RegistrableWorkshop,
  onCompletion: BatchChoiceCompletion,
  ref: Ref<DialogBodyHandle> | undefined,
) {
  const options = workshop.options;
  const first = options[0];
  // Kept stable while the amount is unchanged, because the memo of amounts depends on it; a new
  // function per render would filter the amounts every time.
  const priceLabel = useCallback(
    (pair: ProductPair) => getProductPrice(pair, workshop.amount),
    [workshop.amount],
  );
  const amounts = useMemo(
    () => filteredVariableAmounts(workshop.variable_amnt, priceLabel),
    [workshop.variable_amnt, priceLabel],
  );
  const showAmount = hasVariableAmount(amounts, first);

  // Stays null when no amount is offered; the total and the completion then fall back to the first
  // batch.
  const [amount, setAmount] = useState<VariableAmountOption | null>(() =>
    showAmount ? defaultAmount(amounts) : null,
  );
  const [availability, setAvailability] = useState<Availability[]>(() => generateClientAvailability(options));
  const [time, setTime] = useState<string | null>(null);
  const [lang, setLang] = useState<string | null>(null);

  const times = availableTimeSlots(availability);
  const langs = availableLangSlots(availability);
  // A kind with a single value is not asked for: two starts in one language show the time section
  // alone.
  const sections = { time: times.length > 1, lang: langs.length > 1, amount: showAmount };
  const picks = { time, lang, amount };
  const option = chosenOption(options, sections, picks);
  const canProceed = shouldEnableProccedToPay(sections, picks) && option !== null;

  // A pick rebuilds the list from scratch, so it re-enables every value of its own kind and drops a
  // pick of the other kind that no batch combines with it.
  const applyPick = (pick: AvailabilityPick) => {
    const next = updateAvailability(options, generateClientAvailability(options), pick);
    setAvailability(next);
    const disabled = (match: (e: Availability) => boolean) => next.some((e) => match(e) && !e.enabled);
    // Tests next, since availability still holds the old list during this call. With English
    // picked, choosing a start held only in Hindi clears the language.
    if (time !== null && disabled((e) => e.kind === 'time' && e.start_tsmp === time)) setTime(null);
    if (lang !== null && disabled((e) => e.kind === 'lang' && e.language === lang)) setLang(null);
  };

  const pickTime = (start: string) => {
    // Queued before applyPick, whose own setTime(null) would override it; that cannot happen
    // because a time pick leaves all starts enabled.
    setTime(start);
    applyPick({ start_tsmp: start });
  };

  const pickLang = (language: string) => {
    setLang(language);
    applyPick({ language });
  };

  // The chosen amount survives a reset.
  const resetState = () => {
    setTime(null);
    setLang(null);
  };
  useImperativeHandle(ref, () => ({ resetState }));

  const proceed = () => {
    if (!canProceed || option === null) return;
    // Runs before the picks are cleared, with the batch and product pair of this render.
    onCompletion(option, pairOf(amount ?? first));
    setTime(null);
    setLang(null);
  };

  // The amount setter is handed out directly because an amount does not affect which starts and
  // languages are available.
  return {
    times,
    langs,
    amounts,
    sections,
    time,
    lang,
    amount,
    pickTime,
    pickLang,
    pickAmount: setAmount,
    canProceed,
    proceed,
    resetState,
    priceLabel,
    totalLabel: first ? priceLabel(amount ?? first) : '',
  };
}
