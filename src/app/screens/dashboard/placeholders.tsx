// Grey shimmering shapes that stand in for the dashboard's cards while the hub connects, and
// for an instant while a favourites list is laid out again. The card counts and the summary's
// layout are in `summaryLayout`.
import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import {
  cardShadow,
  HorizontalSnapList,
  PLACEHOLDER_TITLE,
  ShimmerBar,
} from '@/app/components/controls';
import { useTheme, type Theme } from '@/app/components/themes';
import { fontSizeMap } from '@/app/components/ui/typography';
import {
  bigCardSide,
  cameraBackgroundWidth,
  deviceWidth,
  smallCardWidth,
  styles as cardStyles,
  tabletDeviceWidth,
  wallDeviceWidth,
  wallTabletDeviceWidth,
} from '@/app/devices/favouriteTiles/geometry';
import {
  SCREEN_WIDTH,
  SUMMARY_ITEM_HORIZONTAL_SPACE,
  SUMMARY_ITEM_SIZE,
  TABLET,
  WALL_SUMMARY_ITEM_HORIZONTAL_SPACE,
  WALL_SUMMARY_ITEM_SIZE,
} from './summaryLayout';
import { useIsLandscape } from '@/app/devices/favouriteTiles/useOrientation';

// Shapes.

const cardShimmer = (theme: Theme) =>
  [
    theme.colors.controlBarBackground,
    theme.card.borderColor,
    theme.colors.controlBarBackground,
  ] as const;
const lightShimmer = (theme: Theme) =>
  [theme.gradients.light[0], theme.card.borderColor, theme.gradients.light[0]] as const;

/**
 * The shadow is spread last, so a key it shares with the frame wins over the frame's value.
 * Callers put this object first in their style arrays, which lets their own width, radius or
 * colour override it.
 */
function cardFrame(theme: Theme): ViewStyle {
  return {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: theme.card.borderColor,
    borderRadius: theme.card.borderRadius,
    marginBottom: 5,
    ...cardShadow(theme),
  };
}

/**
 * Draws one bar in the given colours. With `round` the radius is half the width, so a 60 by 60
 * shape becomes a circle; unequal sides would give a rounded bar instead. Without it the radius is
 * left undefined here and the passed style supplies the corners.
 */
function Shimmer({
  width,
  height,
  style,
  round,
  colours,
  background,
}: {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  round?: boolean;
  colours: readonly [string, string, string];
  background: string;
}) {
  return (
    <ShimmerBar
      width={width}
      height={height}
      borderRadius={round ? width / 2 : undefined}
      backgroundColor={background}
      colors={colours}
      style={style}
    />
  );
}

/**
 * Builds a component for one pair of sides. It is called at module level so that the component
 * keeps one identity; calling it during a render would give React a new type each time and remount
 * the shape, restarting its shimmer.
 */
function squarePlaceholder(portraitSide: number, landscapeSide: number) {
  return function SquarePlaceholder({ landscape }: { landscape?: boolean }) {
    const theme = useTheme();
    // An omitted `landscape` counts as portrait.
    const side = landscape ? landscapeSide : portraitSide;
    return (
      <Shimmer
        width={side}
        height={side}
        style={[cardFrame(theme), { borderRadius: theme.card.borderRadius }]}
        colours={cardShimmer(theme)}
        background={theme.colors.controlBarBackground}
      />
    );
  };
}

/** @public */
export const CardPlaceholder = squarePlaceholder(deviceWidth, tabletDeviceWidth);
/** @public */
export const WallCardPlaceholder = squarePlaceholder(wallDeviceWidth, wallTabletDeviceWidth);

function smallPlaceholder() {
  return function SmallPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
    const theme = useTheme();
    // Flattening merges a nested style array into one object in which later entries win, so an
    // override placed after the base size is the one measured. A missing style gives an empty
    // object. A percentage such as "50%" turns into NaN and then 0, so sizes must be plain
    // numbers.
    const flat = StyleSheet.flatten(style) ?? {};
    return (
      <Shimmer
        width={Number(flat.width) || 0}
        height={Number(flat.height) || 0}
        style={[cardFrame(theme), style]}
        colours={cardShimmer(theme)}
        background={theme.colors.controlBarBackground}
      />
    );
  };
}

/** @public */
export const SmallCardPlaceholder = smallPlaceholder();
/** @public */
export const WallSmallCardPlaceholder = smallPlaceholder();

function roundedPlaceholder(itemSize: number, space: number) {
  return function RoundedPlaceholder() {
    const theme = useTheme();
    // The space is taken off the circle and given back as margins: an item size of 100 with a
    // space of 20 draws a circle of 80 with 10 on each side, again 100 in total.
    // `placeholderItemWidth` relies on that sum.
    const diameter = itemSize - space;
    return (
      <Shimmer
        round
        width={diameter}
        height={diameter}
        style={{ marginHorizontal: space / 2 }}
        colours={lightShimmer(theme)}
        background={theme.gradients.light[0]}
      />
    );
  };
}

/** @public */
export const RoundedCardPlaceholder = roundedPlaceholder(
  SUMMARY_ITEM_SIZE,
  SUMMARY_ITEM_HORIZONTAL_SPACE,
);
/** @public */
export const WallRoundedCardPlaceholder = roundedPlaceholder(
  WALL_SUMMARY_ITEM_SIZE,
  WALL_SUMMARY_ITEM_HORIZONTAL_SPACE,
);

/** @public */
export function FavouriteCameraBackground({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  // The frame is twice as wide as high, so 300 wide gives 150 high. The caller's style comes last
  // and can replace these values, while the hidden overflow cuts children off at the rounded
  // corners.
  const width = cameraBackgroundWidth(TABLET, SCREEN_WIDTH);
  return (
    <View
      style={[
        cardFrame(theme),
        {
          width,
          height: width / 2,
          borderRadius: 10,
          overflow: 'hidden',
          backgroundColor: theme.colors.controlBarBackground,
        },
        style,
      ]}
      {...rest}
    />
  );
}

/**
 * Widths of the two label bars, shared by the drawing and by `placeholderItemWidth`, so that a
 * changed bar also changes the width reserved for the item.
 */
const roundedBars = (wallMode: boolean) => (wallMode ? [80, 120] : [50, 70]);

/** One circular stand-in of the home summary, with its two label bars. */
export function PlaceholderRoundedItem({ wallMode = false }: { wallMode?: boolean }) {
  const theme = useTheme();
  const Circle = wallMode ? WallRoundedCardPlaceholder : RoundedCardPlaceholder;
  // A bar is half as high as the font size chosen for the mode. Being on a tablet matters in wall
  // mode alone.
  const barHeight =
    (wallMode ? (TABLET ? fontSizeMap.large : fontSizeMap.medium) : fontSizeMap.superSmall) / 2;
  const [first, second] = roundedBars(wallMode);
  const bar = (width: number) => (
    <ShimmerBar
      width={width}
      height={barHeight}
      borderRadius={20}
      backgroundColor={theme.colors.placeholderBorder}
      colors={lightShimmer(theme)}
      style={{ marginTop: 5 }}
    />
  );
  return (
    <View style={styles.roundedItem} testID="rounded-placeholder">
      <Circle />
      {bar(first)}
      {bar(second)}
    </View>
  );
}

/** How many stand-ins a list draws: the given count, else 3 to 9 per row at random. */
export function placeholderCount(
  elementsCount: number | undefined,
  numberOfRows: number | undefined,
  random: () => number = Math.random,
): number {
  if (elementsCount !== undefined) return elementsCount;
  // The random value lies from 0 up to but not including 1, so the floor gives 0 to 6 and the sum
  // 3 to 9. With 0.5 and two rows: floor(3.5) + 3 = 6, times 2 = 12.
  return (Math.floor(random() * 7) + 3) * (numberOfRows ?? 1);
}

export interface PlaceholderListProps {
  elementsCount?: number;
  numberOfRows?: number;
  wallMode?: boolean;
  biggerCard?: boolean;
  smallerCard?: boolean;
  roundedCard?: boolean;
}

function PlaceholderItem({
  wallMode,
  biggerCard,
  smallerCard,
  roundedCard,
  landscape,
}: PlaceholderListProps & { landscape: boolean }) {
  // The flags are tested in the order bigger, smaller, rounded, and the first one set wins.
  // `placeholderItemWidth` tests them in the same order; if the two differ, the strip spaces its
  // items by the width of another shape.
  if (biggerCard) return <FavouriteCameraBackground />;
  if (smallerCard) {
    const Small = wallMode ? WallSmallCardPlaceholder : SmallCardPlaceholder;
    // Null in portrait outside wall mode leaves the base small-card size in force; the other cases
    // override it from the second place in the array.
    const size = landscape
      ? wallMode
        ? cardStyles.wallTabletFavouriteSmallCard
        : cardStyles.tabletFavouriteSmallCard
      : wallMode
        ? cardStyles.wallFavouriteSmallCard
        : null;
    return <Small style={[cardStyles.favouriteSmallCard, size]} />;
  }
  if (roundedCard) return <PlaceholderRoundedItem wallMode={wallMode} />;
  const Square = wallMode ? WallCardPlaceholder : CardPlaceholder;
  return <Square landscape={landscape} />;
}

/** The drawn width of one stand-in, so that the strip measures none. */
function placeholderItemWidth(
  { wallMode = false, biggerCard, smallerCard, roundedCard }: PlaceholderListProps,
  landscape: boolean,
): number {
  if (biggerCard) return cameraBackgroundWidth(TABLET, SCREEN_WIDTH);
  // The small stand-in takes the tablet's landscape size in any landscape window.
  if (smallerCard) return smallCardWidth(wallMode, landscape, landscape);
  // The item is as wide as its widest part: the circle with its margins or the longer bar. An item
  // size of 60 with bars of 50 and 70 gives 70.
  if (roundedCard) {
    const itemSize = wallMode ? WALL_SUMMARY_ITEM_SIZE : SUMMARY_ITEM_SIZE;
    return Math.max(itemSize, ...roundedBars(wallMode));
  }
  // Landscape goes first here, while `smallCardWidth` above takes the wall mode first.
  return bigCardSide(landscape, wallMode);
}

function PlaceholderListView(props: PlaceholderListProps) {
  // The memo below ignores new props, but a hook's update still renders the list, so turning the
  // device changes the item sizes while the number of items stays.
  const landscape = useIsLandscape();
  const { elementsCount, numberOfRows, roundedCard } = props;
  // The initialiser runs on mount alone, so the random count is drawn once. The values count down,
  // 3 giving [3, 2, 1], and are distinct; the drawing itself does not use them.
  const [items] = useState(() => {
    const count = placeholderCount(elementsCount, numberOfRows);
    return Array.from({ length: count }, (_, i) => count - i);
  });
  return (
    <View style={styles.container} testID="placeholder-list">
      <HorizontalSnapList
        data={items}
        numberOfRows={numberOfRows}
        scrollDisabled
        useScrollView
        headerTitleSize="medium"
        headerTitle={roundedCard ? undefined : PLACEHOLDER_TITLE}
        itemWidth={placeholderItemWidth(props, landscape)}
        renderItem={() => <PlaceholderItem {...props} landscape={landscape} />}
      />
    </View>
  );
}

/** Drawn once: its inputs count as always equal, so its random length stays as it is. */
export const PlaceholderList = memo(PlaceholderListView, () => true);

const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  roundedItem: { alignItems: 'center', justifyContent: 'center' },
});
