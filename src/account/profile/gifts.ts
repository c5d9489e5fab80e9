// Gift orders of "get_my_gifts": which count, their order, and the rows of the tracking dialog.
import { GiftPackageStatus, kGiftToClaim } from '@/core/constants';
import type { GiftOrder, GiftTrackingRow } from '@/core/network/types';

export type { GiftOrder, GiftTrackingRow };

export { GiftPackageStatus, kGiftToClaim };

export const kClaimGiftTxt = 'Claim your gift';
export const kProcessingGiftTxt = 'We are processing your gift';
export const kTrackGiftTxt = 'Track your gift';

export function isCountedGift(order: GiftOrder): boolean {
  return (GiftPackageStatus as readonly string[]).includes(order.package_status);
}

const orderDate = (order: GiftOrder): number => Number(order.order_date) || 0;

/** Gifts to claim first; within each group the larger `order_date` first. */
export function sortGifts(orders: readonly GiftOrder[]): GiftOrder[] {
  const rank = (order: GiftOrder) => (order.package_status === kGiftToClaim ? 0 : 1);
  return [...orders].sort((a, b) => rank(a) - rank(b) || orderDate(b) - orderDate(a));
}

/** The tracking dialog's rows (told apart by `txt`): one per counted order, in list order. */
export function giftTrackingRows(orders: readonly GiftOrder[]): GiftTrackingRow[] {
  return orders.filter(isCountedGift).map((order) => ({
    txt:
      order.package_status === kGiftToClaim
        ? kClaimGiftTxt
        : order.tracking_url
          ? kTrackGiftTxt
          : kProcessingGiftTxt,
    tracking_url: order.tracking_url ?? '',
    order_id: order.order_id,
  }));
}
