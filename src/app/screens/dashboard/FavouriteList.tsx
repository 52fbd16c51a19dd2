import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HorizontalSnapList } from '@/app/components/controls';
import { useLatest } from '@/platform/useLatest';
import { RFPercentage } from '@/app/components/responsive';
import { useAppSelector } from '@/app/core/store/hooks';
import { isTextKey, t } from '@/app/i18n';
import { arrangeStage, arrangementOf } from '@/app/state/listMemo';
import { isGroupLoadFailed } from '@/app/state/sync/loadFailures';
import { GROUP_TYPES } from '@/app/state/user/constants';
import type { ItemId } from '@/app/state/user/types';
import { SettingsIcon } from '@/shared/components/icons';
import { favouriteRouteOf } from './favourites';
import {
  favouriteItemWidth,
  sectionTileWidth,
  styles as cardStyles,
} from '@/app/devices/favouriteTiles/geometry';
import { useNavigateToFavourite, useScreenFocus } from './navigation';
import {
  DASHBOARD_FULL_SCREEN_CARDS_COUNT,
  DASHBOARD_FULL_SCREEN_LARGE_CARDS_COUNT,
  DASHBOARD_FULL_SCREEN_LONG_CARDS_COUNT,
} from './summaryLayout';
import { useIsLandscape } from '@/app/devices/favouriteTiles/useOrientation';

/** Tiles that fill one row in a section of the group. */
function cardsPerRow(groupType: string): number {
  if (groupType === GROUP_TYPES.SCENES || groupType === GROUP_TYPES.ROOMS) {
    return DASHBOARD_FULL_SCREEN_LONG_CARDS_COUNT;
  }
  if (groupType === GROUP_TYPES.CAMERAS) return DASHBOARD_FULL_SCREEN_LARGE_CARDS_COUNT;
  return DASHBOARD_FULL_SCREEN_CARDS_COUNT;
}

/**
 * The rows the items need, at most the rows the user allows, and always at least one: an empty
 * section still draws its row for the empty text.
 */
export function rowCount(itemCount: number, perRow: number, favouriteRows: number): number {
  const needed = Math.ceil(itemCount / perRow);
  return Math.max(1, needed < favouriteRows ? needed : favouriteRows);
}

/**
 * The frozen display order: items sorted by their place in it, items that came since first.
 * An empty order shows the items as they come.
 */
export function inFrozenOrder<T extends { id: ItemId }>(
  items: readonly T[],
  order: readonly ItemId[],
) {
  if (order.length === 0) return items as T[];
  const position = new Map(order.map((id, index) => [id, index]));
  const at = (item: T) => position.get(item.id) ?? -1;
  return [...items].sort((a, b) => at(a) - at(b));
}

/**
 * The frozen order of one mounted list, following its data record by record: the same list while
 * no shown item changed, and the place of an item without a search of the list for each tile.
 */
export function frozenOrderReader<T extends { id: ItemId }>() {
  const arrange = arrangeStage<T, readonly ItemId[]>(
    (item) => item.id,
    arrangementOf(inFrozenOrder),
  );
  let shown: readonly T[] = [];
  let places: Map<T, number> | null = null;
  return {
    read(items: readonly T[], order: readonly ItemId[]): T[] {
      const next = arrange(items, order);
      if (next !== shown) places = null;
      shown = next;
      return next;
    },
    /** The place of an item in the list last read; -1 when it is not there. */
    indexOf(item: T): number {
      if (!places) {
        places = new Map();
        for (let i = shown.length - 1; i >= 0; i--) places.set(shown[i], i);
      }
      return places.get(item) ?? -1;
    },
  };
}

export function useFavouriteItemWidth(wallMode = false) {
  const landscape = useIsLandscape();
  return { itemWidth: favouriteItemWidth(landscape, wallMode) };
}

export function useFavouritesLabels(groupType: string, hasPermission: boolean) {
  // A list that could not be read says nothing of the home: the section says so instead.
  const loadFailed = useAppSelector((state) => isGroupLoadFailed(state, groupType));
  const word =
    groupType === GROUP_TYPES.ROOMS
      ? 'Rooms'
      : groupType === GROUP_TYPES.SCENES
        ? 'Scenes'
        : 'Devices';
  const textOf = (key: string) => (isTextKey(key) && t(key)) || '';
  return {
    noDataLabel: loadFailed
      ? (t('error.noConnection.message') ?? '')
      : (t(hasPermission ? `dashboard.no${word}` : `dashboard.noPermissionTo${word}`) ?? ''),
    headerTitle: textOf(`dashboard.${groupType}`).toUpperCase(),
  };
}

export interface FavouriteListProps<T extends { id: ItemId }> {
  data: readonly T[];
  noDataLabel?: ReactNode;
  style?: StyleProp<ViewStyle>;
  groupType: string;
  headerTitle?: ReactNode;
  listWidth?: number;
  useScrollView?: boolean;
  headerPadding?: number;
  renderItem: (item: T, index: number) => ReactNode;
  favouriteRows: number;
  onHeaderPressCallback?: () => void;
  wallMode?: boolean;
  isConnecting?: boolean;
  alwaysOneRow?: boolean;
}

/** The frame of every favourites section: header with settings icon, tiles in rows. */
export function FavouriteList<T extends { id: ItemId }>({
  data,
  noDataLabel,
  style,
  groupType,
  headerTitle,
  listWidth,
  useScrollView,
  headerPadding,
  renderItem,
  favouriteRows,
  onHeaderPressCallback,
  wallMode = false,
  alwaysOneRow = false,
}: FavouriteListProps<T>) {
  const latestData = useLatest(data);
  const perRow = cardsPerRow(groupType);
  const [order, setOrder] = useState<ItemId[]>(() => data.map((item) => item.id));
  const [rows, setRows] = useState(() => rowCount(data.length, perRow, favouriteRows));

  const firstRowsInput = useRef(true);
  useEffect(() => {
    if (firstRowsInput.current) {
      firstRowsInput.current = false;
      return;
    }
    setRows(rowCount(latestData.current.length, perRow, favouriteRows));
  }, [favouriteRows, perRow, latestData]);

  const rowsInput = useLatest(favouriteRows);
  // A turn of the device or a resized window counts the rows again.
  const { width, height } = useWindowDimensions();
  const firstSize = useRef(true);
  useEffect(() => {
    if (firstSize.current) {
      firstSize.current = false;
      return;
    }
    setRows(rowCount(latestData.current.length, perRow, rowsInput.current));
  }, [width, height, perRow, latestData, rowsInput]);

  useScreenFocus(() => {
    const current = latestData.current;
    setOrder((frozen) => (frozen.length ? current.map((item) => item.id) : frozen));
    setRows(rowCount(current.length, perRow, rowsInput.current));
  });

  const [frozen] = useState(() => frozenOrderReader<T>());
  const shown = frozen.read(data, order);
  const numberOfRows = alwaysOneRow ? 1 : rows;

  // The same function while the section's own renderer stays: a column redraws only when its
  // items change, and within it only the tiles whose items changed.
  const renderShown = useCallback(
    (item: T) => renderItem(item, frozen.indexOf(item)),
    [renderItem, frozen],
  );

  const landscape = useIsLandscape();
  const tileWidth = sectionTileWidth(groupType, landscape, wallMode);

  const navigateToFavourite = useNavigateToFavourite();
  const onHeaderPress = useCallback(() => {
    navigateToFavourite(favouriteRouteOf(groupType), { groupType });
    onHeaderPressCallback?.();
  }, [navigateToFavourite, groupType, onHeaderPressCallback]);

  return (
    <View style={styles.outer}>
      <View style={[cardStyles.wrapper, style]} testID={`favourite-list-${groupType}`}>
        <HorizontalSnapList
          data={shown}
          renderItem={renderShown}
          noDataLabel={noDataLabel}
          headerTitle={headerTitle}
          headerTitleSize={wallMode ? 'medium' : undefined}
          headerRightIcon={SettingsIcon}
          headerRightIconSize={wallMode ? RFPercentage(3) : undefined}
          onHeaderPress={onHeaderPress}
          listWidth={listWidth}
          itemWidth={tileWidth}
          useScrollView={useScrollView}
          headerPadding={headerPadding}
          wallMode={wallMode}
          numberOfRows={numberOfRows}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ outer: { marginBottom: 10 } });
