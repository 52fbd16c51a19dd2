import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { useTheme, type Theme } from '@/app/components/themes';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppDispatch } from '@/app/core/store/types';

/** Hands the current theme record to a component as its `theme` property. */
function withTheme<P extends { theme?: Theme }>(Component: ComponentType<P>) {
  function WithTheme(props: Omit<P, 'theme'> & { theme?: Theme }) {
    const theme = useTheme();
    return <Component {...(props as P)} theme={props.theme ?? theme} />;
  }
  WithTheme.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTheme;
}

/** A state mapping `(state, ownProps)`, or a factory of one (each instance its own memo). */
type MapState = (state: RootState, ownProps: never) => unknown;
/** A dispatch mapping `(dispatch, ownProps)`. */
type MapDispatch = (dispatch: AppDispatch, ownProps: never) => unknown;
type ConnectArgs = Parameters<typeof connect>;

/**
 * The store connector of the containers and cards: the component first gets the current theme,
 * then the store connection made of the four usual arguments. A mapping's result is compared
 * field by field, so the component draws again only when one of its fields changes.
 */
export function connectToStore(
  mapStateToProps?: MapState | null,
  mapDispatchToProps?: MapDispatch | null,
  mergeProps?: ConnectArgs[2],
  options?: ConnectArgs[3],
) {
  // react-redux's `connect` overloads tie each mapping to one fixed component type; these
  // mappings and the wrapped component are generic, so the connection's props are stated here.
  const connector = connect(
    mapStateToProps as never,
    mapDispatchToProps as never,
    mergeProps as never,
    options as never,
  );
  return <P extends object>(Component: ComponentType<P>) =>
    connector(
      withTheme(Component as ComponentType<P & { theme?: Theme }>) as never,
    ) as unknown as ComponentType<Partial<P>>;
}
