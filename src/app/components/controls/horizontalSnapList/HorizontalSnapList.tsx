import { useCallback, useRef, type ComponentType, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { withHaptic, type TriggerHaptic } from '@/app/components/ui/haptics';
import type { FontSize } from '@/app/components/ui/typography';
import { useContentScroll, useHorizontalSnapListScroll, useTransformedData } from './hooks';
import { HorizontalSnapListColumn } from './HorizontalSnapListColumn';
import { HorizontalSnapListHeader } from './HorizontalSnapListHeader';
import { NoDataPlaceholder } from './NoDataPlaceholder';
import { HORIZONTAL_LIST_BAR_WIDTH } from './snapMath';

const END_REACHED_THRESHOLD = 0.01;
const SCROLL_THROTTLE_MS = 16;

export interface HorizontalSnapListProps<T> {
  data?: readonly T[] | null;
  numberOfRows?: number;
  renderItem: (item: T, index: number) => ReactNode;
  headerTitle?: ReactNode;
  headerTitleSize?: FontSize;
  headerRightIcon?: ComponentType<{ width?: number; height?: number }>;
  headerRightIconSize?: number;
  onHeaderPress?: () => void;
  headerPadding?: number;
  hideIndicator?: boolean;
  scrollDisabled?: boolean;
  listWidth?: number;
  useScrollView?: boolean;
  noDataLabel?: ReactNode;
  wallMode?: boolean;
  triggerHaptic: TriggerHaptic;
}

type Column<T> = { key: string; data: T[] };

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
  useScrollView,
  noDataLabel,
  wallMode,
  triggerHaptic,
}: HorizontalSnapListProps<T>) {
  const listRef = useRef<FlatList<Column<T>> | ScrollView | null>(null);
  const { columns, hasData } = useTransformedData(data, numberOfRows);
  const scroll = useHorizontalSnapListScroll({
    listRef: listRef as { current: never },
    useScrollView,
    triggerHaptic,
    itemCount: data?.length ?? 0,
    numberOfRows,
    listWidth,
  });
  const content = useContentScroll();

  const activeBarWidth = scrollDisabled
    ? 0
    : content.scrollEnabled
      ? HORIZONTAL_LIST_BAR_WIDTH
      : scroll.barWidth;

  const renderColumn = useCallback(
    (column: Column<T>) => (
      <HorizontalSnapListColumn
        key={column.key}
        data={column.data}
        numberOfRows={scroll.rows}
        renderItem={renderItem}
        onColumnLayout={scroll.handleColumnLayout}
      />
    ),
    [renderItem, scroll.rows, scroll.handleColumnLayout],
  );

  const stripProps = {
    testID: 'horizontal-snap-list',
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    bounces: false,
    style: listWidth !== undefined ? { minWidth: listWidth } : undefined,
    contentContainerStyle: styles.content,
    removeClippedSubviews: false,
    scrollEventThrottle: SCROLL_THROTTLE_MS,
    onScroll: scroll.onScroll,
    onMomentumScrollEnd: scroll.onMomentumScrollEnd,
    onScrollEndDrag: scroll.onScrollEndDrag,
  };

  return (
    <View
      testID="horizontal-snap-list-container"
      onLayout={(e: LayoutChangeEvent) => content.setContainerWidth(e.nativeEvent.layout.width)}
    >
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
          <View
            testID="horizontal-snap-list-content"
            style={styles.row}
            onLayout={(e: LayoutChangeEvent) => content.setContentWidth(e.nativeEvent.layout.width)}
          >
            {columns.map(renderColumn)}
          </View>
        </ScrollView>
      ) : (
        <FlatList
          ref={listRef as { current: FlatList<Column<T>> | null }}
          {...stripProps}
          data={columns}
          keyExtractor={(column) => column.key}
          renderItem={({ item }: ListRenderItemInfo<Column<T>>) => renderColumn(item)}
          scrollEnabled={!scrollDisabled}
          onEndReached={scroll.onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScrollToIndexFailed={() => undefined}
        />
      )}
    </View>
  );
}

/** Items in snapping horizontal columns under a header with a scroll indicator. */
export const HorizontalSnapList = withHaptic(HorizontalSnapListView) as <T>(
  props: Omit<HorizontalSnapListProps<T>, 'triggerHaptic'> & { triggerHaptic?: TriggerHaptic },
) => ReactNode;

const styles = StyleSheet.create({
  content: { paddingRight: 10 },
  row: { flexDirection: 'row' },
});
