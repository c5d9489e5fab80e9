// Which gift card the Today page shows for the open batch.
import * as v from '@/core/network/valibot';

import { GiftPackageStatus, kGiftStatus, kGiftToClaim } from '@/core/constants';
import { listKey } from '@/core/storage/storedLists';
import { decodeList, looseText } from '../common/decode';

/** One gift order of "get_my_gifts". */
export const GiftOrderSchema = v.object({
  order_id: looseText,
  package_status: looseText,
  order_date: looseText,
  tracking_url: looseText,
  workshop_date_form_id: looseText,
});
export type TodayGiftOrder = v.InferOutput<typeof GiftOrderSchema>;

/** One acknowledgement stored under "gft_status". */
export const GiftStatusEntrySchema = v.object({
  workshop_date_form_id: looseText,
  got_it_clicked: v.optional(v.unknown()),
});
export type GiftStatusEntry = v.InferOutput<typeof GiftStatusEntrySchema>;

/** The gift cards acknowledged on this device. */
export const kStoredGiftStatus = listKey(kGiftStatus, GiftStatusEntrySchema);

export type GiftCardKind = 'claim' | 'shipped';

/** The orders of a reply that can be read, newest `order_date` first. */
export function decodeGiftOrders(data: unknown): TodayGiftOrder[] {
  const orders = decodeList(data, GiftOrderSchema);
  const date = (order: TodayGiftOrder) => Number(order.order_date) || 0;
  return orders.sort((a, b) => date(b) - date(a));
}

/** The newest order of the batch, which decides the card. */
export function batchGift(orders: readonly TodayGiftOrder[], batchId: string): TodayGiftOrder | undefined {
  return orders.find((order) => order.workshop_date_form_id === batchId);
}

/**
 * The card for the batch's newest order: none for an unknown status or an acknowledged gift;
 * a gift to claim ("SGT") asks for an address unless an entry of the batch is stored.
 */
export function chooseGiftCard(
  orders: readonly TodayGiftOrder[],
  batchId: string,
  acknowledged: readonly GiftStatusEntry[],
): GiftCardKind | null {
  const gift = batchGift(orders, batchId);
  if (!gift || !(GiftPackageStatus as readonly string[]).includes(gift.package_status)) return null;
  const entry = acknowledged.find((e) => e.workshop_date_form_id === batchId);
  if (entry) return entry.got_it_clicked === true ? null : 'shipped';
  return gift.package_status === kGiftToClaim ? 'claim' : 'shipped';
}
