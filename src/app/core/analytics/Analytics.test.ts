/*
 * Runs logCurrentScreen through four visibility changes and counts the recorded screen views. Only
 * the change from hidden to shown gives one, with the name in both fields.
 */
import { analyticsService } from '@/platform/analytics';
import { Analytics } from './Analytics';

// The rows share one service, so earlier records would be counted again.
beforeEach(() => analyticsService.clear());

test.each([
  ['opened', false, true, 1],
  ['still open', true, true, 0],
  ['closed', true, false, 0],
  ['never shown', undefined, false, 0],
])('logCurrentScreen when a modal is %s', (_name, previous, current, views) => {
  Analytics.logCurrentScreen(previous, current, 'ProfilesModal');
  const screens = analyticsService.records.filter((r) => r.kind === 'screen');
  expect(screens).toHaveLength(views);
  if (views)
    expect(screens[0].params).toEqual({
      screen_name: 'ProfilesModal',
      screen_class: 'ProfilesModal',
    });
});
