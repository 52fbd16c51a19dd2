import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface HorizontalSnapListColumnProps<T> {
  data: readonly T[];
  numberOfRows: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Given only to the one column a strip of unknown item width measures. */
  onColumnLayout?: (width: number) => void;
}

/** The space each side of an item, inside its column. */
const COLUMN_ITEM_PADDING = 5;

/** The width of a column whose items are `itemWidth` wide. */
export const columnWidthOf = (itemWidth: number) => itemWidth + 2 * COLUMN_ITEM_PADDING;

function Column<T>({
  data,
  numberOfRows,
  renderItem,
  onColumnLayout,
}: HorizontalSnapListColumnProps<T>) {
  return (
    <View
      testID="horizontal-snap-list-column"
      onLayout={
        onColumnLayout
          ? (e: LayoutChangeEvent) => onColumnLayout(e.nativeEvent.layout.width)
          : undefined
      }
    >
      {data.map((item, index) => (
        <ColumnItem
          key={`item-${index}-${numberOfRows}`}
          item={item}
          index={index}
          renderItem={renderItem}
        />
      ))}
    </View>
  );
}

interface ColumnItemProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

// One place of the column: redrawn only when its own item or the renderer changes.
const ColumnItem = memo(function ColumnItem<T>({ item, index, renderItem }: ColumnItemProps<T>) {
  return <View style={styles.item}>{renderItem(item, index)}</View>;
}) as <T>(props: ColumnItemProps<T> & { key?: string }) => ReactNode;

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** Redrawn for a new `renderItem` or when one of its items is another object than before. */
export const HorizontalSnapListColumn = memo(
  Column,
  (previous, next) =>
    previous.renderItem === next.renderItem &&
    previous.onColumnLayout === next.onColumnLayout &&
    sameItems(previous.data, next.data),
) as typeof Column;

const styles = StyleSheet.create({ item: { paddingHorizontal: COLUMN_ITEM_PADDING } });
