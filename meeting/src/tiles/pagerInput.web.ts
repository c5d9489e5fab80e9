// A pager on the web: the browser reports no first touch to the list, so touch, wheel, mouse and keys
// record the interaction its viewability waits for; a mouse drags the pages (no text is selected on the
// way) and lets go on the nearest page, or the next one after a short throw; the arrow keys turn a page
// while no text field has the focus.
import { useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { isTextEntry } from '../base/textEntry';

export function turnPagerTo(list: RefObject<FlatList<any> | null>, page: number, pageWidth: number) {
  list.current?.recordInteraction();
  list.current?.scrollToOffset({ offset: Math.max(0, page) * pageWidth, animated: true });
}

/** A drag of more than this share of a page turns it. */
const kThrowShare = 0.15;
const kDragSlop = 4;

export function usePagerInput(list: RefObject<FlatList<any> | null>, pageWidth: number, pageCount: number) {
  useEffect(() => {
    const flat = list.current;
    const node = flat?.getScrollableNode?.() as HTMLElement | undefined;
    if (!flat || !node || !(pageWidth > 0)) return;
    const interacted = () => flat.recordInteraction();
    const pageNow = () => Math.round(node.scrollLeft / pageWidth);
    const turn = (page: number) =>
      turnPagerTo(list, Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0)), pageWidth);

    let drag: { id: number; x: number; left: number; moved: boolean } | undefined;
    const release = () => {
      node.style.removeProperty('scroll-snap-type');
      node.style.removeProperty('user-select');
    };
    const onDown = (e: PointerEvent) => {
      interacted();
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { id: e.pointerId, x: e.clientX, left: node.scrollLeft, moved: false };
    };
    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) < kDragSlop) return;
        drag.moved = true;
        node.setPointerCapture?.(e.pointerId);
        // Snapping would hold the pages still under the mouse.
        node.style.setProperty('scroll-snap-type', 'none');
        node.style.setProperty('user-select', 'none');
        window.getSelection()?.removeAllRanges();
      }
      e.preventDefault();
      node.scrollLeft = drag.left - dx;
    };
    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const { moved, x, left } = drag;
      drag = undefined;
      if (!moved) return;
      const dx = e.clientX - x;
      const from = Math.round(left / pageWidth);
      const to = Math.abs(dx) > pageWidth * kThrowShare ? from - Math.sign(dx) : from;
      node.addEventListener('scrollend', release, { once: true });
      turn(to);
      // No scroll when the pages already rest there.
      if (Math.abs(node.scrollLeft - to * pageWidth) < 1) release();
    };
    const onCancel = (e: PointerEvent) => {
      if (drag && e.pointerId === drag.id) {
        drag = undefined;
        release();
        turn(pageNow());
      }
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
      if (isTextEntry(document.activeElement) || !node.isConnected || node.offsetParent === null) return;
      e.preventDefault();
      turn(pageNow() + (e.key === 'ArrowRight' ? 1 : -1));
    };
    const noDragImage = (e: Event) => e.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onCancel);
    node.addEventListener('touchstart', interacted, { passive: true });
    node.addEventListener('wheel', interacted, { passive: true });
    node.addEventListener('dragstart', noDragImage);
    document.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onCancel);
      node.removeEventListener('touchstart', interacted);
      node.removeEventListener('wheel', interacted);
      node.removeEventListener('dragstart', noDragImage);
      node.removeEventListener('scrollend', release);
      document.removeEventListener('keydown', onKey);
      release();
    };
  }, [list, pageWidth, pageCount]);
}
