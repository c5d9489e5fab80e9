// On the web every amount carries the workshop's price in rupees.
import type { ProductPair } from '@/core/ui/dialogs/types';

export type ProductPriceLookup = (productId: string) => string | null | undefined;

/** The web build has no store products. */
export function setProductPriceLookup(_next: ProductPriceLookup): void {}

export function getProductPrice(_pair: ProductPair, amount?: string): string {
  return `₹ ${amount ?? ''}`;
}
