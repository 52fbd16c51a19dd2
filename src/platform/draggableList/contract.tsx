// What callers of the draggable list rely on (the rows drawn in order, the lifted row's index,
// the reorder result), as one runner of the shared table (behaviour.ts) for every
// implementation: the in-memory twin (draggableList.test.tsx) and the phone's list on its
// library (draggableList.phone.test.tsx).
import { Pressable, Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { DRAG_CASES, ROWS } from './behaviour';
import type { PlatformDraggableListProps } from './types';

export interface ListDriver {
  List: (props: PlatformDraggableListProps<string>) => React.ReactElement | null;
  /** Lets the lifted row go at a place. */
  drop(from: number, to: number): void;
  /**
   * Whether the drop goes through the list itself; the phone's stands in the library's report
   * of it (see its test), so the row is not let go there.
   */
  dropsItself: boolean;
}

export function listContract(name: string, driver: ListDriver) {
  describe(`draggable list: ${name}`, () => {
    afterEach(cleanup);

    function mount() {
      const onDragEnd = jest.fn();
      const onDragBegin = jest.fn();
      render(
        <driver.List
          data={[...ROWS]}
          keyExtractor={(item, index) => `draggable-item-${item}-${index}`}
          onDragBegin={onDragBegin}
          onDragEnd={onDragEnd}
          renderItem={({ item, index, drag, isActive }) => (
            <Pressable onLongPress={drag} testID={`row-${item}`}>
              <Text>{isActive ? `${item} (dragged)` : `${index}. ${item}`}</Text>
            </Pressable>
          )}
        />,
      );
      return { onDragEnd, onDragBegin };
    }

    test('draws the rows in their order, each with its index', () => {
      mount();
      ROWS.forEach((row, index) => expect(screen.getByText(`${index}. ${row}`)).toBeTruthy());
    });

    test.each(DRAG_CASES)('$name', ({ from, to, order }) => {
      const { onDragEnd, onDragBegin } = mount();
      fireEvent(screen.getByTestId(`row-${ROWS[from]}`), 'longPress');
      expect(onDragBegin).toHaveBeenCalledWith(from);
      expect(screen.getByText(`${ROWS[from]} (dragged)`)).toBeTruthy();
      act(() => driver.drop(from, to));
      expect(onDragEnd).toHaveBeenCalledTimes(1);
      expect(onDragEnd).toHaveBeenCalledWith({ from, to, data: order });
      if (driver.dropsItself) expect(screen.queryByText(`${ROWS[from]} (dragged)`)).toBeNull();
    });
  });
}
