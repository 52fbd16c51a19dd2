// The dashboard's fixed layout figures: how many cards fill a row and the home summary's sizes
// and containers, from the tablet flag and the window width at start.
import { View, type ViewProps } from 'react-native';

import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { dimensions } from '@/platform/dimensions';

// Card counts: how many cards fill one row, fixed from the tablet flag at start.
export interface CardCounts {
  DASHBOARD_FULL_SCREEN_CARDS_COUNT: number;
  DASHBOARD_FULL_SCREEN_LONG_CARDS_COUNT: number;
  DASHBOARD_FULL_SCREEN_LARGE_CARDS_COUNT: number;
  HOME_SUMMARY_ELEMENTS_COUNT: number;
}

export const cardCounts = (tablet: boolean): CardCounts => ({
  DASHBOARD_FULL_SCREEN_CARDS_COUNT: tablet ? 9 : 3,
  DASHBOARD_FULL_SCREEN_LONG_CARDS_COUNT: tablet ? 6 : 2,
  DASHBOARD_FULL_SCREEN_LARGE_CARDS_COUNT: tablet ? 2 : 1,
  HOME_SUMMARY_ELEMENTS_COUNT: tablet ? 10 : 4,
});

/** The tablet flag and the window width, read once at start. */
export const TABLET = isTablet();
export const {
  DASHBOARD_FULL_SCREEN_CARDS_COUNT,
  DASHBOARD_FULL_SCREEN_LONG_CARDS_COUNT,
  DASHBOARD_FULL_SCREEN_LARGE_CARDS_COUNT,
  HOME_SUMMARY_ELEMENTS_COUNT,
} = cardCounts(TABLET);

// Home summary geometry, from the width at start.
export const SCREEN_WIDTH = dimensions.getWindow().width;
export const SUMMARY_ITEM_HORIZONTAL_SPACE = 20;
export const WALL_SUMMARY_ITEM_HORIZONTAL_SPACE = 20;
export const SUMMARY_ITEM_SIZE = TABLET ? SCREEN_WIDTH / 11 : SCREEN_WIDTH / 4.5;
export const WALL_SUMMARY_ITEM_SIZE = TABLET ? SCREEN_WIDTH / 5.5 : SCREEN_WIDTH / 2.5;
export const SUMMARY_ITEM_ICON_SIZE = SUMMARY_ITEM_SIZE / 2.5;
export const WALL_SUMMARY_ITEM_ICON_SIZE = WALL_SUMMARY_ITEM_SIZE / 2;

function summaryContainers(itemSize: number) {
  return {
    Container: ({ style, ...rest }: ViewProps) => (
      <View style={[{ flex: 1, width: SCREEN_WIDTH }, style]} {...rest} />
    ),
    ItemContainer: function ItemContainer({ style, ...rest }: ViewProps) {
      const theme = useTheme();
      const diameter = itemSize - 20;
      return (
        <View
          style={[
            {
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              marginHorizontal: 10,
              backgroundColor: theme.colors.basicBackground,
              alignItems: 'center',
              justifyContent: 'center',
            },
            style,
          ]}
          {...rest}
        />
      );
    },
    LabelsContainer: ({ style, ...rest }: ViewProps) => (
      <View style={[{ marginTop: 10, alignItems: 'center', width: itemSize }, style]} {...rest} />
    ),
  };
}

const normalSummary = summaryContainers(SUMMARY_ITEM_SIZE);
const wallSummary = summaryContainers(WALL_SUMMARY_ITEM_SIZE);
export const HomeSummaryContainer = normalSummary.Container;
export const WallHomeSummaryContainer = wallSummary.Container;
export const HomeSummaryItemContainer = normalSummary.ItemContainer;
export const WallHomeSummaryItemContainer = wallSummary.ItemContainer;
export const HomeSummaryItemLabelsContainer = normalSummary.LabelsContainer;
export const WallHomeSummaryItemLabelsContainer = wallSummary.LabelsContainer;
