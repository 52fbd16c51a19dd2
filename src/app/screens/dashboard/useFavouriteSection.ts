import { useMemo, useState } from 'react';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/app/core/store/rootReducer';
import { isConnectingSelector } from '@/app/core/telvane/selectors';
import { useAppSelector } from '@/app/devices/store';
import type { FavouriteEntry, FavouriteOrderItem } from '@/app/state/user/types';
import { getFavouriteProps } from './favouriteConnectors';
import type { FavouriteElement } from './favouriteRules';
import { useFavouritesLabels } from './FavouriteList';
import { elementsReader } from './sectionElements';

interface SelectionInputs {
  favouriteElements: readonly FavouriteEntry[] | null | undefined;
  favouriteOrdered: readonly (FavouriteOrderItem | null | undefined)[] | null | undefined;
  tlSerialNumber: string | undefined;
  smartSuggestionsEnabled: boolean;
}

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

/**
 * What a favourites section of the dashboard reads: the user's favourite settings for the group,
 * its items in order, whether the hub is still connecting, and the section's labels.
 */
export function useFavouriteSection<T extends FavouriteElement>(
  selector: (state: RootState) => readonly T[],
  groupType: string,
  hasPermissionSelector: (state: RootState) => boolean,
) {
  const readProps = useMemo(() => getFavouriteProps(selector, groupType), [selector, groupType]);
  const props = useAppSelector(readProps, shallowEqual);
  const hasPermission = useAppSelector(hasPermissionSelector);
  const isConnecting = Boolean(useAppSelector(isConnectingSelector));
  const { noDataLabel, headerTitle } = useFavouritesLabels(groupType, hasPermission);
  const items = useSectionElements(groupType, props.favourites, props);
  return { props, items, isConnecting, noDataLabel, headerTitle };
}
