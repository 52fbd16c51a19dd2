import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { NavigationService } from '@/app/core/navigation/NavigationService';

export const FAVOURITE_ROUTE = 'Favourite';

type NavigationLike = NavigationProp<ParamListBase>;

const useScreenNavigation = () => useContext(NavigationContext);

function reaches(navigation: NavigationLike | undefined, routeName: string): boolean {
  let current = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(routeName)) return true;
    current = current.getParent<NavigationLike | undefined>();
  }
  return false;
}

/**
 * Opens the favourites settings, on a group's screen when one is named (with the settings'
 * first screen beneath it). The screen's own navigation is used where it reaches the route.
 */
export function useNavigateToFavourite() {
  const navigation = useScreenNavigation();
  return useCallback(
    (screen?: string, params?: object) => {
      const nested = screen ? { screen, params, initial: false } : undefined;
      if (navigation && reaches(navigation, FAVOURITE_ROUTE)) {
        navigation.navigate(FAVOURITE_ROUTE, nested);
      } else {
        NavigationService.navigate(FAVOURITE_ROUTE, nested);
      }
    },
    [navigation],
  );
}

/** Calls `onFocus` each time the screen that holds the caller comes into focus. */
export function useScreenFocus(onFocus: () => void) {
  const navigation = useScreenNavigation();
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => navigation?.addListener('focus', () => latest.current()), [navigation]);
}
