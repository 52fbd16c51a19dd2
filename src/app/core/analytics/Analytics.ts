import { analyticsService } from '@/platform/analytics';

// Loading this module switches collection on, before anything is logged.
analyticsService.setCollectionEnabled(true);

export const Analytics = {
  setUserId(id: string): void {
    analyticsService.setUserId(id);
  },
  logEvent(name: string, params?: Record<string, unknown>): void {
    analyticsService.logEvent(name, params);
  },
  setCurrentScreen(name: string, screenClass: string): void {
    analyticsService.logScreenView({ screen_name: name, screen_class: screenClass });
  },
  /** Modals call this with their old and new visibility: one view each time one opens. */
  logCurrentScreen(previous: unknown, current: unknown, name: string): void {
    if (current && current !== previous) {
      analyticsService.logScreenView({ screen_name: name, screen_class: name });
    }
  },
};
