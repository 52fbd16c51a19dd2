/*
 * Runs the film route inside the whole rendered app, with the in-memory video player in place of a
 * real one. The tests push the player's progress and end events by hand and then look at the
 * active route and at the recorded status bar calls. Every test enters through openFilm, which
 * empties that record first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { activeRouteName, captureBackHandler, renderApp } from '@test/support/renderApp';
import { navigate } from '@/app/core/navigation/NavigationService';
import { videoPlayerControl } from '@/platform/videoPlayer/memory';

/**
 * One shared array, so the selector returns the same reference on every call, as store hooks
 * expect. The mock prefix is needed because Jest lifts jest.mock above the declarations and lets
 * its factory use only outer variables named this way.
 */
const mockNoRooms: never[] = [];
jest.mock('@/app/state/rooms/selectors', () => ({
  ...jest.requireActual('@/app/state/rooms/selectors'),
  getRoomsWithDevices: () => mockNoRooms,
}));

const statusBarCalls = () => videoPlayerControl.statusBar.calls.map((c) => c.method);

/**
 * The record is cleared after the app has started and before the route opens, so only the film's
 * own calls are counted. The screen is loaded lazily, hence the wait for the player.
 */
async function openFilm() {
  await renderApp();
  videoPlayerControl.statusBar.clear();
  await act(async () => {
    navigate('DemoFilm');
  });
  await screen.findByTestId('DEMO_FILM_PLAYER');
}

const playerSize = () => {
  const { width, height } = StyleSheet.flatten(videoPlayerControl.props?.style) as {
    width: unknown;
    height: unknown;
  };
  return { width, height };
};

afterEach(() => jest.restoreAllMocks());

describe('demo film', () => {
  test('plays the configured film muted, hides the status bar, and closes itself at the end', async () => {
    await openFilm();
    expect(videoPlayerControl.props).toMatchObject({
      source: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo\/telvane-demo\.webm$/),
      muted: true,
    });
    expect(statusBarCalls()).toEqual(['hide']);
    // Loading: a spinner, and the film takes no space.
    expect(playerSize()).toEqual({ width: 0, height: 0 });
    // The first progress report is what ends the loading state and gives the film its full size.
    act(() => videoPlayerControl.progress());
    expect(playerSize()).toEqual({ width: '100%', height: '100%' });
    act(() => videoPlayerControl.end());
    expect(activeRouteName()).toBe('Start');
    expect(statusBarCalls()).toEqual(['hide', 'show']);
  });

  test('a tap while it loads leaves, and the status bar comes back', async () => {
    await openFilm();
    fireEvent.press(screen.getByTestId('DEMO_FILM'));
    expect(activeRouteName()).toBe('Start');
    expect(statusBarCalls()).toEqual(['hide', 'show']);
  });

  test('the back button shows the status bar and leaves to the app’s back rule on phones', async () => {
    const back = captureBackHandler();
    await openFilm();
    // Captured before the app renders, so the film's listener is already caught. On a phone that
    // listener returns false, and the true comes from the app's rule, which goes back.
    expect(back.pressBack()).toBe(true);
    expect(activeRouteName()).toBe('Start');
    // Only the second call is checked, because leaving the screen shows the status bar once more.
    expect(statusBarCalls()[1]).toBe('show');
  });
});
