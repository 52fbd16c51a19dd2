/*
 * Starts the app with an empty state, opens the scenes screen, presses the empty state's link and
 * checks the one address handed to the in-memory linking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '@/app/core/config/appConfig';
import {
  navigate,
  resetStackAndNavigateToDashboardScreen,
} from '@/app/core/navigation/NavigationService';
import { linkingControl } from '@/platform/linking/memory';
import { renderApp } from '@test/support/renderApp';
import { stateOf } from '@test/support/rooms';
import { runOnFakeClock } from '@test/support/fakeClock';

runOnFakeClock();

describe('the scenes tab of a hub without scenes', () => {
  test('"learn more" opens the maker\'s site', async () => {
    linkingControl.log.clear();
    await renderApp(stateOf({}) as unknown as Record<string, unknown>);
    act(() => {
      resetStackAndNavigateToDashboardScreen();
    });
    await act(async () => {
      navigate('Scenes');
    });
    // Several tabs can be mounted at once, each with its own empty state, so more than one button
    // may match.
    const links = screen.getAllByTestId('ROOMS_EMPTY_STATE_BUTTON');
    await act(async () => {
      fireEvent.press(links[0]);
    });
    // Without this, an empty setting could equal itself below and pass.
    expect(appConfig.extra.makerWebsiteUrl).toBeTruthy();
    expect(linkingControl.log.calls).toEqual([
      { method: 'openURL', args: [appConfig.extra.makerWebsiteUrl] },
    ]);
  });
});
