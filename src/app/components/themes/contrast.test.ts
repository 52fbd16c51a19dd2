/*
 * Holds both theme records to minimum contrast ratios. Known ratios check the measure itself
 * first; then one group compares each mended colour's starting value with its present one, and
 * another crosses text and icon colours with four surfaces. Backgrounds are read from the theme
 * records, so changing a surface colour can fail a pair whose text colour was left alone.
 */
import { ringTextColour } from '@/app/devices/heating/TemperatureRing';
import { contrastRatio, ICON_CONTRAST, LARGE_TEXT_CONTRAST, over, TEXT_CONTRAST } from './contrast';
import { darkTheme } from './darkTheme';
import { heatingColors } from './heating';
import { lightTheme } from './lightTheme';
import type { Theme } from './types';

describe('contrast ratio', () => {
  // Closeness to one decimal means within 0.05. In the last row 0.5 alpha over white gives
  // channels of 127.5 and a luminance of about 0.214, so 1.05 / 0.264 is about 3.98.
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
const tabBar = (theme: Theme) => ({ 'tab bar': theme.colors.tabBarBottom.background });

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

/** Below this even large text and icons do not read: the floor of every pair. */
const UNREADABLE = ICON_CONTRAST;

/**
 * A reader of the theme instead of a fixed colour, so a row tests whatever the record holds now
 * next to the literal it started from.
 */
type Pick = (theme: Theme) => string;
const text =
  (key: (typeof TEXTS_ON_SURFACES)[number] | 'bottomBarLabel'): Pick =>
  (theme) =>
    theme.colors.text[key];
const icon =
  (key: (typeof ICONS_ON_SURFACES)[number]): Pick =>
  (theme) =>
    theme.colors.icon[key];
const topTabInactive: Pick = (theme) => theme.colors.menuInactiveItem;
const tabIconInactive: Pick = (theme) => theme.colors.tabBarBottomIcon.inactive.stroke!;

/**
 * The pairs whose first colour was unreadable on its surface: the colour each started from, and
 * the contrast its screen needs now (body text 4.5:1, icons 3:1).
 */
const MENDED: [string, Theme, string, Pick, 'surfaces' | 'tab bar', number][] = [
  ['dark', darkTheme, '#4A86E6', text('quaternary'), 'surfaces', TEXT_CONTRAST],
  ['dark', darkTheme, 'rgba(0, 96, 171, 1)', text('septenary'), 'surfaces', TEXT_CONTRAST],
  ['dark', darkTheme, '#4A86E6', text('common'), 'surfaces', TEXT_CONTRAST],
  ['dark', darkTheme, '#4A86E6', text('octonary'), 'surfaces', TEXT_CONTRAST],
  ['dark', darkTheme, 'rgba(255,35,35,1)', text('alarm'), 'surfaces', TEXT_CONTRAST],
  ['dark', darkTheme, 'rgba(0,78,139,1)', text('placeholder'), 'surfaces', TEXT_CONTRAST],
  [
    'dark',
    darkTheme,
    'rgba(0,96,171,1)',
    text('dashboardNoAccessLabel'),
    'surfaces',
    TEXT_CONTRAST,
  ],
  ['dark', darkTheme, '#386fc1', text('bottomBarLabel'), 'tab bar', TEXT_CONTRAST],
  ['dark', darkTheme, 'rgba(0,96,171,1)', topTabInactive, 'surfaces', TEXT_CONTRAST],
  ['dark', darkTheme, '#4A86E6', icon('fillPrimary'), 'surfaces', ICON_CONTRAST],
  ['dark', darkTheme, '#4887e6', icon('strokePrimary'), 'surfaces', ICON_CONTRAST],
  ['dark', darkTheme, '#386fc1', tabIconInactive, 'tab bar', ICON_CONTRAST],
  ['light', lightTheme, 'rgba(151,187,214,1)', text('septenary'), 'surfaces', TEXT_CONTRAST],
  ['light', lightTheme, 'rgba(165,182,215,1)', text('denary'), 'surfaces', TEXT_CONTRAST],
  ['light', lightTheme, 'rgba(255,197,44,1)', text('warn'), 'surfaces', TEXT_CONTRAST],
  ['light', lightTheme, 'rgba(245,166,35,1)', text('dead'), 'surfaces', TEXT_CONTRAST],
  ['light', lightTheme, 'rgba(151,187,214,1)', text('placeholder'), 'surfaces', TEXT_CONTRAST],
  ['light', lightTheme, '#9a9ea1', text('bottomBarLabel'), 'tab bar', TEXT_CONTRAST],
  ['light', lightTheme, '#CACFD2', topTabInactive, 'surfaces', TEXT_CONTRAST],
  ['light', lightTheme, '#9a9ea1', tabIconInactive, 'tab bar', ICON_CONTRAST],
];

const backgroundsOf = (theme: Theme, where: 'surfaces' | 'tab bar') =>
  Object.entries(where === 'surfaces' ? surfaces(theme) : tabBar(theme));

describe.each(MENDED)('a mended %s pair, first %s', (_name, theme, first, pick, where, minimum) => {
  const backgrounds = backgroundsOf(theme, where);
  test('the first colour was unreadable on one of its surfaces', () => {
    // One failing surface is enough for a colour to have needed mending, hence the minimum. The
    // old literal is compared with the present backgrounds, so this test also depends on the
    // surface colours.
    const worst = Math.min(...backgrounds.map(([, bg]) => contrastRatio(first, bg)));
    expect(worst).toBeLessThan(UNREADABLE);
  });
  // The new colour must pass on each background, with 4.5 for text and 3 for icons, not just on
  // the one where the old colour failed.
  test.each(backgrounds)('it now reads on the %s', (_surface, background) => {
    expect(contrastRatio(pick(theme), background)).toBeGreaterThanOrEqual(minimum);
  });
});

describe.each(THEMES)('the %s theme', (_name, theme) => {
  // Filled while the describe body runs, since test.each needs its rows before any test starts. 18
  // texts, 4 icons and the active top tab on 4 surfaces make 92 pairs for each theme.
  const pairs: [string, string, string][] = [];
  for (const [surface, background] of Object.entries(surfaces(theme))) {
    for (const key of TEXTS_ON_SURFACES) pairs.push([`text ${key}`, surface, background]);
    for (const key of ICONS_ON_SURFACES) pairs.push([`icon ${key}`, surface, background]);
    pairs.push(['top tab active', surface, background]);
  }
  const colourOf = (what: string) => {
    const [kind, key] = what.split(' ');
    // Must come before the kind is used: split at spaces, this name gives 'top' and 'tab', which
    // would fall through to the icon colours.
    if (what === 'top tab active') return theme.colors.menuActiveItem;
    return kind === 'text'
      ? theme.colors.text[key as (typeof TEXTS_ON_SURFACES)[number]]
      : theme.colors.icon[key as (typeof ICONS_ON_SURFACES)[number]];
  };

  test.each(pairs)('%s on the %s is not unreadable', (what, _surface, background) => {
    // The floor here is 3 for texts too; 4.5 is asked just of the mended text pairs.
    expect(contrastRatio(colourOf(what), background)).toBeGreaterThanOrEqual(UNREADABLE);
  });

  // The active label shares text.default with the screens, so a change to that colour must suit
  // both the tab bar and the surfaces.
  test.each([
    ['tab label active', theme.colors.text.default],
    ['tab icon active', theme.colors.tabBarBottomIcon.active.fill!],
  ])('%s on the tab bar is not unreadable', (_what, colour) => {
    expect(contrastRatio(colour, theme.colors.tabBarBottom.background)).toBeGreaterThanOrEqual(
      UNREADABLE,
    );
  });

  // The heating tiles' number is large text on the card tinted with the ring's start colour.
  test.each(Object.entries(heatingColors))(
    'the heating tile number of a %s ring reads, in the start colour where that reads',
    (_heat, [start]) => {
      // The appended 20 is a hex alpha, 32 / 255 or about 0.13, so the start colour has to be
      // six-digit hex; an rgba text with this suffix would make the parser throw.
      const tile = over(`${start}20`, theme.colors.controlBarBackground);
      const shown = ringTextColour(theme, start);
      expect(contrastRatio(shown, tile)).toBeGreaterThanOrEqual(LARGE_TEXT_CONTRAST);
      // Guards the other direction: a start colour that already reaches 3 on the tile must come
      // back unchanged, so the number keeps the ring's own colour.
      if (contrastRatio(start, tile) >= LARGE_TEXT_CONTRAST) expect(shown).toBe(start);
    },
  );
});
