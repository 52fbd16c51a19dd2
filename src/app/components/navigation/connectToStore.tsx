import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { useTheme, type Theme } from '@/app/components/themes';

/** Hands the current theme record to a component as its `theme` property. */
function withTheme<P extends { theme?: Theme }>(Component: ComponentType<P>) {
  function WithTheme(props: Omit<P, 'theme'> & { theme?: Theme }) {
    const theme = useTheme();
    return <Component {...(props as P)} theme={props.theme ?? theme} />;
  }
  WithTheme.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTheme;
}

type ConnectArgs = Parameters<typeof connect>;

/**
 * The store connector of the containers: the component first gets the current theme, then
 * the store connection made of the four usual arguments.
 */
export function connectToStore(
  mapStateToProps?: ConnectArgs[0],
  mapDispatchToProps?: ConnectArgs[1],
  mergeProps?: ConnectArgs[2],
  options?: ConnectArgs[3],
) {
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
