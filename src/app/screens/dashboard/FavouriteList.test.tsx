/*
 * Tests how FavouriteList orders its tiles, counts its rows and reacts to a header press. The
 * horizontal strip is replaced by a plain text that shows the row count and the item ids, so each
 * check reads one string. A hand-made navigation object supplies the focus events that let the
 * list take over a new order or row count. Fake timers are in force throughout, and the helpers
 * advance them after each render.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';

import { FavouriteList } from './FavouriteList';

// The strip itself is the shared control's business: here it shows what it was given.
jest.mock('@/app/components/controls', () => {
  const actual = jest.requireActual('@/app/components/controls');
  const { Text: T, TouchableOpacity: Touch } = jest.requireActual('react-native');
  return {
    ...actual,
    // Prints, for example, '2|1,2,3' for two rows with items 1, 2 and 3. The tiles are not drawn,
    // so renderItem plays no part in these tests.
    HorizontalSnapList: (props: {
      data: { id: number }[];
      numberOfRows?: number;
      onHeaderPress?: () => void;
      headerTitle?: ReactNode;
    }) => (
      <>
        <Touch testID="list-header" onPress={props.onHeaderPress}>
          <T>{props.headerTitle}</T>
        </Touch>
        <T testID="list">{`${props.numberOfRows}|${props.data.map((d) => d.id).join(',')}`}</T>
      </>
    ),
  };
});

/**
 * Holds just enough of a navigator for the list: one level without a parent, with the favourites
 * route among its names. The event name is ignored, so focus() calls every registered listener.
 */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    getParent: () => undefined,
    getState: () => ({ routeNames: ['Dashboard', 'Favourite'] }),
    addListener: (_event: string, callback: () => void) => {
      listeners.add(callback);
      // Handing back the removal keeps listeners of an unmounted list from being called on a later
      // focus.
      return () => listeners.delete(callback);
    },
    focus: () => act(() => listeners.forEach((l) => l())),
  };
}

const items = (...ids: number[]) => ids.map((id) => ({ id }));

/**
 * Renders the list inside the fake navigator. The extra props are spread last, so they can
 * override the defaults such as the group type.
 */
function renderList(data: { id: number }[], favouriteRows = 1, extra: object = {}) {
  const navigation = fakeNavigation();
  const element = (d: { id: number }[], rows: number) => (
    <NavigationContext.Provider value={navigation as never}>
      <FavouriteList
        groupType="devices"
        data={d}
        favouriteRows={rows}
        renderItem={(item) => <Text>{item.id}</Text>}
        {...extra}
      />
    </NavigationContext.Provider>
  );
  const view = render(element(data, favouriteRows));
  act(() => jest.advanceTimersByTime(1));
  return {
    navigation,
    // Redraws the same mounted list, so the order and rows it remembers survive; without a second
    // argument the allowed rows stay as they were.
    update: (d: { id: number }[], rows = favouriteRows) => {
      view.rerender(element(d, rows));
      act(() => jest.advanceTimersByTime(1));
    },
  };
}

const shown = () => screen.getByTestId('list').props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the display order', () => {
  test('tiles keep their places until the screen comes into focus again', () => {
    const { update, navigation } = renderList(items(1, 2, 3));
    update(items(3, 1, 2));
    // The data now reads 3, 1, 2, but the tiles must not move under the user's finger.
    expect(shown()).toBe('1|1,2,3');
    navigation.focus();
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('1|3,1,2');
  });

  test('a device added in the meantime comes first, one that left goes', () => {
    const { update } = renderList(items(1, 2, 3));
    update(items(2, 9, 1));
    // The old order was 1, 2, 3: item 9 is new and goes in front, item 3 has left, and 1 and 2
    // keep their old order although the data has 2 first.
    expect(shown()).toBe('1|9,1,2');
  });

  test('a list created without items shows its items as they come', () => {
    const { update, navigation } = renderList([]);
    update(items(2, 1));
    // An empty list keeps one row for its empty text.
    expect(shown()).toBe('1|2,1');
    navigation.focus();
    // The focus comes before the new data here, so the order that arrives after it is taken over
    // as well.
    update(items(1, 2));
    expect(shown()).toBe('1|1,2');
  });
});

describe('rows', () => {
  test('the rows the items need, at most those allowed', () => {
    const { update } = renderList(items(1, 2, 3, 4, 5, 6, 7), 2);
    // Seven items need three rows, and only two are allowed.
    expect(shown()).toMatch(/^2\|/);
    // With five allowed, the same items get the three rows they need and no more.
    update(items(1, 2, 3, 4, 5, 6, 7), 5);
    expect(shown()).toMatch(/^3\|/);
  });

  test('a new item count alone does not change them; the next focus does', () => {
    const { update, navigation } = renderList(items(1, 2, 3), 5);
    update(items(1, 2, 3, 4, 5, 6, 7));
    // Three items needed one row, and that count stays although seven items now need three.
    expect(shown()).toMatch(/^1\|/);
    navigation.focus();
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toMatch(/^3\|/);
  });

  test('a new window size counts them again', () => {
    const { update } = renderList(items(1, 2, 3), 5);
    update(items(1, 2, 3, 4, 5, 6, 7));
    expect(shown()).toMatch(/^1\|/);
    const window = Dimensions.get('window');
    act(() => {
      // Swapping width and height imitates a rotation, which recounts the rows without any focus
      // event.
      Dimensions.set({ window: { ...window, width: window.height, height: window.width } });
    });
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toMatch(/^3\|/);
    // Dimensions is shared by the whole test file, so the old size is put back for the tests that
    // follow.
    act(() => Dimensions.set({ window }));
  });

  test('alwaysOneRow draws one row whatever is allowed', () => {
    renderList(items(1, 2, 3, 4, 5, 6, 7), 5, { alwaysOneRow: true });
    expect(shown()).toMatch(/^1\|/);
  });
});

test('new items go straight into the strip: no placeholder is drawn in between', () => {
  const navigation = fakeNavigation();
  const element = (d: { id: number }[]) => (
    <NavigationContext.Provider value={navigation as never}>
      <FavouriteList groupType="devices" data={d} favouriteRows={1} renderItem={() => null} />
    </NavigationContext.Provider>
  );
  const view = render(element([]));
  // An empty list that is not told of a connection shows no placeholder either.
  expect(screen.queryByTestId('placeholder-list')).toBeNull();
  view.rerender(element(items(1, 2)));
  expect(screen.queryByTestId('placeholder-list')).toBeNull();
  expect(shown()).toBe('1|1,2');
});

test('the header opens the group’s favourites settings, then calls the owner back', () => {
  const callback = jest.fn();
  const { navigation } = renderList(items(1), 1, {
    groupType: 'lights',
    onHeaderPressCallback: callback,
  });
  fireEvent.press(screen.getByTestId('list-header'));
  // The group 'lights' selects the FavouriteLights screen. With initial set to false, React
  // Navigation keeps the nested navigator's first screen beneath it, so going back leads there.
  expect(navigation.navigate).toHaveBeenCalledWith('Favourite', {
    screen: 'FavouriteLights',
    params: { groupType: 'lights' },
    initial: false,
  });
  expect(callback).toHaveBeenCalled();
});
