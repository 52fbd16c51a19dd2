import { useEffect, useRef, useState } from 'react';

import { isTablet } from '@/app/components/responsive';
import {
  NavigationService,
  resetStackAndNavigateToDashboardScreen,
} from '@/app/core/navigation/NavigationService';
import { SetLastSeenGuidelineItemId } from '@/app/state/settings/creators';
import { getSettings } from '@/app/state/settings/selectors';
import { getActiveGuidelines } from '@/app/state/sync/guidelines';
import { backButton } from '@/platform/backButton';
import type { ScreenRoute } from '../shared/navigation';
import { useAppDispatch, useAppSelector } from '../shared/store';
import { GuidelineCarousel } from './GuidelineCarousel';

export interface GuidelineParams {
  showAllGuidelines?: boolean;
  goBackOnSkip?: boolean;
}

/** The `Guideline` route: the items not seen yet, or all of them when the settings ask. */
export function GuidelineScreen({ route }: { route: ScreenRoute<GuidelineParams> }) {
  const { showAllGuidelines = false, goBackOnSkip = false } = route.params ?? {};
  const lastSeen = useAppSelector((state) => getSettings(state).lastSeenGuidelineItemId);
  const dispatch = useAppDispatch();
  // Fixed for the life of the screen: recording them as seen must not empty the carousel.
  const [items] = useState(() => getActiveGuidelines(showAllGuidelines ? -1 : lastSeen));

  const recorded = useRef(false);
  useEffect(() => {
    if (recorded.current || items.length === 0) return;
    recorded.current = true;
    dispatch(SetLastSeenGuidelineItemId(Math.max(...items.map((item) => item.id))));
  }, [dispatch, items]);

  // On tablets back leaves the way it came; phones keep the global rule (to the dashboard).
  useEffect(() => {
    if (!isTablet()) return undefined;
    const subscription = backButton.addListener(() => {
      NavigationService.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const onSkip = () => {
    if (goBackOnSkip) NavigationService.goBack();
    else resetStackAndNavigateToDashboardScreen();
  };

  return <GuidelineCarousel data={items} onSkip={onSkip} />;
}
