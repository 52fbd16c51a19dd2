import { Pressable, Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { DRAG_CASES, ROWS } from './behaviour';
import { dropIndex, moveItem } from './order';

const memory = jest.requireActual('./memory') as typeof import('./memory');

afterEach(cleanup);

function List({ onDragEnd, onDragBegin }: { onDragEnd: jest.Mock; onDragBegin?: jest.Mock }) {
  return (
    <memory.PlatformDraggableList
      data={[...ROWS]}
      keyExtractor={(item, index) => `draggable-item-${item}-${index}`}
      onDragBegin={onDragBegin}
      onDragEnd={onDragEnd}
      renderItem={({ item, drag, isActive }) => (
        <Pressable onLongPress={drag} testID={`row-${item}`}>
          <Text>{isActive ? `${item} (dragged)` : item}</Text>
        </Pressable>
      )}
    />
  );
}

describe('draggable list: in-memory twin', () => {
  test.each(DRAG_CASES)('$name', ({ from, to, order }) => {
    const onDragEnd = jest.fn();
    const onDragBegin = jest.fn();
    render(<List onDragEnd={onDragEnd} onDragBegin={onDragBegin} />);
    fireEvent(screen.getByTestId(`row-${ROWS[from]}`), 'longPress');
    expect(onDragBegin).toHaveBeenCalledWith(from);
    expect(screen.getByText(`${ROWS[from]} (dragged)`)).toBeTruthy();
    act(() => void memory.draggableListControl.drop(to));
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledWith({ from, to, data: order });
    expect(screen.queryByText(`${ROWS[from]} (dragged)`)).toBeNull();
  });

  test('a drop with no row lifted reports nothing', () => {
    const onDragEnd = jest.fn();
    render(<List onDragEnd={onDragEnd} />);
    expect(memory.draggableListControl.drop(2)).toBe(false);
    expect(onDragEnd).not.toHaveBeenCalled();
  });
});

describe('drop rules', () => {
  const rows = [0, 75, 150, 225].map((y) => ({ y, height: 75 }));
  test.each([
    [0, 0, 0],
    [0, 37, 0],
    [0, 38, 1],
    [0, 300, 3],
    [3, -160, 1],
    [3, -1000, 0],
    [2, 10, 2],
  ])('a row at %p dragged by %p lands at %p', (from, dy, to) => {
    expect(dropIndex(rows, from, dy)).toBe(to);
  });

  test('moving shifts the rows between by one, unlike an exchange', () => {
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 3)).toEqual(['b', 'c', 'd', 'a']);
    expect(moveItem(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
    expect(moveItem(['a', 'b'], 5, 0)).toEqual(['a', 'b']);
  });
});
