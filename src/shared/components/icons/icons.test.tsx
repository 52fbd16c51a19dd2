/*
 * Renders the icons under a chosen theme and reads the props that reach `Image`, `Svg`, `Use` and
 * the gradient elements, so it checks what would be drawn without comparing pixels. It starts with
 * the two factories on small samples, goes on to the style merge and the id scoping as plain
 * functions, and ends with the real catalogue and the profile icons built on them. `withTheme`
 * supplies the theme, and `uses` and `svgProps` read the latest render through `screen`. The one
 * state shared between tests is the `renders` counter, which has to be cleared before it is
 * counted.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Image } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop, Use } from 'react-native-svg';

import { darkTheme, getTheme, lightTheme, ThemeContext } from '@/app/components/themes';
import type { Theme } from '@/app/components/themes';
import * as CatalogueModule from './catalogue';
import { BITMAPS } from './fixtures/bitmaps';
import { bitmapIconFactory, svgIconFactory } from './iconFactories';
import { createProfileIcon } from './iconLookup';
import { PROFILE_ICONS } from './imageTables';
import { deepMerge } from './mergeStyles';
import { scopeHref, scopeIds, scopeValue } from './scopeIds';
import {
  createProfileHomeIcon,
  createProfileWeatherIcon,
  DEFAULT_PROFILE_ICON_COLORS,
} from './profile';

const dark = getTheme('primary');
/**
 * The argument is not the name the theme bears: the bitmap test expects the third image for this
 * theme, and `themeSlot` gives that slot only to names other than `primary` and `secondary`. The
 * second slot therefore needs a record renamed by hand.
 */
const light = getTheme('secondary');

/**
 * Without a provider `useIconTheme` returns null and a bitmap icon falls back to the `primary`
 * slot, so theme tests must wrap their element.
 */
const withTheme = (theme: Theme, element: ReactElement) => (
  <ThemeContext.Provider value={theme}>{element}</ThemeContext.Provider>
);

/**
 * The query returns an empty list when nothing matches, so a test can also assert that no `Use` is
 * drawn. The order is that of the tree, which is also the painting order.
 */
const uses = () => screen.UNSAFE_queryAllByType(Use).map((u) => u.props as Record<string, unknown>);

/**
 * Throws unless exactly one `Svg` is on screen, so it suits renders of a single icon.
 */
const svgProps = () => screen.UNSAFE_getByType(Svg).props as Record<string, unknown>;

/**
 * The added record type lets tests pick a component by a name held in a variable and pass it any
 * props. It is a type only: a misspelt name gives undefined at run time.
 */
const Catalogue = CatalogueModule as typeof CatalogueModule &
  Record<string, ComponentType<Record<string, unknown>>>;

describe('bitmap icons', () => {
  const images = [{ testUri: 'a' }, { testUri: 'b' }, { testUri: 'c' }] as never;
  const Icon = bitmapIconFactory(images, 'Sample');

  test.each([
    ['dark', dark, 'a'],
    ['light', light, 'c'],
    ['a record named "secondary"', { ...darkTheme, name: 'secondary' } as unknown as Theme, 'b'],
  ])('the %s theme shows its slot', (_, theme, uri) => {
    render(withTheme(theme, <Icon />));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ testUri: uri });
  });

  // The factory sets `source` before it spreads the caller's props, so a caller's `source` wins.
  // `theme` is taken out before the spread and must not reach `Image`.
  test('caller props follow the source: a style sizes it, a source replaces it', () => {
    render(withTheme(dark, <Icon style={{ width: 16, height: 16 }} theme="ignored" />));
    const image = screen.UNSAFE_getByType(Image).props;
    expect(image.style).toEqual({ width: 16, height: 16 });
    expect(image.theme).toBeUndefined();
    render(withTheme(dark, <Icon source={{ uri: 'x' }} />));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'x' });
    expect(Icon.displayName).toBe('SampleIcon');
  });

  // The icon reads the theme from context, so a new provider value is enough to change the
  // picture; no prop changes here.
  test('switching the theme swaps the picture', () => {
    const { rerender } = render(withTheme(dark, <Catalogue.ChevronDownIcon />));
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(BITMAPS.chevron_down);
    rerender(withTheme(light, <Catalogue.ChevronDownIcon />));
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(BITMAPS.chevron_down_2);
  });
});

describe('vector icon frame', () => {
  const drawing = (
    <Defs>
      <Path id="all" d="M0 0h10v10z" />
    </Defs>
  );
  const renders = jest.fn();
  const Icon = svgIconFactory({
    path: drawing,
    displayName: 'Probe',
    viewBox: '0 0 448 512',
    // The styles function runs as part of drawing the icon, so the tests take one call of it as
    // one render.
    styles: (t) => {
      renders();
      return {
        all: {
          fill: t.colors.icon.fillPrimary,
          stroke: t.colors.icon.strokePrimary,
          strokeWidth: 1,
        },
      };
    },
  });

  test('without a size it fills 24 by 24; the canvas is its own and scaled from the top left', () => {
    // Both props here must have no effect: the factory writes its own `viewBox` after the caller's
    // props, and a width inside `style` does not count as the icon's size.
    render(withTheme(dark, <Icon viewBox="0 0 1 1" style={{ width: 99 }} />));
    expect(svgProps()).toMatchObject({
      width: 24,
      height: 24,
      viewBox: '0 0 448 512',
      preserveAspectRatio: 'xMinYMin meet',
    });
    expect(Icon.displayName).toBe('ProbeIcon');
  });

  test('the caller merges over the icon record, attribute by attribute, its own keys last', () => {
    render(
      withTheme(
        dark,
        <Icon
          width={45}
          height={45}
          styles={{ extra: { fill: 'red' }, all: { fill: 'white' } }}
          linearGradients={{ gradient0: ['#111111', '#222222'] }}
        />,
      ),
    );
    // For `all` only `fill` is replaced, while `stroke` and `strokeWidth` stay from the icon's
    // record. `extra` is unknown to the icon, so it comes after the icon's own keys and is painted
    // last.
    expect(uses()).toEqual([
      { href: '#all', fill: 'white', stroke: darkTheme.colors.icon.strokePrimary, strokeWidth: 1 },
      { href: '#extra', fill: 'red' },
    ]);
    // The probe drawing holds no gradient, so the one found comes from the `linearGradients` prop:
    // the key becomes its id and the two colours its stops at 0% and 100%.
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient).toMatchObject({
      id: 'gradient0',
      x1: '0%',
      y1: '0%',
      x2: '0%',
      y2: '100%',
      gradientUnits: 'userSpaceOnUse',
    });
    expect(
      screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]),
    ).toEqual([
      ['0%', '#111111'],
      ['100%', '#222222'],
    ]);
  });

  test('renders again only for changed props or a changed theme', () => {
    const styles = { all: { fill: 'white' } };
    // Earlier tests in this group render the same `Icon` and count on the same mock, so without
    // the reset the first expectation would depend on them.
    renders.mockClear();
    const { rerender } = render(withTheme(dark, <Icon styles={styles} />));
    // The element is new but its `styles` object and the theme are the same, so `memo` skips the
    // render and the count stays at 1.
    rerender(withTheme(dark, <Icon styles={styles} />));
    expect(renders).toHaveBeenCalledTimes(1);
    // Equal content in a new object still counts as a change, because `memo` compares props by
    // reference. Callers who want to avoid the extra render must keep one styles object.
    rerender(withTheme(dark, <Icon styles={{ all: { fill: 'white' } }} />));
    expect(renders).toHaveBeenCalledTimes(2);
    rerender(withTheme(light, <Icon styles={{ all: { fill: 'white' } }} />));
    expect(renders).toHaveBeenCalledTimes(3);
  });
});

describe('deep merge of style records', () => {
  test('records merge, lists join, other values are replaced; inputs stay as they were', () => {
    const icon = { all: { fill: 'a', origin: [1, 2], nested: { x: 1 } }, circle: { fill: 'c' } };
    const caller = { all: { origin: [3], nested: { y: 2 }, stroke: 's' }, arrow: { fill: 'z' } };
    const merged = deepMerge(icon, caller);
    // `origin` shows the list rule: `[1, 2]` and `[3]` give `[1, 2, 3]`, not `[3]`. A caller
    // therefore cannot replace an icon's list, only extend it.
    expect(merged).toEqual({
      all: { fill: 'a', origin: [1, 2, 3], nested: { x: 1, y: 2 }, stroke: 's' },
      circle: { fill: 'c' },
      arrow: { fill: 'z' },
    });
    // `toEqual` ignores key order, so the order is checked apart. It matters because the parts are
    // painted in key order.
    expect(Object.keys(merged)).toEqual(['all', 'circle', 'arrow']);
    // The merge must not write into its inputs: callers may pass the same styles object to many
    // renders, and a changed record would carry over into the next one.
    expect(icon.all).toEqual({ fill: 'a', origin: [1, 2], nested: { x: 1 } });
    expect(caller.all.origin).toEqual([3]);
  });
});

describe('ids on the web', () => {
  // Pages share one id space, so each drawn icon prefixes its ids and every reference to them.
  test('ids, use references and paint references get the prefix; other values stay', () => {
    const tree = scopeIds(
      <Defs>
        <LinearGradient id="prefix__a" />
        <Path id="all" d="M0 0" fill="url(#prefix__a)" stroke="#FFF" />
      </Defs>,
      'p1-',
    ) as ReactElement[];
    render(<Svg>{tree}</Svg>);
    // `prefix__` belongs to the drawing's own id, and the scope goes in front of it. The
    // gradient's id and the `url(#...)` that points at it must change together, or the fill would
    // lose its gradient.
    expect(screen.UNSAFE_getByType(LinearGradient).props.id).toBe('p1-prefix__a');
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      id: 'p1-all',
      fill: 'url(#p1-prefix__a)',
      stroke: '#FFF',
    });
    // The scope goes after the `#`. Values that are no reference, such as a plain colour or a
    // number, come back unchanged.
    expect(scopeHref('#all', 'p1-')).toBe('#p1-all');
    expect(scopeValue('#FFF', 'p1-')).toBe('#FFF');
    expect(scopeValue(2, 'p1-')).toBe(2);
  });
});

describe('interface catalogue', () => {
  // Keeps the exports ending in `Icon` or `IconSvg`, so the bare bitmaps, such as `thumb_primary`,
  // are not counted.
  const entries = Object.entries(Catalogue).filter(([name]) => /Icon(Svg)?$/.test(name));
  // `memo` returns an object marked with `$$typeof`, while the bitmap factory returns a plain
  // function; that difference tells the two kinds apart. Wrapping bitmap icons in `memo` would
  // shift both counts.
  const isVector = (c: unknown) => typeof c === 'object' && c !== null && '$$typeof' in c;

  test('40 bitmap and 44 vector icons, named after their factory names', () => {
    expect(entries.filter(([, c]) => isVector(c))).toHaveLength(44);
    expect(entries.filter(([, c]) => !isVector(c))).toHaveLength(40);
    const named = Object.fromEntries(
      entries.map(([name, c]) => [name, (c as { displayName: string }).displayName]),
    );
    // The factories append `Icon` to the name they are given, so a name that already ends in it
    // doubles: `ChevronDownWhiteIcon` becomes `ChevronDownWhiteIconIcon`. An export's name and its
    // display name may differ, so one cannot be worked out from the other.
    expect(named).toMatchObject({
      HomeIcon: 'HomeIcon',
      CameraCircleIconSvg: 'CameraCircleIconSvgIcon',
      ChevronRightSvgIcon: 'ChevronDownColorSvgIcon',
      LocalNetworkIcon: 'LocalIcon',
      ChevronDownWhiteIcon: 'ChevronDownWhiteIconIcon',
      FavouriteSettingsIcon: 'FavouriteSettingsIconIcon',
    });
  });

  // A suffix in a bitmap's name does not tell its theme: `FavouriteSettingsIcon` shows the
  // `_secondary` file in the dark theme, while `NoVideoIcon` shows `_primary`. The order of the
  // images given to the factory decides.
  test.each([
    ['FavouriteSettingsIcon', 'favourite_settings_secondary', 'favourite_settings_primary'],
    ['NoVideoIcon', 'no_video_primary', 'no_video_secondary'],
    ['ChevronDownWhiteIcon', 'chevron_down_white', 'chevron_down_white'],
    ['ManualIcon', 'manual_primary', 'manual_tertiary'],
    ['StopCircleIcon', 'stop_circle_primary', 'stop_circle_tertiary'],
  ] as const)(
    '%s shows %s in the dark theme and %s in the light one',
    (name, darkStem, lightStem) => {
      const Icon = Catalogue[name];
      const { rerender } = render(withTheme(dark, <Icon />));
      expect(screen.UNSAFE_getByType(Image).props.source).toBe(BITMAPS[darkStem]);
      rerender(withTheme(light, <Icon />));
      expect(screen.UNSAFE_getByType(Image).props.source).toBe(BITMAPS[lightStem]);
    },
  );

  test('the right chevron is the down chevron turned, in the theme colour', () => {
    render(withTheme(light, <Catalogue.ChevronRightSvgIcon />));
    expect(uses()).toEqual([
      { href: '#all', fill: lightTheme.colors.icon.fillQuaternary, rotation: -90, origin: [12, 4] },
    ]);
  });

  test('circle icons draw the disc, then the glyph, in theme colours', () => {
    render(withTheme(light, <Catalogue.PlayCircleIcon />));
    // Later uses paint over earlier ones, so this order keeps the arrow on top of the disc.
    expect(uses().map((u) => u.href)).toEqual(['#all', '#circle', '#arrow']);
    expect(uses()[1]).toMatchObject({
      stroke: lightTheme.colors.icon.circleStroke,
      strokeWidth: 2,
    });
  });

  test('a caller-coloured icon is its own path "all", painted again by the caller', () => {
    render(withTheme(dark, <Catalogue.LockCircleSvgIcon styles={{ all: { fill: 'white' } }} />));
    const path = screen.UNSAFE_getAllByType(Path).find((p) => p.props.id === 'all');
    // The path must have no fill of its own: in SVG a `Use` hands its fill down by inheritance,
    // and an attribute on the path itself would beat it.
    expect(path?.props.fill).toBeUndefined();
    // Without `Defs` the path is drawn where it stands, and the `Use` then paints it a second time
    // in the caller's colour.
    expect(screen.UNSAFE_queryAllByType(Defs)).toHaveLength(0);
    expect(uses()).toEqual([{ href: '#all', fill: 'white' }]);
  });

  test.each([
    'PauseIcon',
    'StepByStepIcon',
    'CameraCircleIconSvg',
    'HeatingIconSvg',
    'ArrowsMoreIcon',
  ] as const)('%s keeps its fixed colours: no part bears a name a style could reach', (name) => {
    const Icon = Catalogue[name];
    render(withTheme(dark, <Icon styles={{ all: { fill: 'red' } }} />));
    // Collects the ids of every rendered element, not just of paths, so a group or gradient called
    // `all` would be caught too.
    const ids = screen.UNSAFE_root.findAll((n) => typeof n.props.id === 'string').map(
      (n) => n.props.id,
    );
    expect(ids).not.toContain('all');
  });

  test('the favourite tab icon draws its stroke part before the whole drawing', () => {
    render(withTheme(dark, <Catalogue.FavouriteSvgIcon styles={{ all: { fill: 'gold' } }} />));
    // The caller styled `all` alone, so the `stroke` part keeps an undefined fill and stays
    // beneath the gold drawing.
    expect(uses().map((u) => [u.href, u.fill])).toEqual([
      ['#stroke', undefined],
      ['#all', 'gold'],
    ]);
  });

  test('thumb and avatar bitmaps are offered on their own', () => {
    expect(Catalogue.thumb_primary).toBe(BITMAPS.thumb_primary);
    expect(Catalogue.thumb_tertiary).toBe(BITMAPS.thumb_tertiary);
    expect(Catalogue.home_avatar).toBe(BITMAPS.home_avatar);
  });
});

describe('profile icons', () => {
  // Keyed by the stop's id, so the result does not depend on the order of the stops. Two stops
  // with one id would collapse into the last.
  const stops = () =>
    Object.fromEntries(
      screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.id, s.props.stopColor]),
    );

  test('sixteen keys, each to its own picture', () => {
    expect(Object.keys(PROFILE_ICONS)).toEqual(
      Array.from({ length: 16 }, (_, i) => `profile${i + 1}`),
    );
    expect(PROFILE_ICONS.profile15).toBe(createProfileWeatherIcon);
    // Sixteen distinct factories: two keys sharing one would make the set smaller.
    expect(new Set(Object.values(PROFILE_ICONS)).size).toBe(16);
  });

  test('profile7 without colours is the half clock in white on a 60 by 60 canvas', () => {
    const Icon = createProfileIcon('profile7');
    render(withTheme(dark, <Icon width={48} height={48} viewBox="0 0 1 1" />));
    expect(Icon.displayName).toBe('ProfileClock2Icon');
    expect(svgProps()).toMatchObject({ width: 48, height: 48, viewBox: '0 0 60 60' });
    expect(stops()).toEqual({ start: DEFAULT_PROFILE_ICON_COLORS.START, stop: 'white' });
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient).toMatchObject({ id: 'prefix__a', x1: '50%', y1: '0%', x2: '50%', y2: '100%' });
    // With no styles passed there is nothing to repaint, so the drawing shows its gradient
    // directly.
    expect(uses()).toEqual([]);
  });

  // The key must match an own entry exactly: `profile07` is not read as `profile7`. `constructor`
  // is listed because every plain object inherits it; a bare `record[key]` would return that
  // function, while `own` accepts own properties only.
  test.each(['profile0', 'profile17', 'profile07', 'profileundefined', '', 'constructor'])(
    'an unknown key %p gives the house with the colours passed',
    (key) => {
      const Icon = createProfileIcon(key, '', '#123456');
      render(withTheme(dark, <Icon />));
      expect(Icon.displayName).toBe('ProfileHomeIcon');
      expect(stops()).toEqual({ start: 'white', stop: '#123456' });
    },
  );

  // React treats a new component type as a different element and remounts it, losing its state.
  // Callers should keep the result, for example in a memo, rather than call this on each render,
  // even with the same colours.
  test('every call builds a new component', () => {
    expect(createProfileIcon('profile1', 'red', 'red')).not.toBe(
      createProfileIcon('profile1', 'red', 'red'),
    );
    expect(createProfileHomeIcon()).not.toBe(createProfileHomeIcon());
  });
});
