/*
 * Tests how the provider turns the settings slice and the system colour scheme into a theme. A
 * small recording reducer stands in for the app's own, so a test can see both the theme handed to
 * children and the theme changes dispatched. A probe component shows the current theme's code
 * name, and the colour scheme is driven through its in-memory control.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { colorSchemeControl } from '@/platform/colorScheme/memory';
import * as automaticTheme from '@/app/components/themes/automaticTheme';
import { useTheme } from '@/app/components/themes';
import { buildStore } from '@test/sim/store';
import { ConnectedThemeProvider } from './ConnectedThemeProvider';

interface Settings {
  theme?: string;
  selectedThemeInSettings?: string;
}
type Action = { type: string; payload?: Settings };

/**
 * Keeps every action the reducer receives; `changes()` filters that list when called, so it also
 * reports changes made after the store was built.
 */
async function makeStore(settings: Settings | undefined) {
  const seen: Action[] = [];
  // The default applies while the state is undefined; with no settings given, the slice is present
  // as a key but holds undefined.
  const reducer: Reducer<{ settings?: Settings }, Action> = (state = { settings }, action) => {
    seen.push(action);
    // The payload is merged over the old settings as a real change would be, so the provider sees
    // its own dispatch come back through the store.
    return action.type === 'settings/CHANGE_THEME'
      ? { settings: { ...state.settings, ...action.payload } }
      : state;
  };
  const store = await buildStore({ reducer: reducer as Reducer, middleware: [thunk] });
  return { store, changes: () => seen.filter((a) => a.type === 'settings/CHANGE_THEME') };
}

// Whether the system has a colour scheme is fixed at start; tests switch it here.
function load(darkModeSupported: boolean) {
  // Replaced on the module object and undone by `restoreAllMocks` after each test.
  jest.replaceProperty(automaticTheme, 'isDarkModeSupported', darkModeSupported);
  return { ConnectedThemeProvider, useTheme };
}

/**
 * Takes the hook as a prop, so it reads the theme through the same hook that `load` returned.
 */
function Probe({ useTheme }: { useTheme: () => { codeName: string } }) {
  return <Text testID="probe">{useTheme().codeName}</Text>;
}

afterEach(() => {
  colorSchemeControl.reset();
  jest.restoreAllMocks();
});

describe('ConnectedThemeProvider', () => {
  // The last row has no stored theme and expects the same result as `primary`.
  test.each([
    ['secondary', 'ashen', '#ffffff'],
    ['primary', 'moon', '#0B1029'],
    [undefined, 'moon', '#0B1029'],
  ])('stored theme %p hands out %p over a %p background', async (theme, codeName, appBg) => {
    const { ConnectedThemeProvider, useTheme } = load(false);
    const { store } = await makeStore({ theme, selectedThemeInSettings: theme });
    render(
      <Provider store={store}>
        <ConnectedThemeProvider>
          <Probe useTheme={useTheme} />
        </ConnectedThemeProvider>
      </Provider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(codeName);
    // The outermost drawn element is the provider's own, so its style shows the background.
    expect(screen.toJSON()).toHaveStyle({ backgroundColor: appBg, flex: 1 });
  });

  test('a store without a settings slice still draws the dark theme', async () => {
    const { ConnectedThemeProvider, useTheme } = load(true);
    const { store, changes } = await makeStore(undefined);
    render(
      <Provider store={store}>
        <ConnectedThemeProvider>
          <Probe useTheme={useTheme} />
        </ConnectedThemeProvider>
      </Provider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('moon');
    // Even with a system scheme available, missing settings do not count as a choice of
    // "automatic".
    expect(changes()).toEqual([]);
  });

  test('with a system colour scheme, "automatic" follows it at mount and on every change', async () => {
    const { ConnectedThemeProvider, useTheme } = load(true);
    // Set before rendering, so the mount itself has to correct the stored `primary` to
    // `secondary`.
    colorSchemeControl.set('light');
    const { store, changes } = await makeStore({
      theme: 'primary',
      selectedThemeInSettings: 'automatic',
    });
    render(
      <Provider store={store}>
        <ConnectedThemeProvider>
          <Probe useTheme={useTheme} />
        </ConnectedThemeProvider>
      </Provider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('ashen');
    act(() => colorSchemeControl.set('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('moon');
    // A system that reports no scheme gives the dark theme.
    act(() => colorSchemeControl.set(null));
    // One change for the mount (light), one for dark and one for null: the last is dispatched
    // although the theme is already `primary`.
    expect(changes().map((a) => a.payload)).toEqual([
      { theme: 'secondary', selectedThemeInSettings: 'automatic' },
      { theme: 'primary', selectedThemeInSettings: 'automatic' },
      { theme: 'primary', selectedThemeInSettings: 'automatic' },
    ]);
  });

  test('a fixed choice ignores the system scheme; choosing "automatic" alone waits for a change', async () => {
    const { ConnectedThemeProvider, useTheme } = load(true);
    const { store, changes } = await makeStore({
      theme: 'secondary',
      selectedThemeInSettings: 'secondary',
    });
    render(
      <Provider store={store}>
        <ConnectedThemeProvider>
          <Probe useTheme={useTheme} />
        </ConnectedThemeProvider>
      </Provider>,
    );
    act(() => colorSchemeControl.set('dark'));
    expect(changes()).toEqual([]);
    // Dispatched by the test, so it accounts for the single change expected next: the provider
    // adds none, though the system is already dark and the stored theme is light.
    act(() => {
      store.dispatch({
        type: 'settings/CHANGE_THEME',
        payload: { theme: 'secondary', selectedThemeInSettings: 'automatic' },
      });
    });
    expect(changes()).toHaveLength(1);
    // Setting the same scheme again still notifies the provider, which now follows it: the second
    // change brings `moon`.
    act(() => colorSchemeControl.set('dark'));
    expect(changes()).toHaveLength(2);
    expect(screen.getByTestId('probe')).toHaveTextContent('moon');
  });

  test('without a system colour scheme the provider never changes the theme', async () => {
    const { ConnectedThemeProvider, useTheme } = load(false);
    // The stored choice is "automatic", so the missing system support is all that keeps the
    // provider from reacting.
    const { store, changes } = await makeStore({
      theme: 'secondary',
      selectedThemeInSettings: 'automatic',
    });
    render(
      <Provider store={store}>
        <ConnectedThemeProvider>
          <Probe useTheme={useTheme} />
        </ConnectedThemeProvider>
      </Provider>,
    );
    act(() => colorSchemeControl.set('dark'));
    expect(changes()).toEqual([]);
    expect(screen.getByTestId('probe')).toHaveTextContent('ashen');
  });
});
