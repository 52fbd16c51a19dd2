import { useEffect } from 'react';

import { useLatest } from '@/platform/useLatest';
import { dragTarget } from './target';
import type { UseDragPaging } from './types';

export type { UseDragPaging } from './types';
export { dragTarget } from './target';

// A press that moves less than this is a click, not a drag.
const DRAG_SLOP = 5;
// How long the page takes to glide into place after the release.
const GLIDE_MS = 250;

interface Scrollable {
  getScrollableNode?: () => unknown;
}

const nodeOf = (view: unknown): HTMLElement | null => {
  const node = (view as Scrollable | null)?.getScrollableNode?.() ?? view;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
};

/**
 * A browser scrolls a paging view by touch, wheel and keys, but not by dragging it with the
 * mouse: the drag is followed here, and its end turns the page like a swipe.
 */
export const useDragPaging: UseDragPaging = (view, pageWidth, pageCount) => {
  const size = useLatest({ pageWidth, pageCount });
  useEffect(() => {
    const node = nodeOf(view.current);
    if (!node) return undefined;
    // In a right-to-left view the scroll position runs from 0 down.
    const sign = () => (getComputedStyle(node).direction === 'rtl' ? -1 : 1);
    // `resume`: where a glide that the press stopped was heading.
    let drag: { x: number; left: number; moved: boolean; resume: number | null } | null = null;
    let glide: { frame: number; to: number } | undefined;
    const stopGlide = () => {
      if (glide !== undefined) cancelAnimationFrame(glide.frame);
      const to = glide?.to ?? null;
      glide = undefined;
      return to;
    };
    const snapType = node.style.scrollSnapType;

    // Glided there by hand: a smooth `scrollTo` is not run by every browser (headless ones
    // jump or stop), and snapping stays off until the page is reached.
    const glideTo = (left: number) => {
      const from = node.scrollLeft;
      const began = performance.now();
      const step = () => {
        const done = Math.min(1, (performance.now() - began) / GLIDE_MS);
        node.scrollLeft = from + (left - from) * (1 - (1 - done) ** 3);
        if (done < 1) glide = { frame: requestAnimationFrame(step), to: left };
        else {
          glide = undefined;
          node.style.scrollSnapType = snapType;
        }
      };
      glide = { frame: requestAnimationFrame(step), to: left };
    };

    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        // Snapping would pull the page back under the pointer at every step.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
      }
      node.scrollLeft = drag.left - dx;
    };
    const onUp = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      const ended = drag;
      drag = null;
      if (!ended?.moved) {
        // A click while the page glided: without the rest of the glide it would stay between
        // two pages, snapping off.
        if (ended?.resume != null) glideTo(ended.resume);
        return;
      }
      const s = sign();
      const { pageWidth: w, pageCount: n } = size.current;
      const page = dragTarget(ended.left * s, node.scrollLeft * s, w, n);
      node.style.userSelect = '';
      glideTo(page * w * s);
      // The drag's release is no click on what lies under it; the click, if any, comes before
      // the next task.
      const swallow = (e: MouseEvent) => e.stopPropagation();
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      const resume = stopGlide();
      drag = { x: event.clientX, left: node.scrollLeft, moved: false, resume };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };
    node.addEventListener('pointerdown', onDown);
    return () => {
      stopGlide();
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, [view, size]);
};
