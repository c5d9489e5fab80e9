// Phones drag lists with a finger already: nothing to add.
import type { RefObject } from 'react';

export interface DragScrollable {
  getScrollableNode?: () => unknown;
}

/** Lets a desktop mouse drag a horizontal list sideways (web only). */
export function useMouseDragScroll(_list: RefObject<DragScrollable | null>): void {}
