// In-app purchase stand-in: records each requested product and confirms it at once.
import { exposeForTests } from '../testHooks';

export type PurchaseOutcome = { confirmed: boolean };

export type InAppPurchaseRecord = { requests: string[] };

export class InAppPurchase {
  readonly record: InAppPurchaseRecord = { requests: [] };

  /** Asks the store to sell the product; resolves once the store has answered. */
  purchase(productId: string): Promise<PurchaseOutcome> {
    this.record.requests.push(productId);
    return Promise.resolve({ confirmed: true });
  }
}

const inAppPurchase = new InAppPurchase();
exposeForTests('purchase', inAppPurchase.record);

export default inAppPurchase;
