/*
 * Covers the category tab bar and the loader wrapper around navigator screens, each rendered alone
 * with a hand-made navigation object. The bar tests spy on `FlatList.prototype.scrollToIndex`,
 * since no real layout takes place, and make it succeed or throw to steer the bar's second try.
 * The fake clock then shows exactly when that try happens. The loader tests fire focus events by
 * hand and look for the scene and the loader by test id.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import {
  categoryRouteNames,
  categoryTabTables,
  CATEGORY_NAMES,
  createRoutes,
} from './navigatorSettings';
import { createTabBarWithTranslations, TabBarWithTranslations } from './TopTabBar';
import { withNavigationLoader } from './withNavigationLoader';

/**
 * The label tables and the routes are built from the same prefix, so each route name finds its
 * entry in both tables.
 */
const tables = categoryTabTables('Scenes');
const routes = categoryRouteNames('Scenes').map((name) => ({ key: `${name}-k`, name }));

/**
 * Renders the bar with `index` as the active tab. `navigate` is a bare mock, so a press is
 * recorded but the active tab does not move unless the test rerenders.
 */
function renderBar(index = 0) {
  const navigation = { navigate: jest.fn() };
  const view = render(
    <TabBarWithTranslations
      state={{ index, routes }}
      navigation={navigation}
      translationKeys={tables.translationKeys}
      accessibilityLabelKeys={tables.accessibilityLabelKeys}
    />,
  );
  return { navigation, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  // The spies sit on the shared `FlatList` prototype and would carry over into later tests if they
  // were not restored.
  jest.restoreAllMocks();
});

describe('category tabs', () => {
  test('route names, label keys and ids follow the category list', () => {
    expect(CATEGORY_NAMES).toHaveLength(11);
    expect(categoryRouteNames('RoomDevices')[1]).toBe('RoomDevices.lights');
    expect(tables.translationKeys['Scenes.other']).toBe('categories.other');
    expect(tables.accessibilityLabelKeys['Scenes.all']).toBe('categories.accessibilityLabel.all');
    const Screen = () => null;
    expect(createRoutes(['a', 'b'], Screen)).toEqual({
      a: { screen: Screen },
      b: { screen: Screen },
    });
  });

  test('labels are translated in capitals and carry the category ids', () => {
    renderBar();
    expect(screen.getByText('ALL')).toBeTruthy();
    expect(screen.getByText('LIGHTS')).toBeTruthy();
    expect(screen.getByText('OTHERS')).toBeTruthy();
    expect(screen.getByTestId('CATEGORIES_OTHERS')).toBeTruthy();
    expect(screen.getByTestId('CATEGORIES_ALL')).toBeSelected();
    expect(screen.getByTestId('CATEGORIES_LIGHTS')).not.toBeSelected();
  });

  test('a press brings the tab before it to the start, then navigates', () => {
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    const { navigation } = renderBar();
    // Mounting already scrolls once for the active tab; that call is cleared so that what follows
    // is due to the press.
    scroll.mockClear();
    fireEvent.press(screen.getByTestId('CATEGORIES_AMBIENCE'));
    // Ambience is at index 4, so the list is asked for 4 - 1 = 3.
    expect(scroll).toHaveBeenCalledWith({ index: 3, animated: true });
    expect(navigation.navigate).toHaveBeenCalledWith('Scenes.ambience');
    fireEvent.press(screen.getByTestId('CATEGORIES_ALL'));
    // The first tab has none before it: 0 - 1 is raised to 0.
    expect(scroll).toHaveBeenLastCalledWith({ index: 0, animated: true });
  });

  test('after a swipe the bar follows the active tab, trying once more 50 ms after a failure', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    scroll.mockImplementation(() => undefined);
    const { view, navigation } = renderBar(0);
    scroll.mockReset();
    // Just the next call throws, which stands for a list whose rows are not measured yet; the
    // second try then goes through.
    scroll.mockImplementationOnce(() => {
      throw new Error('not laid out');
    });
    view.rerender(
      <TabBarWithTranslations
        state={{ index: 1, routes }}
        navigation={navigation}
        translationKeys={tables.translationKeys}
        accessibilityLabelKeys={tables.accessibilityLabelKeys}
      />,
    );
    // This one call is the failed try made by the effect after the rerender.
    expect(scroll).toHaveBeenCalledTimes(1);
    // At 49 ms the second try is still waiting; the one further millisecond below reaches the 50
    // ms.
    act(() => jest.advanceTimersByTime(49));
    expect(scroll).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(scroll).toHaveBeenLastCalledWith({ index: 0, animated: true });
    expect(screen.getByTestId('CATEGORIES_LIGHTS')).toBeSelected();
  });

  test('a pending second try is cancelled when the bar goes away', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('not laid out');
    });
    const { view } = renderBar(4);
    // The failed scroll at mount has left a timer pending. The count taken now must stay the same
    // once the bar is gone and 100 ms have passed.
    const calls = scroll.mock.calls.length;
    view.unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(scroll.mock.calls.length).toBe(calls);
  });

  test('a bar made with hide draws nothing', () => {
    const Bar = createTabBarWithTranslations({ ...tables, hide: true });
    expect(Bar.displayName).toBe('TabBarWithTranslations');
    const view = render(<Bar state={{ index: 0, routes }} navigation={{ navigate: jest.fn() }} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('withNavigationLoader', () => {
  // Stands in for the navigation object: `isFocused` keeps the given answer for good, and `focus`
  // calls the collected listeners inside act so that their state changes are drawn before the next
  // check.
  function fakeNavigation(focused: boolean) {
    const listeners: (() => void)[] = [];
    return {
      isFocused: () => focused,
      addListener: jest.fn((_: 'focus', l: () => void) => {
        listeners.push(l);
        // Unsubscribing does nothing here, so a listener is called again on a later focus even if
        // the wrapper has let go of it.
        return () => undefined;
      }),
      focus: () => act(() => listeners.forEach((l) => l())),
    };
  }

  function Scene({ hideLoader }: { hideLoader: () => void; navigation: unknown }) {
    return (
      <Text testID="scene" onPress={hideLoader}>
        scene
      </Text>
    );
  }
  // A static field, to check that the wrapper hands it on to the component it returns.
  Scene.navigationOptions = { title: 'x' };

  test('builds the screen on the first focus and keeps the loader until the screen hides it', async () => {
    const Wrapped = withNavigationLoader(Scene);
    expect(Wrapped.displayName).toBe('withNavigationLoader(Scene)');
    expect((Wrapped as unknown as { navigationOptions: unknown }).navigationOptions).toEqual({
      title: 'x',
    });
    const navigation = fakeNavigation(false);
    render(<Wrapped navigation={navigation} />);
    expect(screen.queryByTestId('scene')).toBeNull();
    expect(screen.getByTestId('LOTTIE_LOADER')).toBeTruthy();
    navigation.focus();
    expect(screen.getByTestId('scene')).toBeTruthy();
    // Building the scene does not remove the loader; that takes the scene's own call to
    // `hideLoader`, made below by pressing it.
    expect(screen.getByTestId('LOTTIE_LOADER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scene'));
    expect(screen.queryByTestId('LOTTIE_LOADER')).toBeNull();
    // A second focus must not bring the loader back over a screen that has already hidden it.
    navigation.focus();
    expect(screen.queryByTestId('LOTTIE_LOADER')).toBeNull();
  });

  test('a screen already focused at mount is built at once', async () => {
    const Wrapped = withNavigationLoader(Scene);
    render(<Wrapped navigation={fakeNavigation(true)} />);
    // An empty async act lets pending promises and state updates finish before the scene is looked
    // for.
    await act(async () => {});
    expect(screen.getByTestId('scene')).toBeTruthy();
  });
});
