// Named reads of the workshop record for the Today sections.
import type { WrkShpDetails } from '@/core/network/types';
import { recordOf, textOf } from '@/core/network/guards';

export { selectBatchId, selectWrkShpDetails } from '@/core/store';

/** `ex_data` of the record, or null. */
export function exDataOf(details: WrkShpDetails | null | undefined): Record<string, unknown> | null {
  return recordOf(details?.ex_data);
}

/** A text field of `ex_data`; missing or of another type counts as empty. */
export function exText(details: WrkShpDetails | null | undefined, field: string): string {
  return textOf(exDataOf(details)?.[field]);
}
