// Price label of an amount on the phones: the store's localised price text of the platform's identifier.
import { Platform } from 'react-native';

import type { ProductPair } from '@/core/ui/dialogs/types';

export type ProductPriceLookup = (productId: string) => string | null | undefined;

let lookup: ProductPriceLookup = () => '';

/** Installs the price source of the store products; until then no amount has a price. */
export function setProductPriceLookup(next: ProductPriceLookup): void {
  lookup = next;
}

/** The localised price of the pair without its first ".00"; empty while the price is unknown. */
export function getProductPrice(pair: ProductPair, _amount?: string): string {
  const productId = Platform.OS === 'ios' ? pair.ip_product_id : pair.ap_product_id;
  return (lookup(productId) ?? '').replace('.00', '');
}
