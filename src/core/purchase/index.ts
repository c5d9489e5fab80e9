// Buying a batch's amount in the phone's app store.
import { Platform } from 'react-native';

import inAppPurchase from '../../../platform/purchase/InAppPurchase';

export interface PurchasePair {
  ip_product_id: string;
  ap_product_id: string;
}

/** True once the store confirms the purchase of the platform's product of the pair. */
export async function purchaseProduct(pair: PurchasePair): Promise<boolean> {
  const productId = Platform.OS === 'ios' ? pair.ip_product_id : pair.ap_product_id;
  const outcome = await inAppPurchase.purchase(productId);
  return outcome.confirmed === true;
}
