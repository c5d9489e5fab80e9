// The one action the kit leaves for the next bottom sheet that finishes hiding, so that what comes next
// (another sheet, a modal) opens only once the first sheet is gone. One slot for the whole kit.
let pending: (() => void) | undefined;

export function registerOnModalHideAction(action: () => void): void {
  pending = action;
}

export function clearOnModalHideAction(): void {
  pending = undefined;
}

/** Runs the pending action, if any, once: the slot is empty before it runs. */
export function runOnModalHideAction(): void {
  const action = pending;
  pending = undefined;
  action?.();
}

const kActions = Object.freeze({ registerOnModalHideAction, clearOnModalHideAction });

/** The same two functions on every render. */
export const useBottomSheetActions = () => kActions;
