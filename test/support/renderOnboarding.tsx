import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { buildStore } from '@test/sim/store';

/**
 * A store holding a given state that records what is dispatched; operations (thunks) are
 * recorded and not run, so that nothing reaches the network.
 */
export async function renderWithStore(
  ui: ReactElement,
  state: Record<string, unknown> = {},
  runOperation: (operation: unknown) => Promise<unknown> = () => Promise.resolve(undefined),
) {
  const dispatched: unknown[] = [];
  const reducer = (
    current: Record<string, unknown> = state,
    action: { type: string; state?: object },
  ) => (action.type === '@@test/SET' ? { ...current, ...action.state } : current);
  const recorder = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    dispatched.push(action);
    // As in the app's store, a plain dispatch answers with a promise too.
    return typeof action === 'function' ? runOperation(action) : Promise.resolve(next(action));
  };
  const store = await buildStore({ reducer: reducer as never, middleware: [recorder] });
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
    dispatched,
    setState: (next: Record<string, unknown>) =>
      store.dispatch({ type: '@@test/SET', state: next }),
  };
}

/** The text field inside the labelled field with this accessibility id. */
export const fieldOf = (id: string) => within(screen.getByTestId(id)).getByPlaceholderText(/.*/);

/** The message shown under a field, if any. */
export const messageOf = (id: string, message: string) =>
  within(screen.getByTestId(id)).queryByText(message);

/** The clear button inside a field (it has no identifier of its own). */
export const clearButtonOf = (id: string) =>
  within(screen.getByTestId(id)).UNSAFE_getByType(TouchableOpacity);
