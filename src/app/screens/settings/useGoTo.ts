import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { NavigationService } from '@/app/core/navigation/NavigationService';

export interface GoToOptions {
  /** Navigate through the app's top-level navigator instead of the screen's own. */
  useNavigationService?: boolean;
  [param: string]: unknown;
}

/** A memoised callback that opens the route with the other options as its parameters. */
export function useGoTo(route: string, options: GoToOptions = {}): () => void {
  const navigation = useContext(NavigationContext);
  const { useNavigationService = false, ...rest } = options;
  // Callers pass a fresh record each render; the callback changes only when a parameter does.
  const [kept, keep] = useState(rest);
  const changed = !shallowEqual(kept, rest);
  if (changed) keep(rest);
  const params = changed ? rest : kept;
  return useCallback(() => {
    if (useNavigationService) NavigationService.navigate(route, params);
    else navigation?.navigate(route, params);
  }, [navigation, route, params, useNavigationService]);
}
