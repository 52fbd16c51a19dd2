import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

import { Card } from '@/app/components/controls';
import { useTheme } from '@/app/components/themes';
import { deviceWidth, tabletDeviceWidth, wallDeviceWidth, wallTabletDeviceWidth } from './geometry';

export interface BigCardProps extends ViewProps {
  landscape?: boolean;
}

/** The card's own space below it, which the rows of a favourite list keep between them. */
const BIG_CARD_BOTTOM_MARGIN = 15;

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
            marginBottom: BIG_CARD_BOTTOM_MARGIN,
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

interface BigCardDeadProps extends BigCardProps {
  /** Without it the overlay keeps a margin of 5 (its content does not: see the dead tile). */
  noOffset?: boolean;
  /** Given at all, the overlay lies flat. */
  elevation?: number;
}

/** How far the dead overlay stands in from the card's edges. */
export const DEAD_OVERLAY_OFFSET = 5;

const margins = (n: number) => ({ marginTop: n, marginBottom: n, marginLeft: n, marginRight: n });
const ZERO_MARGINS = margins(0);
const OFFSET_MARGINS = margins(DEAD_OVERLAY_OFFSET);

function deadOverlay(Square: (props: BigCardProps) => ReactElement) {
  return function DeadOverlay({ noOffset, elevation, style, ...rest }: BigCardDeadProps) {
    const theme = useTheme();
    return (
      <Square
        style={[
          {
            // Over the card itself, not over the space the card keeps below it.
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: BIG_CARD_BOTTOM_MARGIN,
            left: 0,
            // Sized by its edges, not by the card's side.
            width: 'auto',
            height: 'auto',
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
