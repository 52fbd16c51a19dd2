/*
 * Lays items out in columns of a fixed number of rows and lets them scroll sideways under a header
 * with an indicator. The data is grouped into columns first; the column width then comes from the
 * given item width or from measuring the first column. Both feed the scroll hook, whose handlers
 * are put on a ScrollView or a FlatList and bring the strip to a column when it rests. The
 * FlatList form passes its columns through a context, so a changed item does not change the list's
 * own props.
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { withHaptic, type TriggerHaptic } from '@/app/components/ui/haptics';
import { dimensions } from '@/platform/dimensions';
import type { FontSize } from '@/app/components/ui/typography';
import {
  useColumnSlots,
  useContentScroll,
  useHorizontalSnapListScroll,
  useTransformedData,
  type ColumnSlot,
} from './hooks';
import { columnWidthOf, HorizontalSnapListColumn } from './HorizontalSnapListColumn';
import { HorizontalSnapListHeader } from './HorizontalSnapListHeader';
import { NoDataPlaceholder } from './NoDataPlaceholder';
import { HORIZONTAL_LIST_BAR_WIDTH } from './snapMath';

/**
 * A fraction of the visible length: in a 300 wide strip the end counts as reached 3 from the edge.
 */
const END_REACHED_THRESHOLD = 0.01;
const SCROLL_THROTTLE_MS = 16;

export interface HorizontalSnapListProps<T> {
  /**
   * Null, undefined and an empty array all give no columns, and the placeholder is then drawn.
   */
  data?: readonly T[] | null;
  numberOfRows?: number;
  /**
   * `index` is the place within the column, not within `data`: with 3 rows, `data[4]` is drawn
   * with index 1. Pass a stable function, since a new one redraws the mounted columns.
   */
  renderItem: (item: T, index: number) => ReactNode;
  headerTitle?: ReactNode;
  headerTitleSize?: FontSize;
  headerRightIcon?: ComponentType<{ width?: number; height?: number }>;
  headerRightIconSize?: number;
  onHeaderPress?: () => void;
  headerPadding?: number;
  hideIndicator?: boolean;
  scrollDisabled?: boolean;
  /**
   * Serves as the strip's minimum width and as the visible width in the scroll arithmetic; without
   * it the window width is used for the arithmetic.
   */
  listWidth?: number;
  /**
   * The drawn width of every item, known from the layout figures: the strip then measures
   * nothing. Without it the first column is measured once and stands for all.
   */
  itemWidth?: number;
  useScrollView?: boolean;
  noDataLabel?: ReactNode;
  wallMode?: boolean;
  triggerHaptic: TriggerHaptic;
}

/**
 * The key holds the column's place and the row count, such as `column-0-2`.
 */
type Column<T> = { key: string; data: T[] };

// The strip's cells are slots that stay while the columns keep their keys; each slot takes its
// column from here. A changed item then redraws its own column, not the list and every cell.
const ColumnsContext = createContext<readonly Column<unknown>[]>([]);

interface ColumnCellProps<T> {
  slot: ColumnSlot;
  numberOfRows: number;
  renderItem: (item: T, index: number) => ReactNode;
  onFirstColumnLayout?: (width: number) => void;
}

/**
 * A new columns array redraws the mounted cells through the context, but the memoized column
 * inside stops where its items are the same objects.
 */
function ColumnCell<T>({
  slot,
  numberOfRows,
  renderItem,
  onFirstColumnLayout,
}: ColumnCellProps<T>) {
  // The context cannot be generic, hence the cast. A slot whose index lies past the current
  // columns finds undefined and draws nothing.
  const column = useContext(ColumnsContext)[slot.index] as Column<T> | undefined;
  if (!column) return null;
  return (
    <HorizontalSnapListColumn
      data={column.data}
      numberOfRows={numberOfRows}
      renderItem={renderItem}
      onColumnLayout={slot.index === 0 ? onFirstColumnLayout : undefined}
    />
  );
}

/** The offsets of columns of one width, so that the list lays out no cell to learn them. */
const columnLayouts = (width: number) => (_: unknown, index: number) => ({
  length: width,
  offset: width * index,
  index,
});

const slotKey = (slot: ColumnSlot) => slot.key;
/**
 * Without `getItemLayout`, FlatList reports a jump to an unmeasured cell here; doing nothing
 * leaves the strip where it is.
 */
const ignoreScrollFailure = () => undefined;

function HorizontalSnapListView<T>({
  data,
  numberOfRows,
  renderItem,
  headerTitle,
  headerTitleSize,
  headerRightIcon,
  headerRightIconSize,
  onHeaderPress,
  headerPadding,
  hideIndicator,
  scrollDisabled,
  listWidth,
  itemWidth,
  useScrollView,
  noDataLabel,
  wallMode,
  triggerHaptic,
}: HorizontalSnapListProps<T>) {
  // One ref serves both forms. The scroll hook picks `scrollTo` or `scrollToIndex` by
  // `useScrollView`, so that flag must agree with the element mounted below.
  const listRef = useRef<FlatList<ColumnSlot> | ScrollView | null>(null);
  const { columns, hasData } = useTransformedData(data, numberOfRows);
  // A strip whose items' width is not given measures its first column, once per width.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // Both sources include the item padding: an `itemWidth` of 90 gives 100, and a measured column
  // already contains its 5 on each side. 0 means not known yet.
  const columnWidth = itemWidth !== undefined ? columnWidthOf(itemWidth) : measuredWidth;
  // The state setter keeps its identity, so passing it does not defeat the column's memo
  // comparison.
  const onFirstColumnLayout = itemWidth === undefined ? setMeasuredWidth : undefined;
  // `itemCount` counts items, not columns; the arithmetic divides it by the rows and rounds up.
  const scroll = useHorizontalSnapListScroll({
    listRef: listRef as { current: never },
    useScrollView,
    triggerHaptic,
    itemCount: data?.length ?? 0,
    numberOfRows,
    listWidth,
    columnWidth,
  });
  // The content rule is the scroll-view form's: the list form counts as scrollable throughout.
  const content = useContentScroll(
    useScrollView ? columns.length * columnWidth : 0,
    listWidth ?? dimensions.getWindow().width,
  );
  // While the width is 0 FlatList measures its cells itself. After that column 3 of width 100 is
  // known to start at 300.
  const getItemLayout = useMemo(
    () => (columnWidth > 0 ? columnLayouts(columnWidth) : undefined),
    [columnWidth],
  );

  // A scrollable strip gets the short bar. If two columns of 100 fit a 300 wide ScrollView, the
  // bar fills the whole track: 0.3 * 300 - 2 = 88.
  const activeBarWidth = scrollDisabled
    ? 0
    : content.scrollEnabled
      ? HORIZONTAL_LIST_BAR_WIDTH
      : scroll.barWidth;

  const renderColumn = useCallback(
    (column: Column<T>, index: number) => (
      <HorizontalSnapListColumn
        key={column.key}
        data={column.data}
        numberOfRows={scroll.rows}
        renderItem={renderItem}
        onColumnLayout={index === 0 ? onFirstColumnLayout : undefined}
      />
    ),
    [renderItem, scroll.rows, onFirstColumnLayout],
  );
  const slots = useColumnSlots(columns);
  // Leaves `columns` out of its dependencies on purpose: with them, one changed item would give
  // FlatList a new renderer and redraw its cells.
  const renderCell = useCallback(
    ({ item }: ListRenderItemInfo<ColumnSlot>) => (
      <ColumnCell
        slot={item}
        numberOfRows={scroll.rows}
        renderItem={renderItem}
        onFirstColumnLayout={onFirstColumnLayout}
      />
    ),
    [renderItem, scroll.rows, onFirstColumnLayout],
  );
  // Memoized because FlatList compares its props shallowly, and a fresh style object would count
  // as a change.
  const stripStyle = useMemo(
    () => (listWidth !== undefined ? { minWidth: listWidth } : undefined),
    [listWidth],
  );

  // Shared by both forms. `scrollEnabled` is missing here because each form sets it by its own
  // rule.
  const stripProps = {
    testID: 'horizontal-snap-list',
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    bounces: false,
    style: stripStyle,
    contentContainerStyle: styles.content,
    removeClippedSubviews: false,
    scrollEventThrottle: SCROLL_THROTTLE_MS,
    onScroll: scroll.onScroll,
    onMomentumScrollEnd: scroll.onMomentumScrollEnd,
    onScrollEndDrag: scroll.onScrollEndDrag,
  };

  return (
    <View testID="horizontal-snap-list-container">
      <HorizontalSnapListHeader
        headerTitle={headerTitle}
        headerTitleSize={headerTitleSize}
        headerRightIcon={headerRightIcon}
        headerRightIconSize={headerRightIconSize}
        onHeaderPress={onHeaderPress}
        headerPadding={headerPadding}
        showIndicator={hasData && !hideIndicator}
        barWidth={scroll.barWidth}
        activeBarWidth={activeBarWidth}
        indicatorOffset={scroll.indicatorOffset}
      />
      {!hasData ? (
        <NoDataPlaceholder label={noDataLabel} wallMode={wallMode} />
      ) : useScrollView ? (
        <ScrollView
          ref={listRef as { current: ScrollView | null }}
          {...stripProps}
          scrollEnabled={content.scrollEnabled}
        >
          <View testID="horizontal-snap-list-content" style={styles.row}>
            {columns.map(renderColumn)}
          </View>
        </ScrollView>
      ) : (
        <ColumnsContext.Provider value={columns}>
          <FlatList
            ref={listRef as { current: FlatList<ColumnSlot> | null }}
            {...stripProps}
            data={slots}
            keyExtractor={slotKey}
            renderItem={renderCell}
            getItemLayout={getItemLayout}
            scrollEnabled={!scrollDisabled}
            onEndReached={scroll.onEndReached}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            onScrollToIndexFailed={ignoreScrollFailure}
          />
        </ColumnsContext.Provider>
      )}
    </View>
  );
}

/** Items in snapping horizontal columns under a header with a scroll indicator. */
export const HorizontalSnapList = withHaptic(memo(HorizontalSnapListView)) as <T>(
  props: Omit<HorizontalSnapListProps<T>, 'triggerHaptic'> & { triggerHaptic?: TriggerHaptic },
) => ReactNode;

/**
 * The right padding is not part of the arithmetic's content width. Ten columns of 100 in a 300
 * wide view can scroll to 710, while the arithmetic ends at 700 and ignores offsets beyond it.
 */
const styles = StyleSheet.create({
  content: { paddingRight: 10 },
  row: { flexDirection: 'row' },
});
