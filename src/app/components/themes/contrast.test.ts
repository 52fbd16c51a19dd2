import { ringTextColour } from '@/app/devices/heating/TemperatureRing';
import { contrastRatio, ICON_CONTRAST, over, TEXT_CONTRAST } from './contrast';
import { darkTheme } from './darkTheme';
import { heatingColors } from './heating';
import { lightTheme } from './lightTheme';
import type { Theme } from './types';

describe('contrast ratio', () => {
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#000', 'rgba(0,0,0,1)', 1],
    ['#777777', '#FFFFFF', 4.48],
    // Half-transparent black over white is a mid grey.
    ['rgba(0,0,0,0.5)', '#FFFFFF', 3.98],
  ])('%s on %s is %p', (colour, background, ratio) => {
    expect(contrastRatio(colour, background)).toBeCloseTo(ratio, 1);
  });
});

const THEMES: [string, Theme][] = [
  ['dark', darkTheme],
  ['light', lightTheme],
];

/** The surfaces the screens draw their texts and icons on. */
const surfaces = (theme: Theme) => ({
  template: theme.colors.template.background,
  card: theme.colors.controlBarBackground,
  listRow: theme.colors.listItemBackground,
  listHeader: theme.colors.mainBackground,
});

// Texts and icons drawn on the screens' own surfaces; the text on filled buttons, pictures and
// the header picture, and glyphs inside filled circles, lie on their own fills instead.
const TEXTS_ON_SURFACES = [
  'default',
  'primary',
  'secondary',
  'tertiary',
  'quaternary',
  'septenary',
  'common',
  'senary',
  'octonary',
  'nonary',
  'denary',
  'eleventh',
  'warn',
  'alarm',
  'dead',
  'placeholder',
  'dashboardNoAccessTitle',
  'dashboardNoAccessLabel',
] as const;
const ICONS_ON_SURFACES = [
  'fillPrimary',
  'strokePrimary',
  'circleStroke',
  'fillQuaternary',
] as const;

describe.each(THEMES)('the %s theme', (_name, theme) => {
  const pairs: [string, string, string, number][] = [];
  for (const surface of Object.keys(surfaces(theme))) {
    for (const key of TEXTS_ON_SURFACES) {
      pairs.push([`text ${key}`, surface, theme.colors.text[key], TEXT_CONTRAST]);
    }
    for (const key of ICONS_ON_SURFACES) {
      pairs.push([`icon ${key}`, surface, theme.colors.icon[key], ICON_CONTRAST]);
    }
  }
  const bar = theme.colors.tabBarBottom.background;
  const template = theme.colors.template.background;
  const inactiveIcon = theme.colors.tabBarBottomIcon.inactive;
  pairs.push(
    ['tab label inactive', 'tab bar', theme.colors.text.bottomBarLabel, TEXT_CONTRAST],
    ['tab label active', 'tab bar', theme.colors.text.default, TEXT_CONTRAST],
    ['tab icon active', 'tab bar', theme.colors.tabBarBottomIcon.active.fill!, ICON_CONTRAST],
    ['tab icon inactive', 'tab bar', inactiveIcon.stroke!, ICON_CONTRAST],
    ['top tab active', 'template', theme.colors.menuActiveItem, TEXT_CONTRAST],
    ['top tab inactive', 'template', theme.colors.menuInactiveItem, TEXT_CONTRAST],
  );
  const backgrounds: Record<string, string> = { ...surfaces(theme), 'tab bar': bar, template };

  test.each(pairs)('%s on the %s stands out', (_what, surface, colour, minimum) => {
    expect(contrastRatio(colour, backgrounds[surface])).toBeGreaterThanOrEqual(minimum);
  });

  // The heating tiles' number sits on the card tinted with the ring's start colour.
  test.each(Object.entries(heatingColors))(
    'the heating tile number of a %s ring reads, in the start colour where that reads',
    (_heat, [start]) => {
      const tile = over(`${start}20`, theme.colors.controlBarBackground);
      const shown = ringTextColour(theme, start);
      expect(contrastRatio(shown, tile)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      if (contrastRatio(start, tile) >= TEXT_CONTRAST) expect(shown).toBe(start);
    },
  );
});
