/*
 * Builds the square cards of the favourite tiles and the overlays laid over them for dead devices,
 * each in a normal and a wall size. Two factories do the work when the module loads: one fixes the
 * side lengths, the other wraps such a square and restyles it into a layer filling its parent.
 * Styles merge in order, so a caller's style wins over both.
 */
import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

import { Card } from '@/app/components/controls';
import { useTheme } from '@/app/components/themes';
import { deviceWidth, tabletDeviceWidth, wallDeviceWidth, wallTabletDeviceWidth } from './geometry';

export interface BigCardProps extends ViewProps {
  landscape?: boolean;
}

/**
 * Called at module level and not during a render: a component made anew per render would be
 * remounted each time.
 */
function squareCard(portraitSide: number, landscapeSide: number) {
  return function SquareCard({ landscape, style, ...rest }: BigCardProps) {
    const side = landscape ? landscapeSide : portraitSide;
    return (
      <Card
        style={[
          {
            flexDirection: 'column',
            alignItems: 'center',
            width: side,
            height: side,
            // The tile around the card keeps the spacing; the dead overlay lies on the card.
            marginTop: 0,
            marginBottom: 0,
            marginLeft: 0,
            marginRight: 0,
          },
          style,
        ]}
        {...rest}
      />
    );
  };
}

/** The square favourite card. */
export const FavouriteBigCard = squareCard(deviceWidth, tabletDeviceWidth);
/** The same, larger, for a tablet fixed on a wall. */
export const WallFavouriteBigCard = squareCard(wallDeviceWidth, wallTabletDeviceWidth);

export interface BigCardDeadProps extends BigCardProps {
  /** Without it the overlay keeps a margin of 5. */
  noOffset?: boolean;
  /** Given at all, the overlay lies flat. */
  elevation?: number;
}

const margins = (n: number) => ({ marginTop: n, marginBottom: n, marginLeft: n, marginRight: n });
const ZERO_MARGINS = margins(0);
const OFFSET_MARGINS = margins(5);

/**
 * The undefined width and height cancel the square's side, leaving the four zero insets to stretch
 * the overlay; with the side kept it would not follow its parent. The landscape flag still passes
 * through to the square but no longer sets a size.
 */
function deadOverlay(Square: (props: BigCardProps) => ReactElement) {
  return function DeadOverlay({ noOffset, elevation, style, ...rest }: BigCardDeadProps) {
    const theme = useTheme();
    return (
      <Square
        style={[
          {
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            left: 0,
            width: undefined,
            height: undefined,
            padding: 0,
            flex: 1,
            flexDirection: 'column',
            borderWidth: 1,
            borderColor: theme.card.deadBorderColor,
            backgroundColor: theme.card.dim,
          },
          noOffset ? ZERO_MARGINS : OFFSET_MARGINS,
          elevation !== undefined ? { elevation: 0 } : null,
          style,
        ]}
        {...rest}
      />
    );
  };
}

export const FavouriteBigCardDead = deadOverlay(FavouriteBigCard);
export const WallFavouriteBigCardDead = deadOverlay(WallFavouriteBigCard);
