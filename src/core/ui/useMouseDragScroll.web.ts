// A desktop mouse drags a horizontal list sideways, as a finger does; a wheel or trackpad scrolls it already.
// A drag of a few pixels stays a click; a longer one does not open the card it began on.
import { type RefObject, useEffect } from 'react';

import type { DragScrollable } from './useMouseDragScroll';

export type { DragScrollable };

/** How far the mouse moves before a press becomes a drag. */
const kDragSlop = 6;

export function useMouseDragScroll(list: RefObject<DragScrollable | null>): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    let start: { x: number; left: number } | null = null;
    let dragged = false;

    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, left: node.scrollLeft };
      dragged = false;
    };
    const onMove = (event: PointerEvent) => {
      if (start === null) return;
      const dx = event.clientX - start.x;
      if (!dragged && Math.abs(dx) < kDragSlop) return;
      dragged = true;
      node.scrollLeft = start.left - dx;
      window.getSelection()?.removeAllRanges();
    };
    const onUp = () => {
      start = null;
    };
    // The click that ends a drag opens nothing.
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const noNativeDrag = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', noNativeDrag);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', noNativeDrag);
    };
  }, [list]);
}
