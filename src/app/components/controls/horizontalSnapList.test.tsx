/*
 * Drives the snap list in its FlatList and scroll-view forms and checks columns, indicator widths,
 * haptic ticks, snapping and redraws. No real layout happens under test, so widths come from props
 * or from layout and scroll events fired by hand. Timers and the clock are faked for each test,
 * which puts the time between two rests under the test's control. The last group counts calls of
 * the item renderer to prove that unchanged tiles are not drawn again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { HorizontalSnapList } from './horizontalSnapList';

const items = (n: number) => Array.from({ length: n }, (_, i) => `item ${i}`);
const renderItem = (item: string) => <Text>{item}</Text>;
/**
 * Reads the width asked for in the style, not a measured one.
 */
const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

// Fakes the clock too, starting at 10 seconds, so time moves only when a test advances it.
beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
// Unmounts first, while the fake timers are still installed, so that cleanup code clears its
// timers on the same clock that made them. Restoring the mocks also puts back the FlatList method
// one test replaces.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('horizontal snap list', () => {
  test('an empty list shows its title and the placeholder, and no indicator', () => {
    render(
      <HorizontalSnapList
        data={[]}
        renderItem={renderItem}
        headerTitle="Scenes"
        noDataLabel="No scenes"
      />,
    );
    expect(screen.getByText('Scenes')).toBeTruthy();
    expect(screen.getByTestId('no-data-placeholder')).toHaveTextContent('No scenes');
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('scroll-indicator')).toBeNull();
    expect(screen.queryByTestId('horizontal-snap-list')).toBeNull();
  });

  // Seven items at three to a column need 7 / 3 rounded up, so three columns, the last holding a
  // single item.
  test('seven items in three rows make three columns under an indicator', () => {
    render(
      <HorizontalSnapList
        data={items(7)}
        numberOfRows={3}
        renderItem={renderItem}
        listWidth={300}
      />,
    );
    expect(screen.getByTestId('horizontal-snap-list')).toBeTruthy();
    expect(screen.getAllByText(/item/)).toHaveLength(7);
    expect(width('scroll-indicator-background')).toBeCloseTo(88);
    expect(width('scroll-indicator-animated')).toBe(30);
  });

  // The title "placeholder" is a marker rather than a text: a shimmer bar takes its place and the
  // word itself must not appear.
  test('scrollDisabled gives the moving bar no width; the title "placeholder" shows a shimmer', () => {
    render(
      <HorizontalSnapList
        data={items(2)}
        renderItem={renderItem}
        scrollDisabled
        headerTitle="placeholder"
      />,
    );
    expect(width('scroll-indicator-animated')).toBe(0);
    expect(screen.getByTestId('shimmer-bar')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  // Two columns take 200 of the 300 and fit, so scrolling is off and the bar spans the full 88.
  // Four take 400, so scrolling is on and the bar shrinks to 30.
  test.each([
    [2, false, 88],
    [4, true, 30],
  ])(
    'in the scroll-view form %p columns of 100 in 300: scrollable %p, moving bar %p, unmeasured',
    (count, scrollable, bar) => {
      render(
        <HorizontalSnapList
          data={items(count)}
          renderItem={renderItem}
          useScrollView
          listWidth={300}
          itemWidth={90}
        />,
      );
      expect(screen.getByTestId('horizontal-snap-list').props.scrollEnabled).toBe(scrollable);
      expect(width('scroll-indicator-animated')).toBeCloseTo(bar);
    },
  );

  // Host elements that ask for their layout: each one costs the browser a forced layout.
  const measured = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    ).length;

  // Two items in two rows make one column and sixteen make eight. The count of measuring host
  // elements must be equal for both, so the layout cost does not grow with the list.
  test.each([false, true])(
    'with the item width known nothing per column is measured (scroll-view form %p)',
    (useScrollView) => {
      const strip = (n: number) => (
        <HorizontalSnapList
          data={items(n)}
          numberOfRows={2}
          renderItem={renderItem}
          itemWidth={90}
          useScrollView={useScrollView}
        />
      );
      const view = render(strip(2));
      const few = measured();
      view.rerender(strip(16));
      expect(screen.getAllByTestId('horizontal-snap-list-column')).toHaveLength(8);
      expect(measured()).toBe(few);
      for (const column of screen.getAllByTestId('horizontal-snap-list-column')) {
        expect(column.props.onLayout).toBeUndefined();
      }
    },
  );

  test.each([
    ['known', 90],
    ['measured on the first column alone', undefined],
  ])('item width %s: ticks on every new column, a rest snaps to the nearest', (_, itemWidth) => {
    const triggerHaptic = jest.fn();
    // Stubbed on the prototype so that the instance the list creates is caught; the call is
    // recorded and nothing scrolls.
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    render(
      <HorizontalSnapList
        data={items(10)}
        renderItem={renderItem}
        listWidth={300}
        itemWidth={itemWidth}
        triggerHaptic={triggerHaptic}
      />,
    );
    // Columns 100 wide: W = 1000, W - V = 700.
    const [first, ...others] = screen.getAllByTestId('horizontal-snap-list-column');
    // Whether or not the width is known, columns after the first carry no layout handler; one
    // measurement stands for all of them.
    expect(others.every((column) => column.props.onLayout === undefined)).toBe(true);
    if (itemWidth === undefined) {
      // Supplies by hand the width a device would report, so both cases continue with the same
      // 100-wide columns.
      fireEvent(first, 'layout', { nativeEvent: { layout: { width: 100 } } });
    } else {
      expect(first.props.onLayout).toBeUndefined();
    }
    const strip = screen.getByTestId('horizontal-snap-list');
    // Builds the event for a scroll offset x; the visible width of 300 equals the listWidth prop.
    const at = (x: number) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: 300, height: 100 },
        contentSize: { width: 1010, height: 100 },
      },
    });
    // Five offsets must give exactly four ticks, so an event that brings no new column stays
    // silent.
    for (const x of [0, 60, 120, 220, 330]) fireEvent.scroll(strip, at(x));
    expect(triggerHaptic).toHaveBeenCalledTimes(4);
    expect(triggerHaptic).toHaveBeenCalledWith('impactMedium', {
      enableVibrateFallback: true,
      ignoreAndroidSystemSettings: true,
    });
    act(() => jest.advanceTimersByTime(200));
    fireEvent(strip, 'momentumScrollEnd', at(330));
    // Offset 330 lies between the columns starting at 300 and 400 and is nearer to 300, hence
    // index 3.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: true });
    // A second rest within 100 ms does not snap again.
    fireEvent.scroll(strip, at(360));
    // The faked clock has not moved since the previous rest, so this one falls inside the 100 ms
    // and the call count stays at one.
    fireEvent(strip, 'momentumScrollEnd', at(360));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });
});

describe('redrawing the strip', () => {
  type Tile = { id: number; label: string };
  const tiles = (n: number): Tile[] =>
    Array.from({ length: n }, (_, id) => ({ id, label: `tile ${id}` }));

  test('a changed item redraws only its own place; the same items redraw nothing', () => {
    const drawn: string[] = [];
    // Logs each label as it is drawn. The same function is passed on every render, so a redraw
    // cannot be put down to a new renderItem.
    const draw = (tile: Tile) => {
      drawn.push(tile.label);
      return <Text>{tile.label}</Text>;
    };
    const strip = (data: Tile[]) => (
      <HorizontalSnapList data={data} numberOfRows={2} renderItem={draw} headerTitle="Devices" />
    );
    const list = tiles(6);
    const view = render(strip(list));
    expect(drawn).toHaveLength(6);

    // Empties the log in place, because `draw` holds on to this very array.
    drawn.length = 0;
    // The copy is a new array holding the same tile objects, so comparing the arrays alone would
    // redraw all six tiles.
    view.rerender(strip([...list]));
    expect(drawn).toEqual([]);

    const changed = [...list];
    // Only index 3 gets a new object. With two rows that tile shares its column with another,
    // whose label must not turn up in the log.
    changed[3] = { id: 3, label: 'tile 3 on' };
    view.rerender(strip(changed));
    expect(drawn).toEqual(['tile 3 on']);
    expect(screen.getByText('tile 3 on')).toBeTruthy();
    expect(screen.queryByText('tile 3')).toBeNull();

    // A new column: the strip grows by it, the columns it had stay as they were.
    drawn.length = 0;
    // The seventh tile opens a fourth column, and it alone may be drawn.
    view.rerender(strip([...changed, { id: 6, label: 'tile 6' }]));
    expect(drawn).toEqual(['tile 6']);
    expect(screen.getAllByText(/^tile/)).toHaveLength(7);

    // Fewer columns: the last one goes.
    view.rerender(strip(changed.slice(0, 4)));
    expect(screen.getAllByText(/^tile/)).toHaveLength(4);
    expect(screen.queryByText('tile 4')).toBeNull();
  });
});
