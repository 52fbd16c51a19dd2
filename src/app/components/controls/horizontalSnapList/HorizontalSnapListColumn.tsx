import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface HorizontalSnapListColumnProps<T> {
  data: readonly T[];
  numberOfRows: number;
  renderItem: (item: T, index: number) => ReactNode;
  onColumnLayout: (width: number) => void;
}

function Column<T>({
  data,
  numberOfRows,
  renderItem,
  onColumnLayout,
}: HorizontalSnapListColumnProps<T>) {
  return (
    <View
      testID="horizontal-snap-list-column"
      onLayout={(e: LayoutChangeEvent) => onColumnLayout(e.nativeEvent.layout.width)}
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
    previous.renderItem === next.renderItem && sameItems(previous.data, next.data),
) as typeof Column;

const styles = StyleSheet.create({ item: { paddingHorizontal: 5 } });
