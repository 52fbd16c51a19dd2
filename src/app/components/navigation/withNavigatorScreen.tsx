import type { ComponentType, ReactNode } from 'react';

/**
 * Puts a navigator into a screen frame: the frame gets every property and, as its only content,
 * the navigator with the same properties.
 */
export function withNavigatorScreen<P extends object>(
  Frame: ComponentType<P & { children?: ReactNode }>,
  Navigator: ComponentType<P>,
) {
  function NavigatorScreen(props: P) {
    return (
      <Frame {...props}>
        <Navigator {...props} />
      </Frame>
    );
  }
  NavigatorScreen.displayName = `withNavigatorScreen(${Navigator.displayName ?? Navigator.name ?? 'Navigator'})`;
  return NavigatorScreen;
}
