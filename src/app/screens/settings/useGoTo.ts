import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { NavigationService } from '@/app/core/navigation/NavigationService';

export interface GoToOptions {
  /** Navigate through the app's top-level navigator instead of the screen's own. */
  useNavigationService?: boolean;
  [param: string]: unknown;
}

interface ScreenNavigation {
  navigate(name: string, params?: object): void;
}

/** A memoised callback that opens the route with the other options as its parameters. */
export function useGoTo(route: string, options: GoToOptions = {}): () => void {
  const navigation = useContext(NavigationContext) as unknown as ScreenNavigation | undefined;
  const { useNavigationService = false, ...rest } = options;
  // Callers pass a fresh record each render; the callback changes only when its content does.
  const key = JSON.stringify(rest);
  const params = useMemo(() => JSON.parse(key) as Record<string, unknown>, [key]);
  return useCallback(() => {
    if (useNavigationService) NavigationService.navigate(route, params);
    else navigation?.navigate(route, params);
  }, [navigation, route, params, useNavigationService]);
}
