import { createContext, useContext, type ComponentType } from 'react';

/** What a scrolling list lends its sliders: a way to switch its scrolling off and on. */
export interface UIBehavior {
  setScrollEnabled(enabled: boolean): void;
}

const UIBehaviorContext = createContext<UIBehavior | undefined>(undefined);
UIBehaviorContext.displayName = 'UIBehaviorContext';

export const UIBehaviorProvider = UIBehaviorContext.Provider;
/** @public */
export const UIBehaviorConsumer = UIBehaviorContext.Consumer;

export interface WithUIBehaviorProps {
  uiBehavior?: UIBehavior;
}

// Static members that belong to React or the function itself, never to the component's API.
const NOT_HOISTED = new Set([
  'length',
  'name',
  'prototype',
  'caller',
  'arguments',
  'displayName',
  'propTypes',
  'defaultProps',
  'contextType',
  'contextTypes',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  '$$typeof',
  'render',
  'compare',
  'type',
]);

/** Renders the component with the nearest UI behaviour context as `uiBehavior`. */
export function withUIBehavior<P extends WithUIBehaviorProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'uiBehavior'>> {
  function WithUIBehavior(props: Omit<P, 'uiBehavior'>) {
    const uiBehavior = useContext(UIBehaviorContext);
    return <Component {...(props as P)} uiBehavior={uiBehavior} />;
  }
  const name = Component.displayName ?? Component.name ?? 'Component';
  WithUIBehavior.displayName = `withUIBehavior(${name})`;
  for (const key of Object.getOwnPropertyNames(Component)) {
    if (NOT_HOISTED.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(Component, key);
    if (descriptor) Object.defineProperty(WithUIBehavior, key, descriptor);
  }
  return WithUIBehavior;
}
