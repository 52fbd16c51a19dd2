import { useMemo, useState } from 'react';

import { arrangeStage, arrangementOf } from '@/app/state/listMemo';
import type { FavouriteEntry, FavouriteOrderItem } from '@/app/state/user/types';
import { getElements, type FavouriteElement } from './favourites';

/** What decides which items a section shows and in which order, besides the items. */
export interface ElementsContext {
  groupType: string;
  favouriteElements: readonly FavouriteEntry[] | null | undefined;
  favouriteOrdered: readonly (FavouriteOrderItem | null | undefined)[] | null | undefined;
  tlSerialNumber: string | undefined;
  smartSuggestionsEnabled: boolean;
}

// The fields the selection reads of an item: a change of anything else keeps its place.
const placeKey = (item: FavouriteElement) =>
  `${String(item.id)}|${item.isPlugin === true}|${item.type ?? ''}`;

/**
 * The items of one mounted section as `getElements` selects and orders them, following the
 * section's items record by record: an answer that changes one item's state replaces that item
 * in place and gives every other item, and an unchanged list, back as the same objects.
 */
export const elementsReader = <T extends FavouriteElement>() =>
  arrangeStage<T, ElementsContext>(
    placeKey,
    arrangementOf((items, c) =>
      getElements(
        c.groupType,
        items,
        c.favouriteElements,
        c.favouriteOrdered,
        c.tlSerialNumber,
        c.smartSuggestionsEnabled,
      ),
    ),
  );

/** The store inputs of a section that decide its items and their order, besides the items. */
export type SelectionInputs = Omit<ElementsContext, 'groupType'>;

/** The items one mounted section shows, in its order, each kept while it does not change. */
export function useSectionElements<T extends FavouriteElement>(
  groupType: string,
  favourites: readonly T[],
  inputs: SelectionInputs,
): T[] {
  const [readElements] = useState(() => elementsReader<T>());
  const { favouriteElements, favouriteOrdered, tlSerialNumber, smartSuggestionsEnabled } = inputs;
  const selection = useMemo(
    () => ({
      groupType,
      favouriteElements,
      favouriteOrdered,
      tlSerialNumber,
      smartSuggestionsEnabled,
    }),
    [groupType, favouriteElements, favouriteOrdered, tlSerialNumber, smartSuggestionsEnabled],
  );
  return readElements(favourites, selection);
}
