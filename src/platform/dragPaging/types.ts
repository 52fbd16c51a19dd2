import type { RefObject } from 'react';

/**
 * Paging a horizontal scroll view by dragging it with a mouse, as touch does by itself. The
 * view is a paging `ScrollView` whose pages are `pageWidth` wide.
 */
export type UseDragPaging = (
  view: RefObject<unknown>,
  pageWidth: number,
  pageCount: number,
) => void;
