/*
 * Checks that the shutter arrows handed out by `getCurrent` and `getNext` draw the right picture
 * in both themes. Each icon is rendered inside a theme provider, and the source of its one image
 * is compared with the matching fixture bitmap.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { darkTheme, lightTheme, ThemeContext, type Theme } from '@/app/components/themes';
import { BITMAPS } from '@/shared/components/icons/fixtures/bitmaps';
import { getCurrent, getNext } from './classification';

type Arrow = 'arrow_roller_down' | 'arrow_roller_up' | 'arrow_roller_pause';

/** The picture an icon draws under a theme, or nothing when it draws none. */
function drawn(Icon: ComponentType<Record<string, unknown>>, theme: Theme) {
  render(
    <ThemeContext.Provider value={theme}>
      <Icon width={16} height={16} testID="arrow" />
    </ThemeContext.Provider>,
  );
  const images = screen.UNSAFE_queryAllByType(Image);
  // Several images count as a failure just like none, since it would be unclear which is the
  // arrow.
  return images.length === 1 ? images[0].props.source : null;
}

/**
 * In the dark theme `arrow_roller_up` looks up `arrow_roller_up_primary`.
 */
const bitmap = (arrow: Arrow, theme: Theme) =>
  BITMAPS[`${arrow}_${theme === lightTheme ? 'tertiary' : 'primary'}` as keyof typeof BITMAPS];

describe('shutter arrows of the tiles', () => {
  const current = getCurrent('icon');
  const next = getNext('icon');
  test.each([
    ['the current open', current.open, 'arrow_roller_up'],
    ['the current close', current.close, 'arrow_roller_down'],
    ['the current stop', current.stop, 'arrow_roller_pause'],
    ['the next after open', next.open, 'arrow_roller_down'],
    ['the next after close', next.close, 'arrow_roller_up'],
  ] as const)('%s draws the %s picture of the theme', (_case, Icon, arrow) => {
    for (const theme of [darkTheme, lightTheme]) {
      const source = drawn(Icon, theme);
      // Without this, an undefined source would match a missing fixture entry.
      expect(source).toBeTruthy();
      expect(source).toBe(bitmap(arrow, theme));
    }
  });

  test('the three arrows are three different pictures', () => {
    const sources = (['open', 'close', 'stop'] as const).map((a) => drawn(current[a], darkTheme));
    expect(new Set(sources).size).toBe(3);
  });
});
