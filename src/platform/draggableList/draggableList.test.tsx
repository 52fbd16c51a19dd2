/*
 * Runs the list contract on the in-memory twin, where the control's `drop` ends a drag that a
 * row's long press began, and checks the twin's answer when nothing is lifted. The ordering rules
 * are then tested on plain numbers and arrays, without drawing a list.
 */
import { Text } from 'react-native';
import { cleanup, render } from '@testing-library/react-native';

import { listContract } from './contract';
import { dropIndex, moveItem } from './order';

const memory = jest.requireActual('./memory') as typeof import('./memory');

afterEach(cleanup);

listContract('in-memory twin', {
  List: memory.PlatformDraggableList,
  // The starting place is not passed on: the long press has already lifted that row.
  drop: (_, to) => void memory.draggableListControl.drop(to),
  dropsItself: true,
});

test('in-memory twin: a drop with no row lifted reports nothing', () => {
  const onDragEnd = jest.fn();
  render(
    <memory.PlatformDraggableList
      data={['a', 'b']}
      keyExtractor={(item) => item}
      onDragEnd={onDragEnd}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  expect(memory.draggableListControl.drop(1)).toBe(false);
  expect(onDragEnd).not.toHaveBeenCalled();
});

describe('drop rules', () => {
  // Rows are 75 high, so half a row is 37.5: a drag of 37 stays and 38 moves one place.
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
    // A starting index outside the list leaves the order as it was.
    expect(moveItem(['a', 'b'], 5, 0)).toEqual(['a', 'b']);
  });
});
