/*
 * Checks how a theme name resolves to one of two shared records, that both records offer nearly
 * the same keys, and that their guideline pictures sit at the expected indices. Key trees are
 * compared as dotted paths, and the platform check reloads the guideline module under a mocked
 * platform.
 */
import { darkTheme, getTheme, lightTheme } from './index';

type Tree = { [key: string]: unknown };
/**
 * Walks down with a prefix that ends in a dot, which a leaf cuts off: 'colors.text.default.'
 * becomes 'colors.text.default'. Null and arrays are leaves too, while an empty object below the
 * root yields no path at all.
 */
function keyPaths(node: unknown, prefix = ''): string[] {
  if (!node || typeof node !== 'object' || Array.isArray(node)) return [prefix.slice(0, -1)];
  return Object.entries(node as Tree).flatMap(([k, v]) =>
    // Picture handles are leaves, whatever the bundler makes of them.
    prefix.startsWith('assets') && typeof v === 'object' && v && 'testUri' in v
      ? [`${prefix}${k}`]
      : keyPaths(v, `${prefix}${k}.`),
  );
}

describe('getTheme', () => {
  // Input and record names differ: 'secondary' gives the record named 'tertiary', yet asking for
  // 'tertiary' gives the dark one, so a record's name must not be passed back in. The empty,
  // undefined and 'automatic' rows end at the dark record as well.
  test.each([
    ['secondary', 'tertiary', 'ashen'],
    ['primary', 'primary', 'moon'],
    ['tertiary', 'primary', 'moon'],
    ['', 'primary', 'moon'],
    [undefined, 'primary', 'moon'],
    ['automatic', 'primary', 'moon'],
  ])('%p gives the record named %p (%p)', (name, recordName, codeName) => {
    const record = getTheme(name);
    expect(record.name).toBe(recordName);
    expect(record.codeName).toBe(codeName);
  });

  // Identity matters because the provider passes the record as its context value: a new object at
  // each render would re-render the consumers.
  test('hands out the same shared, frozen record on every call', () => {
    expect(getTheme('secondary')).toBe(lightTheme);
    expect(getTheme('x')).toBe(darkTheme);
    expect(Object.isFrozen(darkTheme.colors.text)).toBe(true);
    expect(Object.isFrozen(lightTheme.gradients.dimmer)).toBe(true);
  });
});

describe('theme records', () => {
  test('share one key tree, apart from the light inactive tab icon fill', () => {
    const dark = keyPaths(darkTheme).sort();
    const light = keyPaths(lightTheme).sort();
    expect(light.filter((k) => !dark.includes(k))).toEqual([
      'colors.tabBarBottomIcon.inactive.fill',
    ]);
    expect(dark.filter((k) => !light.includes(k))).toEqual([]);
  });

  test('an inactive tab icon is stroked only in the dark record and also filled white in the light', () => {
    expect(darkTheme.colors.tabBarBottomIcon.inactive).toEqual({ stroke: '#4075C3' });
    expect(lightTheme.colors.tabBarBottomIcon.inactive).toEqual({
      fill: 'rgba(255,255,255,1)',
      stroke: '#919597',
    });
  });

  test.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('the %s guideline map holds indices 0 to 11 and nothing beyond', (_, record) => {
    const map = record.assets.img.guideline;
    expect(Object.keys(map).map(Number)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(map[12]).toBeUndefined();
  });

  test.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('the %s guideline pictures show what their items present', (_, record) => {
    // A subject's position is its index in the map. Indices 10 and 11 are left out because their
    // pictures depend on the platform.
    const subjects = [
      'dashboard',
      'summary',
      'favourite_devices',
      'favourite_scenes',
      'favourite_rooms',
      'group_actions',
      'virtual_devices',
      'alarm_panel',
      'themes',
      'heating_panel',
    ];
    const map = record.assets.img.guideline;
    subjects.forEach((subject, id) => expect(JSON.stringify(map[id])).toContain(`/${subject}.png`));
  });

  test('the heating pictures are the shared set plus a timer cloud of each theme', () => {
    const dark = darkTheme.assets.img.heating;
    const light = lightTheme.assets.img.heating;
    expect(Object.keys(dark.circles)).toHaveLength(11);
    expect(dark.circles).toBe(light.circles);
    expect(dark.heatingTimerCloud).not.toEqual(light.heatingTimerCloud);
    expect(darkTheme.colors.heat).toBe(lightTheme.colors.heat);
  });
});

describe('guideline pictures 11 and 12 by platform', () => {
  test.each([
    ['ios', '11-ios.png', '12-ios.png'],
    ['android', '11-android.png', '12-android.png'],
  ])('on %s', (os, eleven, twelve) => {
    // A fresh module registry makes the guideline module run again for each platform. The order
    // counts: the mock has to be registered before the module is required.
    jest.isolateModules(() => {
      jest.doMock('react-native/Libraries/Utilities/Platform', () => ({
        __esModule: true,
        default: { OS: os, select: (o: Record<string, unknown>) => o[os] },
      }));
      const { darkGuideline, lightGuideline } =
        jest.requireActual<typeof import('./guideline')>('./guideline');
      for (const map of [darkGuideline, lightGuideline]) {
        // The map counts from 0 and the file names from 1, so index 10 holds picture 11.
        expect(JSON.stringify(map[10])).toContain(eleven);
        expect(JSON.stringify(map[11])).toContain(twelve);
      }
    });
  });
});
