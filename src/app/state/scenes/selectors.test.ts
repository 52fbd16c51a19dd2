/*
 * Tests the scene selectors on hand-built states, without a store or a hub. Scenes of either
 * generation go in through `stateOf`, and most checks compare the ids that come out, so they cover
 * both the choice of scenes and their order. The suites follow the data from the stored list
 * through sorting and view records to favourites, icons and the permission. Where memoisation or
 * shared objects matter, `toBe` compares identity instead of content.
 */
import { Image, type ImageResolvedAssetSource } from 'react-native';

import { ICONS_MAP_4530 } from '@/app/assets/korvel/icons';
import { ICONS_MAP_5000 } from '@/app/assets/korvel/icons5000';
import type { RootState } from '@/app/core/store/rootReducer';
import { stateOf } from '@test/support/rooms';
import { lookupIcon } from '@/shared/components/icons/iconLookup';
import {
  getFavouriteScenes,
  getFavouriteScenesWithIcon,
  getSceneIcons,
  getNoPinFavouriteScenes,
  getNoPinScenesWithIconPath,
  getScenes,
  getScenesWithIconAndCategories,
  getScenesWithoutPIN,
  getSortedScenes,
  hasPermissionToScenes,
  makeGetSceneSectionsSelector,
} from './selectors';
import { getHubSerialOrUnknown } from './serial';

/**
 * Keeps the order of the list, so comparing with `toEqual` checks the sorting too.
 */
const ids = (list: { id: number }[]) => list.map((s) => s.id);

/**
 * By default a listed scene in room 1 without a PIN. `fields` is spread last, so a row can also
 * set a default back to undefined to stand for a flag that was not received.
 */
const scene4530 = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Scene ${id}`,
  type: 'com.korvel.scene',
  visible: true,
  protectedByPIN: false,
  runConfig: 'MANUAL_ONLY',
  roomID: 1,
  sortOrder: id,
  iconID: 1,
  killable: true,
  stopOnAlarm: false,
  categories: ['lights'],
  ...fields,
});
/**
 * The newer generation uses other fields: `hidden` instead of `visible`, `protectedByPin` with a
 * small "in", `mode`, an icon name and numeric category ids. No room is set by default.
 */
const scene5000 = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Scene ${id}`,
  type: 'com.korvel.blockScene',
  hidden: false,
  protectedByPin: false,
  mode: 'manual',
  icon: 'scene_sunrise',
  categories: [1],
  ...fields,
});

/**
 * The section orders run against the ids: Downstairs (1) comes before Upstairs (2).
 */
const sections = [
  { id: 1, name: 'Upstairs', sortOrder: 2 },
  { id: 2, name: 'Downstairs', sortOrder: 1 },
];
/**
 * Together with the sections this gives Kitchen, Study, Bedroom, which is ids 3, 2, 1. Sorting by
 * room order alone would put Kitchen last.
 */
const rooms = [
  { id: 1, name: 'Bedroom', sectionID: 1, sortOrder: 1 },
  { id: 2, name: 'Study', sectionID: 1, sortOrder: 0 },
  { id: 3, name: 'Kitchen', sectionID: 2, sortOrder: 5 },
];

describe('which scenes are listed', () => {
  // A missing flag means opposite things: API 4530 lists a scene only when `visible` is exactly
  // true, API 5000 lists it unless it is hidden.
  it.each([
    ['4530: a visible scene', 4530, scene4530(1), true],
    ['4530: an invisible scene', 4530, scene4530(1, { visible: false }), false],
    ['4530: a scene without the flag', 4530, scene4530(1, { visible: undefined }), false],
    [
      '4530: a magic scene, even visible',
      4530,
      scene4530(1, { type: 'com.korvel.magicScene' }),
      false,
    ],
    ['5000: a scene not hidden', 5000, scene5000(1), true],
    ['5000: a scene without the flag', 5000, scene5000(1, { hidden: undefined }), true],
    ['5000: a hidden scene', 5000, scene5000(1, { hidden: true }), false],
    ['5000: a magic scene', 5000, scene5000(1, { type: 'com.korvel.magicScene' }), false],
  ] as const)('%s', (_name, api, scene, listed) => {
    const state = stateOf(
      api === 4530 ? { api, scenes4530: [scene] } : { api, scenes5000: [scene] },
    );
    expect(getScenes(state)).toHaveLength(listed ? 1 : 0);
  });

  it('a stored value that is not a list counts as empty', () => {
    expect(getScenes(stateOf({ api: 4530, scenes4530: { error: 1 } }))).toEqual([]);
    expect(getScenes(stateOf({ api: 5000, scenes5000: null }))).toEqual([]);
  });

  it('reads the list of the hub generation only', () => {
    // Both lists are filled with different ids, so 9 can only come from the API 5000 list.
    const state = stateOf({ api: 5000, scenes4530: [scene4530(1)], scenes5000: [scene5000(9)] });
    expect(ids(getScenes(state))).toEqual([9]);
  });
});

describe('API 4530 order: section, room, then scene', () => {
  // In the first four rows the expected order reverses the input, and lower keys may point the
  // other way. In the first row scene 2 has the higher room order (5 against 1) and own order (9
  // against 1), yet leads because its section order is 1 against 2.
  it.each([
    [
      'by section order first',
      [scene4530(1, { roomID: 1, sortOrder: 1 }), scene4530(2, { roomID: 3, sortOrder: 9 })],
      [2, 1],
    ],
    [
      'then by room order within the section',
      [scene4530(1, { roomID: 1, sortOrder: 1 }), scene4530(2, { roomID: 2, sortOrder: 5 })],
      [2, 1],
    ],
    [
      "then by the scene's own order",
      [scene4530(1, { roomID: 1, sortOrder: 7 }), scene4530(2, { roomID: 1, sortOrder: 3 })],
      [2, 1],
    ],
    [
      'a scene whose room is missing comes last',
      [scene4530(1, { roomID: 99, sortOrder: 0 }), scene4530(2, { roomID: 1, sortOrder: 9 })],
      [2, 1],
    ],
    [
      'equal keys keep the hub order',
      [
        scene4530(3, { sortOrder: 1 }),
        scene4530(1, { sortOrder: 1 }),
        scene4530(2, { sortOrder: 1 }),
      ],
      [3, 1, 2],
    ],
  ])('%s', (_name, scenes, expected) => {
    const state = stateOf({ api: 4530, rooms, sections, scenes4530: scenes });
    expect(ids(getSortedScenes(state))).toEqual(expected);
    // The view records are built from the sorted list, so both have to show the same order.
    expect(ids(getScenesWithIconAndCategories(state))).toEqual(expected);
  });

  it('on API 5000 the hub order stays', () => {
    // By the API 4530 rules scene 1 in the Kitchen would come first; the result [3, 1] shows that
    // rooms play no part here.
    const scenes = [scene5000(3, { roomID: 1 }), scene5000(1, { roomID: 3 })];
    const state = stateOf({ api: 5000, rooms, sections, scenes5000: scenes });
    expect(ids(getScenesWithIconAndCategories(state))).toEqual([3, 1]);
  });
});

describe('scene view records', () => {
  it('API 4530: PIN flag, automatic run and categories as received', () => {
    const state = stateOf({
      api: 4530,
      rooms,
      sections,
      scenes4530: [
        scene4530(1, { protectedByPIN: true, runConfig: 'TRIGGER_AND_MANUAL', killable: true }),
        scene4530(2, { categories: undefined }),
      ],
    });
    const [first, second] = getScenesWithIconAndCategories(state);
    expect(first).toMatchObject({
      id: 1,
      protectedByPIN: true,
      isAutomatic: true,
      killable: true,
      categories: ['lights'],
    });
    // The 4530 view never sets `hidden`; only the 5000 view carries it.
    expect(first).not.toHaveProperty('hidden');
    // Missing categories stay undefined and are not turned into an empty list.
    expect(second).toMatchObject({ isAutomatic: false, categories: undefined });
  });

  // Names keep the positions of their ids: [3, 8, 1] becomes ['multimedia', '', 'lights'], with
  // the empty name holding the place of the unknown 8.
  it('API 5000: category ids become names, an unknown id an empty name', () => {
    const state = stateOf({
      api: 5000,
      categories: [
        { id: 1, name: 'lights' },
        { id: 3, name: 'multimedia' },
      ],
      scenes5000: [
        scene5000(1, {
          categories: [3, 8, 1],
          protectedByPin: true,
          mode: 'automatic',
          enabled: true,
        }),
      ],
    });
    expect(getScenesWithIconAndCategories(state)[0]).toMatchObject({
      protectedByPIN: true,
      isAutomatic: true,
      categories: ['multimedia', '', 'lights'],
      icon: 'scene_sunrise',
      enabled: true,
      hidden: false,
    });
  });

  it('a 4530 scene without categories is listed under "all" only', () => {
    const state = stateOf({
      api: 4530,
      rooms,
      scenes4530: [
        scene4530(1, { categories: undefined }),
        scene4530(2, { categories: ['climate'] }),
      ],
    });
    const sectionsOf = makeGetSceneSectionsSelector();
    expect(ids(sectionsOf(state, 'all'))).toEqual([1, 2]);
    expect(ids(sectionsOf(state, 'climate'))).toEqual([2]);
    expect(ids(sectionsOf(state, 'lights'))).toEqual([]);
    // The section record is cut down to the fields a section needs, so `categories` is gone
    // although the filter used it. Both sides are sorted because the order of keys does not
    // matter.
    expect(Object.keys(sectionsOf(state, 'all')[0]).sort()).toEqual(
      ['iconFile', 'id', 'isAutomatic', 'killable', 'name', 'protectedByPIN', 'stopOnAlarm'].sort(),
    );
  });

  it('each section selector made is a new memoised one', () => {
    const state = stateOf({ api: 4530, rooms, scenes4530: [scene4530(1)] });
    const a = makeGetSceneSectionsSelector();
    const b = makeGetSceneSectionsSelector();
    expect(a).not.toBe(b);
    // Filtering and mapping make new arrays, so the same object can come back only from the
    // selector's memo.
    expect(a(state, 'all')).toBe(a(state, 'all'));
  });
});

describe('scenes without PIN and favourites order', () => {
  // Scene 2 is the only one with a PIN and, in the counts below, the most used, so it leads the
  // favourites and is missing from the lists without PIN.
  const scenes = [
    scene4530(1, { roomID: 1, sortOrder: 1 }),
    scene4530(2, { roomID: 1, sortOrder: 2, protectedByPIN: true }),
    scene4530(3, { roomID: 1, sortOrder: 3 }),
    scene4530(4, { roomID: 1, sortOrder: 4 }),
  ];

  it("orders by the logged user's use on this hub, without touching the other lists", () => {
    // The room count of 50 has the same id as scene 1. Scene 1 still comes last, which shows that
    // room use is not mixed into scene use.
    const state = stateOf({
      api: 4530,
      rooms,
      sections,
      scenes4530: scenes,
      used: { scenes: { 4: 3, 2: 8, 3: 3 }, rooms: { 1: 50 } },
    });
    // 3 and 4 are used equally and keep their order.
    expect(ids(getFavouriteScenes(state))).toEqual([2, 3, 4, 1]);
    expect(ids(getNoPinFavouriteScenes(state))).toEqual([3, 4, 1]);
    expect(ids(getFavouriteScenesWithIcon(state))).toEqual([2, 3, 4, 1]);
    // Checked after the favourites were computed: a sort in place would have reordered the
    // memoised lists that these selectors give back.
    expect(ids(getScenes(state))).toEqual([1, 2, 3, 4]);
    expect(ids(getScenesWithoutPIN(state))).toEqual([1, 3, 4]);
    expect(ids(getScenesWithIconAndCategories(state))).toEqual([1, 2, 3, 4]);
  });

  it('the widget list carries id, order, name and an icon path', () => {
    const state = stateOf({
      api: 5000,
      scenes5000: [scene5000(1, { sortOrder: 4 }), scene5000(2, { protectedByPin: true })],
    });
    expect(getNoPinScenesWithIconPath(state)).toEqual([
      { id: 1, sortOrder: 4, name: 'Scene 1', path: expect.any(String) },
    ]);
    // Two calls on the same state give different arrays, so a caller can't use identity to detect
    // a change.
    expect(getNoPinScenesWithIconPath(state)).not.toBe(getNoPinScenesWithIconPath(state));
  });
});

describe('scene icons', () => {
  // The hub's icon list: icon id 1 is the dinner picture, id 2 a name the app does not know.
  const withIconList = (state: RootState): RootState => ({
    ...state,
    icons: {
      ...state.icons,
      map: {
        ...state.icons.map,
        scene: {
          '1': { iconName: 'scene_dinner', deviceType: null },
          '2': { iconName: 'no_such_icon', deviceType: null },
        },
      },
    },
  });
  // Expected pictures are taken from the app's own icon maps, so the tests below can compare them
  // by identity.
  const in4530 = (name: string) => lookupIcon(ICONS_MAP_4530, 'scena', name);
  const in5000 = (name: string) => lookupIcon(ICONS_MAP_5000, 'scena', name);
  // Under test a bundled picture is a record naming its file, and resolves to no address.
  const fileOf = (entry: { source: unknown } | undefined) =>
    (entry?.source as { testUri: string }).testUri;
  // The mock answers with the file name of the picture, so a resolved `path` can be compared with
  // `fileOf` of the expected icon.
  beforeEach(() => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockImplementation((source) => ({ uri: fileOf({ source }) }) as ImageResolvedAssetSource);
  });
  afterEach(() => jest.restoreAllMocks());

  // An unknown icon name and an id without an assignment both end at the general 'scena' picture,
  // so a scene is never left without an icon in these cases.
  it.each([
    ['an assigned built-in icon', { iconID: 1 }, in4530('scene_dinner')],
    ['an assigned name that is no picture', { iconID: 2 }, in4530('scena')],
    ['an id without assignment', { iconID: 9 }, in4530('scena')],
  ])('4530: %s', (_name, fields, expected) => {
    const state = withIconList(stateOf({ api: 4530, rooms, scenes4530: [scene4530(1, fields)] }));
    // Without this check an icon missing from the map would make `expected` undefined, and the
    // comparison below would pass for a scene that has no icon either.
    expect(expected).toBeDefined();
    expect(getScenesWithIconAndCategories(state)[0].iconFile).toBe(expected);
    expect(getFavouriteScenesWithIcon(state)[0].iconFile).toBe(expected);
    expect(getNoPinScenesWithIconPath(state)[0].path).toBe(fileOf(expected));
  });

  // API 5000 names its icon directly, so no icon list is needed, and its fallback picture is
  // 'scene', not 'scena'.
  it.each([
    ['a built-in icon of the newer set', 'scene_dinner2', in5000('scene_dinner2')],
    ['an unknown name', 'no_such_icon', in5000('scene')],
  ])('5000: %s', (_name, icon, expected) => {
    const state = stateOf({ api: 5000, scenes5000: [scene5000(1, { icon })] });
    expect(expected).toBeDefined();
    expect(getScenesWithIconAndCategories(state)[0].iconFile).toBe(expected);
    expect(getNoPinScenesWithIconPath(state)[0].path).toBe(fileOf(expected));
  });

  it('the scene assignments are those of the icon list', () => {
    const state = withIconList(stateOf({}));
    // Identity matters here: the selector hands out the stored object and makes no copy.
    expect(getSceneIcons(state)).toBe(state.icons.map.scene);
  });
});

describe('permission to scenes', () => {
  // For a user the length of the filtered list decides, so a hub with nothing but hidden scenes
  // counts as having none. A superuser passes before the list is looked at.
  it.each([
    ['a user who sees no scene has none', 'user', [], false],
    ['a user who sees a scene has it', 'user', [scene5000(1)], true],
    ['a superuser has it even with no scene', 'superuser', [], true],
    ['hidden scenes do not count', 'user', [scene5000(1, { hidden: true })], false],
  ])('%s', (_name, userType, scenes5000, expected) => {
    expect(hasPermissionToScenes(stateOf({ api: 5000, userType, scenes5000 }))).toBe(expected);
  });
});

describe('hub serial of the icon lookups', () => {
  it('is "unknown" with no hub selected', () => {
    expect(getHubSerialOrUnknown(stateOf({ selected: false }))).toBe('unknown');
    // `stateOf` selects a hub with this serial unless told otherwise.
    expect(getHubSerialOrUnknown(stateOf({}))).toBe('TL-TEST');
  });
});
