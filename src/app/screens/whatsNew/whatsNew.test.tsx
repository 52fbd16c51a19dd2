/*
 * Checks how the changelog link is built from version, language and base, and in which order the
 * greeting modal calls its callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { WhatsNewModal } from './WhatsNewModal';
import { whatsNewUri } from './whatsNewUri';

describe('changelog link', () => {
  // Only the first two version parts reach the link, so 2.3.45 gives 2.3; `de` and `zhans` have no
  // changelog pages and fall back to `en`.
  test.each([
    ['1.12.0', 'pl', 'https://log.test/dh/1.12/pl'],
    ['1.12.0', 'en', 'https://log.test/dh/1.12/en'],
    ['1.12.0', 'de', 'https://log.test/dh/1.12/en'],
    ['2.3.45', 'zhans', 'https://log.test/dh/2.3/en'],
  ])('version %s on a device in %s: %s', (version, language, link) => {
    expect(whatsNewUri(version, language, 'https://log.test/dh')).toBe(link);
  });

  test('the build setting and the app version by default', () => {
    expect(whatsNewUri()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/changelog\/dh\/1\.12\/en$/);
  });
});

describe('what’s new modal', () => {
  function setup(whatsNew = true) {
    // One shared list takes all three callbacks, so the order between them can be compared, not
    // just that they ran.
    const calls: string[] = [];
    const view = render(
      <WhatsNewModal
        whatsNew={whatsNew}
        setWhatsNew={(value) => calls.push(`flag ${value}`)}
        isVisible
        hideModal={() => calls.push('hide')}
        handleNavigate={() => calls.push('navigate')}
      />,
    );
    return { calls, view };
  }

  test('shows nothing once the flag is down', () => {
    expect(setup(false).view.toJSON()).toBeNull();
  });

  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('WHATS_NEW_BACKDROP')), 'hide'],
    ['the back button', () => screen.UNSAFE_getByType(Modal).props.onRequestClose(), 'hide'],
    ['its button', () => fireEvent.press(screen.getByTestId('WHATS_NEW_BUTTON')), 'navigate'],
  ])('%s lowers the flag first, then leaves', (_, act, then) => {
    const { calls } = setup();
    expect(
      screen.getByText('Thank you for downloading the latest version of DRAVO HOME'),
    ).toBeTruthy();
    act();
    // The exact list also proves that the button does not call `hideModal` and the other two do
    // not navigate.
    expect(calls).toEqual(['flag false', then]);
  });
});
