import type { ReactNode } from 'react';

import type { ItemId } from '@/app/state/user/types';
import { shouldDisplayFavourites } from './favourites';
import { FavouriteList } from './FavouriteList';
import { PlaceholderList, type PlaceholderListProps } from './placeholders';

/** What a section reads of the favourites settings to draw its frame. */
interface FavouriteSectionInputs {
  favourites: readonly unknown[];
  favouritesEnabled: Parameters<typeof shouldDisplayFavourites>[0];
  tlSerialNumber: string | undefined;
  favouriteRows: number;
  wallMode: boolean;
}

export interface FavouriteSectionProps<T extends { id: ItemId }> {
  groupType: string;
  props: FavouriteSectionInputs;
  items: readonly T[];
  isConnecting: boolean;
  noDataLabel?: ReactNode;
  headerTitle?: ReactNode;
  renderItem: (item: T, index: number) => ReactNode;
  /** The shape of the loading tiles while the hub connects and nothing is known yet. */
  placeholder?: Omit<PlaceholderListProps, 'wallMode'>;
}

/**
 * A favourites section of the dashboard: loading tiles while the hub connects with nothing to
 * show, nothing when the group is switched off, else its tiles in the shared frame.
 */
export function FavouriteSection<T extends { id: ItemId }>({
  groupType,
  props,
  items,
  isConnecting,
  noDataLabel,
  headerTitle,
  renderItem,
  placeholder,
}: FavouriteSectionProps<T>) {
  if (props.favourites.length === 0 && isConnecting) {
    return <PlaceholderList {...placeholder} wallMode={props.wallMode} />;
  }
  if (!shouldDisplayFavourites(props.favouritesEnabled, props.tlSerialNumber, groupType)) {
    return null;
  }
  return (
    <FavouriteList
      groupType={groupType}
      data={items}
      noDataLabel={noDataLabel}
      headerTitle={headerTitle}
      favouriteRows={props.favouriteRows}
      wallMode={props.wallMode}
      isConnecting={isConnecting}
      renderItem={renderItem}
    />
  );
}
