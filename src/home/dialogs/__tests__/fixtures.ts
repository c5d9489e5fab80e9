/*
 * Builders for the batch data these dialog tests share, with defaults that make every option carry
 * the same base product pair.
 */
import type { RegistrableWorkshop, VariableAmountOption, WorkshopOption } from '@/core/ui/dialogs/types';

/** Unix seconds, as text, of a local time on 3 March 2025. */
export const at = (hour: number, minute = 0, day = 3): string =>
  String(new Date(2025, 2, day, hour, minute).getTime() / 1000);

/**
 * `extra` is spread last, so it can add display stamps or replace a default.
 */
export const option = (
  id: string,
  start: string,
  end: string,
  language: string,
  extra = {},
): WorkshopOption => ({
  workshop_date_form_id: id,
  start_tsmp: start,
  end_tsmp: end,
  language,
  ip_product_id: 'ip-base',
  ap_product_id: 'ap-base',
  ...extra,
});

export const amount = (id: string, default_status = '0'): VariableAmountOption => ({
  ip_product_id: `ip-${id}`,
  ap_product_id: `ap-${id}`,
  default_status,
});

export const workshop = (
  options: WorkshopOption[],
  variable_amnt: VariableAmountOption[] = [],
): RegistrableWorkshop => ({
  title: 'Breath and Balance',
  duration: '7 Days',
  amount: '999',
  options,
  variable_amnt,
});
