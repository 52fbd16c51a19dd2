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
        <View key={`item-${index}-${numberOfRows}`} style={styles.item}>
          {renderItem(item, index)}
        </View>
      ))}
    </View>
  );
}

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** Redrawn for a new `renderItem` or when one of its items is another object than before. */
export const HorizontalSnapListColumn = memo(
  Column,
  (previous, next) =>
    previous.renderItem === next.renderItem && sameItems(previous.data, next.data),
) as typeof Column;

const styles = StyleSheet.create({ item: { paddingHorizontal: 5 } });
