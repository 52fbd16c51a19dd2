import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/app/core/store/rootReducer';
import { isConnectingSelector } from '@/app/core/telvane/selectors';
import { useAppSelector } from '@/app/core/store/hooks';
import { getFavouriteProps } from './favouriteConnectors';
import type { FavouriteElement } from './favouriteRules';
import { useFavouritesLabels } from './FavouriteList';
import { useSectionElements } from './sectionElements';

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
