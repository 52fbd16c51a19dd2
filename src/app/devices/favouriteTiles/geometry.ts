// The sizes of the favourite cards, from the window as measured when the app starts; a later
// rotation picks the landscape values but does not measure again.
import { StyleSheet } from 'react-native';

import { isTablet, RFPercentage } from '@/app/components/responsive';
import { CAMERAS, HEATING, ROOMS, SCENES } from '@/app/state/user/constants';
import { dimensions, type WindowSize } from '@/platform/dimensions';

export interface FavouriteGeometry {
  /** Square card side, portrait. */
  deviceWidth: number;
  /** Square card side, landscape. */
  tabletDeviceWidth: number;
  wallDeviceWidth: number;
  wallTabletDeviceWidth: number;
  /** The small wide card of scenes and rooms. */
  itemWidth: number;
  itemHeight: number;
  tabletItemWidth: number;
  tabletItemHeight: number;
  wallItemWidth: number;
  wallItemHeight: number;
  wallTabletItemWidth: number;
  wallTabletItemHeight: number;
}

export function favouriteGeometry({ width: w, height: h }: WindowSize): FavouriteGeometry {
  return {
    deviceWidth: w / 3.32,
    tabletDeviceWidth: w / 10,
    wallDeviceWidth: w / 1.84,
    wallTabletDeviceWidth: w / 5.55,
    itemWidth: w / 2.2,
    itemHeight: h / 13,
    tabletItemWidth: w / 6.5,
    tabletItemHeight: h / 15.5,
    wallItemWidth: w / 1.2,
    wallItemHeight: h / 7.1,
    wallTabletItemWidth: w / 3.6,
    wallTabletItemHeight: h / 8.7,
  };
}

const geometry: Readonly<FavouriteGeometry> = Object.freeze(
  favouriteGeometry(dimensions.getWindow()),
);

// The camera tile's width, from the window at start as the camera section draws it.
const startTablet = isTablet();
const startWidth = dimensions.getWindow().width;

export const { deviceWidth, tabletDeviceWidth, wallDeviceWidth, wallTabletDeviceWidth } = geometry;
const {
  itemWidth,
  itemHeight,
  tabletItemWidth,
  tabletItemHeight,
  wallItemWidth,
  wallItemHeight,
  wallTabletItemWidth,
  wallTabletItemHeight,
} = geometry;

export const iconSize = RFPercentage(3.55);
export const wallIconSize = RFPercentage(6.4);

/** The side of the square favourite card. */
export const bigCardSide = (
  landscape: boolean,
  wallMode: boolean,
  g: FavouriteGeometry = geometry,
) =>
  wallMode
    ? landscape
      ? g.wallTabletDeviceWidth
      : g.wallDeviceWidth
    : landscape
      ? g.tabletDeviceWidth
      : g.deviceWidth;

/** The width a favourite section gives each tile: the card's side plus 8. */
export function favouriteItemWidth(
  landscape: boolean,
  wallMode: boolean,
  g: FavouriteGeometry = geometry,
): number {
  if (landscape) return (wallMode ? g.wallTabletItemWidth : g.tabletDeviceWidth) + 8;
  return (wallMode ? g.wallDeviceWidth : g.deviceWidth) + 8;
}

/** The width a device tile sizes its contents by (W), and the band height base (S). */
export function tileSizes(
  landscape: boolean,
  wallMode: boolean,
  givenItemWidth: number,
  g: FavouriteGeometry = geometry,
) {
  const w = wallMode ? (landscape ? g.wallTabletItemWidth : g.wallItemWidth) : givenItemWidth;
  const s = wallMode ? w / 1.5 : givenItemWidth;
  return { w, s };
}

export const styles = StyleSheet.create({
  wrapper: { flex: 0 },
  buttonContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    width: '100%',
    height: '100%',
  },
  favouriteSmallCard: { borderWidth: 1, width: itemWidth, height: itemHeight, paddingLeft: 4 },
  wallFavouriteSmallCard: { width: wallItemWidth, height: wallItemHeight },
  tabletFavouriteSmallCard: { width: tabletItemWidth, height: tabletItemHeight },
  wallTabletFavouriteSmallCard: { width: wallTabletItemWidth, height: wallTabletItemHeight },
  cornerInfoWrapper: { height: 8, marginTop: 4, marginRight: 4, alignItems: 'flex-end' },
  middlePlaceholder: { flex: 0.7 },
});

/** The frame of a small favourite tile (scenes, rooms) in the mode and orientation shown. */
export const smallCardStyle = (wallMode: boolean, landscape: boolean) => {
  const wide = isTablet() && landscape;
  return [
    styles.favouriteSmallCard,
    wallMode ? styles.wallFavouriteSmallCard : null,
    wide ? styles.tabletFavouriteSmallCard : null,
    wide && wallMode ? styles.wallTabletFavouriteSmallCard : null,
  ];
};

/** The width of a small favourite tile (scenes, rooms), as `smallCardStyle` draws it. */
export function smallCardWidth(
  wallMode: boolean,
  landscape: boolean,
  tablet = isTablet(),
  g: FavouriteGeometry = geometry,
) {
  if (tablet && landscape) return wallMode ? g.wallTabletItemWidth : g.tabletItemWidth;
  return wallMode ? g.wallItemWidth : g.itemWidth;
}

/** The camera tile's background shape. */
export const cameraBackgroundWidth = (tablet: boolean, width: number) =>
  tablet ? width / 2 - 12 : width - 15;

/**
 * The drawn width of every tile of a favourites section, from the layout figures; undefined for
 * heating, whose tiles are the device cards drawn to their own content.
 */
export function sectionTileWidth(
  groupType: string,
  landscape: boolean,
  wallMode: boolean,
): number | undefined {
  if (groupType === SCENES || groupType === ROOMS) return smallCardWidth(wallMode, landscape);
  if (groupType === CAMERAS) return cameraBackgroundWidth(startTablet, startWidth);
  if (groupType === HEATING) return undefined;
  return bigCardSide(landscape, wallMode);
}

export const sceneNameWrapper = (wallMode: boolean) => ({
  paddingLeft: 6,
  width: wallMode ? '80%' : '77%',
});

export const roomNameWrapper = (wallMode: boolean) =>
  ({
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: wallMode ? 37 : 25,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;
