/*
 * Checks which picture a device, room or scene gets, first from the two bundled sets and then from
 * downloaded user and plugin files. Bundled pictures are mostly compared by identity with the
 * entry that lookupIcon returns, so a copy would fail. Downloaded pictures are placed in the
 * in-memory file system under the exact name the reader builds, and their source is awaited
 * because a first read is a promise. That file system and the read cache are shared by the tests,
 * so tests that depend on a first read use a serial of their own.
 */
import { ICONS_MAP_4530 } from '@/app/assets/korvel/icons';
import { ICONS_MAP_5000 } from '@/app/assets/korvel/icons5000';
import { fileSystem, fileSystemControl } from '@/platform/fileSystem/memory';
import {
  extractIconGroupAndName,
  forgetReadFiles,
  getDeviceStandardIcon,
  getPossibleDeviceIconFiles,
  getRoomStandardIcon,
  getSceneIconPath4530,
  getSceneIconPath5000,
  getSceneStandardIcon4530,
  getSceneStandardIcon5000,
  imageUri,
  prepareCustomPluginIconLoad,
  readPNGFile,
  type IconsMap,
} from './resolution';
import { lookupIcon } from '@/shared/components/icons/iconLookup';
import type { IconFileEntry, IconGroup } from '@/shared/components/icons/types';

const DOCS = 'memory://documents/';
/**
 * Group and name are plain strings and the result is cast, so the compiler does not notice a name
 * that a set lacks.
 */
const at = (set: typeof ICONS_MAP_4530 | typeof ICONS_MAP_5000, group: string, name: string) =>
  lookupIcon(set, group, name) as IconFileEntry;
const unknown4530 = at(ICONS_MAP_4530, 'unknown', 'unknown');
const unknown5000 = at(ICONS_MAP_5000, 'unknown', 'unknown');

let serialCount = 0;
/** A serial of its own per test, so that the process-wide read cache starts empty for it. */
const freshSerial = () => `S${++serialCount}`;

/**
 * The hub's icon list as the reducer stores it: category, then id as a string key, while devices
 * and scenes carry the id as a number. Device 12 names a group of the older set, 13 a user icon
 * and 14 nothing that exists; scene 3 is bundled and scene 4 is a user icon.
 */
const icons: IconsMap = {
  device: {
    '12': { iconName: 'roleta', deviceType: null },
    '13': { iconName: 'User1001', deviceType: null },
    '14': { iconName: 'not_a_group', deviceType: null },
    '15': { iconName: 'agd', deviceType: null },
  },
  virtualDevice: {
    '7': { iconName: 'User7', deviceType: 'virtual_device' },
    '8': { iconName: 'light', deviceType: 'virtual_device' },
  },
  scene: {
    '3': { iconName: 'scene_movie', deviceType: null },
    '4': { iconName: 'User5', deviceType: null },
  },
  room: {},
};

const device = (type: string, properties: Record<string, unknown>) => ({ type, properties });

// A present icon path decides alone. Without one the icon ids are looked up in the list, and when
// nothing matches the device type's default picture is used.
describe('device pictures', () => {
  test('an icon path of the generation gives that picture as version 2', () => {
    const result = getDeviceStandardIcon(
      device('com.korvel.binarySwitch', { icon: { path: '/assets/icon/agd/agd100.png' } }),
      'S',
      icons,
      true,
    );
    // The path splits into group 'agd' and name 'agd100'. The files hold just that picture as the
    // default, not the whole group, and version 2 marks a picture found by its path.
    expect(result).toEqual({
      files: { default: at(ICONS_MAP_5000, 'agd', 'agd100') },
      iconName: 'agd',
      version: 2,
    });
    // The older set has no such group: the kind default of that generation.
    expect(
      getDeviceStandardIcon(
        device('com.korvel.binarySwitch', { icon: { path: '/a/agd/agd100.png' } }),
        'S',
        icons,
        false,
      ),
    ).toEqual({ files: { default: unknown4530 }, iconName: 'unknown', version: 1 });
  });

  test('a present icon path that names nothing does not fall through to the icon ids', () => {
    const result = getDeviceStandardIcon(
      device('com.korvel.binarySwitch', {
        icon: { path: '/x/nothing/here.png' },
        currentIcon: 12,
        deviceIcon: 12,
      }),
      'S',
      icons,
      false,
    );
    // Id 12 would give 'roleta' in this set, so 'unknown' proves that the ids were not consulted.
    expect(result.iconName).toBe('unknown');
  });

  const thermostat = at(ICONS_MAP_5000, 'thermostat', 'thermostat');
  // The virtual device default differs by set: light/light0 in the newer one, light/light in the
  // older one.
  const virtual5000 = at(ICONS_MAP_5000, 'light', 'light0');
  // Each path misses at a different point: no such group, no such name in the group, a name held
  // by the other set, or no folder at all. Devices do not borrow a path's picture from the older
  // set, whereas rooms do.
  test.each([
    [
      'a name of no group',
      'com.korvel.binarySwitch',
      '/assets/icon/binarySwitch/lightBulb.png',
      unknown5000,
    ],
    [
      'a group without that name',
      'com.korvel.binarySwitch',
      '/assets/icon/light/light7.png',
      unknown5000,
    ],
    [
      'a picture only the older set has',
      'com.korvel.binarySwitch',
      '/assets/icon/light/light.png',
      unknown5000,
    ],
    ['no group at all', 'com.korvel.binarySwitch', 'light100.png', unknown5000],
    ['a heat controller', 'com.korvel.KRV08', '/assets/icon/thermostat/head.png', thermostat],
    ['a virtual device', 'virtual_device', '/assets/icon/virtual/remote.png', virtual5000],
  ])(
    'a path naming no picture of the set (%s) shows the type’s own picture, not a group’s',
    (_case, type, path, expected) => {
      const result = getDeviceStandardIcon(
        device(type, { icon: { path }, currentIcon: 12, deviceIcon: 12 }),
        'S',
        icons,
        true,
      );
      // The strict shape matters: any further key in files would mean that a group had been spread
      // in.
      expect(result).toEqual({ files: { default: expected }, iconName: 'unknown', version: 1 });
    },
  );

  test('a current icon of 0 falls back to the device icon id, and a group is copied', () => {
    const result = getDeviceStandardIcon(
      device('com.korvel.KRV26', { currentIcon: 0, deviceIcon: 12 }),
      'S',
      icons,
      false,
    );
    // This is the set's own group object, which every lookup shares. The result must be a copy
    // with a default added; writing the default into the group itself would change it for all
    // later readers.
    const group = ICONS_MAP_4530.roleta as IconGroup;
    expect(result.iconName).toBe('roleta');
    expect(result.version).toBe(1);
    expect(result.files).toEqual({ ...group, default: unknown4530 });
    expect(Object.keys(group)).not.toContain('default');
  });

  // Variant names are the base name plus a suffix: User1001 with nothing, 0 and 100 gives
  // User1001, User10010 and User1001100. A base shutter uses five state words instead. They must
  // match the file parts that the download steps write, or the files are never found.
  test.each([
    ['an on/off device', 'com.korvel.binarySwitch', ['User1001', 'User10010', 'User1001100']],
    [
      'a base shutter',
      'com.korvel.baseShutter',
      ['User1001Opened', 'User1001Closed', 'User1001Opening', 'User1001Closing', 'User1001Unknown'],
    ],
  ])('a user icon of %s reads its variants', async (_, type, names) => {
    const serial = freshSerial();
    // Only the second variant gets a file, so one device shows both outcomes: a variant that is
    // read and one that falls back.
    fileSystemControl.files.set(`${DOCS}${serial}_icon_device_${names[1]}.png`, 'iVBORw0KGgo=');
    const result = getDeviceStandardIcon(device(type, { deviceIcon: 13 }), serial, icons, true);
    expect(result.iconName).toBe('User1001');
    expect(Object.keys(result.files)).toEqual([...names, 'default']);
    expect(result.files.default).toBe(unknown5000);
    await expect(result.files[names[1]].source).resolves.toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    // A missing file resolves to the source of the default picture, so the promise still gives
    // something to draw.
    await expect(result.files[names[0]].source).resolves.toBe(unknown5000.source);
  });

  test('a user icon path takes its folder as the base name', () => {
    const result = getDeviceStandardIcon(
      device('com.korvel.binarySwitch', { icon: { path: 'a/User7/User7100.png' } }),
      'S',
      icons,
      true,
    );
    // The folder User7 is the base, giving User7, User70 and User7100. Taking the file name
    // User7100 as the base would append the suffixes a second time.
    expect(result.iconName).toBe('User7');
    expect(Object.keys(result.files)).toEqual(['User7', 'User70', 'User7100', 'default']);
  });

  test('a virtual device gets every virtual icon of the list and its own default', () => {
    const result = getDeviceStandardIcon(
      device('virtual_device', { currentIcon: 7 }),
      'S',
      icons,
      true,
    );
    expect(result.iconName).toBe('User7');
    // Files are keyed by list id here, not by icon name, and entry 8 is included although its name
    // is no user icon. Integer-like keys come first in ascending order, so 'default' is last
    // whatever the insertion order.
    expect(Object.keys(result.files)).toEqual(['7', '8', 'default']);
    expect(result.files.default).toBe(at(ICONS_MAP_5000, 'light', 'light0'));
    expect(
      getDeviceStandardIcon(device('virtual_device', {}), 'S', icons, false).files.default,
    ).toBe(at(ICONS_MAP_4530, 'light', 'light'));
  });

  // The heat controller shows the newer set's thermostat on both generations; the plain device
  // stays within the set of its own generation.
  test.each([
    [
      'a heat controller on 4530',
      'com.korvel.KRV08',
      false,
      at(ICONS_MAP_5000, 'thermostat', 'thermostat'),
    ],
    [
      'a heat controller on 5000',
      'com.korvel.KRV08',
      true,
      at(ICONS_MAP_5000, 'thermostat', 'thermostat'),
    ],
    ['a plain device on 4530', 'com.korvel.binarySwitch', false, unknown4530],
    ['a plain device on 5000', 'com.korvel.binarySwitch', true, unknown5000],
  ])('%s without icon information shows its kind default', (_, type, api5000, expected) => {
    expect(getDeviceStandardIcon(device(type, {}), 'S', icons, api5000).files).toEqual({
      default: expected,
    });
    // Null properties and an undefined icon list must lead to the same default instead of
    // throwing.
    expect(
      getDeviceStandardIcon({ type, properties: null }, 'S', undefined, api5000).files.default,
    ).toBe(expected);
  });

  test('an id missing from the list, or a list entry naming no group nor user icon', () => {
    // Id 99 has no entry at all, while 14 has one whose name is neither a group nor begins with
    // "User".
    for (const id of [99, 14]) {
      expect(
        getDeviceStandardIcon(
          device('com.korvel.binarySwitch', { deviceIcon: id }),
          'S',
          icons,
          false,
        ).iconName,
      ).toBe('unknown');
    }
  });

  test('the possible pictures of a device come from the older set', () => {
    // Only the group part of the path matters: lamel0 in the path yields all names of the lamel
    // group, and their order is part of the expectation.
    expect(
      getPossibleDeviceIconFiles(device('x', { icon: { path: '/p/lamel/lamel0.png' } })),
    ).toEqual({
      groupName: 'lamel',
      iconList: ['lamel0', 'lamel100', 'lamel50'],
    });
    expect(getPossibleDeviceIconFiles(device('x', {}))).toEqual({ groupName: '', iconList: [] });
  });

  // Only a lower-case '.png' is cut off; 'light100.PNG' keeps its ending. A path without a folder
  // has no group, and a missing path gives an empty name rather than undefined.
  test.each([
    ['/x/light/light100.png', 'light', 'light100'],
    ['light100.png', undefined, 'light100'],
    ['/x/light/light100.PNG', 'light', 'light100.PNG'],
    [undefined, undefined, ''],
  ])('the path %p splits into %p and %p', (path, iconGroup, iconName) => {
    expect(extractIconGroupAndName(path)).toEqual({ iconGroup, iconName });
  });
});

describe('room pictures', () => {
  // Borrowing goes one way: a hub of the newer generation may show a room picture only the older
  // set has, but not the reverse. No icon gives 'room_bedroom', an unknown one 'unsigned'.
  test.each([
    ['no icon', '', false, at(ICONS_MAP_4530, 'rooms', 'room_bedroom')],
    ['no icon on 5000', undefined, true, at(ICONS_MAP_5000, 'rooms', 'room_bedroom')],
    [
      'an icon of the older set only',
      'room_jadalnia',
      true,
      at(ICONS_MAP_4530, 'rooms', 'room_jadalnia'),
    ],
    [
      'an icon of the newer set only, on 4530',
      'room_attic',
      false,
      at(ICONS_MAP_4530, 'rooms', 'unsigned'),
    ],
    ['an icon found nowhere', 'room_livingroom', true, at(ICONS_MAP_5000, 'rooms', 'unsigned')],
  ])('%s', (_, icon, api5000, expected) => {
    expect(getRoomStandardIcon({ icon }, 'S', icons, api5000)).toBe(expected);
  });

  test('without the gate a room shows "unsigned"', () => {
    // The newer set does have 'room_attic', so the undefined icon list alone causes 'unsigned'
    // here.
    expect(getRoomStandardIcon({ icon: 'room_attic' }, 'S', undefined, true)).toBe(
      at(ICONS_MAP_5000, 'rooms', 'unsigned'),
    );
  });

  test('a user icon reads the downloaded file of the hub', async () => {
    // The name is built from serial, kind and icon name. The list's room category is empty, so the
    // "User" prefix of the room's own icon is enough to choose the file.
    fileSystemControl.files.set(`${DOCS}S9_icon_room_User3.png`, 'QUJD');
    const entry = getRoomStandardIcon({ icon: 'User3' }, 'S9', icons, false);
    expect(entry.type).toBe('png');
    await expect(entry.source).resolves.toEqual({ uri: 'data:image/png;base64,QUJD' });
  });
});

describe('scene pictures', () => {
  // On 4530 a scene carries an id that goes through the list: 3 gives 'scene_movie', while 77 and
  // a missing id give 'scena'. On 5000 the scene names its icon directly and no list is passed.
  test('API 4530: by the icon list, with the default for an unlisted id', () => {
    expect(getSceneStandardIcon4530({ iconID: 3 }, 'S', icons)).toBe(
      at(ICONS_MAP_4530, 'scena', 'scene_movie'),
    );
    expect(getSceneStandardIcon4530({ iconID: 77 }, 'S', icons)).toBe(
      at(ICONS_MAP_4530, 'scena', 'scena'),
    );
    expect(getSceneStandardIcon4530({}, 'S', {})).toBe(at(ICONS_MAP_4530, 'scena', 'scena'));
  });

  test('API 5000: by the scene icon name, "scene" as the default', () => {
    expect(getSceneStandardIcon5000('scene_magic', 'S')).toBe(
      at(ICONS_MAP_5000, 'scena', 'scene_magic'),
    );
    expect(getSceneStandardIcon5000(undefined, 'S')).toBe(at(ICONS_MAP_5000, 'scena', 'scene'));
    expect(getSceneStandardIcon5000('scene_sunrise', 'S')).toBe(
      at(ICONS_MAP_5000, 'scena', 'scene'),
    );
  });

  test('a user scene icon falls back to the default picture when its file is missing', async () => {
    // The fresh serial ensures that neither a stored file nor an earlier cached read answers for
    // this icon.
    const entry = getSceneStandardIcon4530({ iconID: 4 }, freshSerial(), icons);
    await expect(entry.source).resolves.toBe(at(ICONS_MAP_4530, 'scena', 'scena').source);
  });

  test('image locations: the bundled picture, or the local path of a user icon', () => {
    expect(getSceneIconPath4530({ iconID: 3 }, 'S', icons)).toBe(
      imageUri(at(ICONS_MAP_4530, 'scena', 'scene_movie').source),
    );
    // The location is built from the names alone; no file was stored for it, so a returned path
    // does not prove that the picture exists.
    expect(getSceneIconPath4530({ iconID: 4 }, 'S', icons)).toBe(`${DOCS}S_icon_scene_User5.png`);
    expect(getSceneIconPath4530({ iconID: 3 }, 'S')).toBe(
      imageUri(at(ICONS_MAP_4530, 'scena', 'scena').source),
    );
    expect(getSceneIconPath5000({ icon: 'User8' }, 'unknown')).toBe(
      `${DOCS}unknown_icon_scene_User8.png`,
    );
  });
});

describe('file reads', () => {
  test('the first read is a promise, later ones the cached value itself', async () => {
    const serial = freshSerial();
    // The ending '_img_icon' is the newer generation's file suffix, which is why the calls below
    // pass true.
    fileSystemControl.files.set(
      `${DOCS}${serial}_icon_plugin_com.korvel.weather_img_icon.png`,
      'QQ==',
    );
    const first = prepareCustomPluginIconLoad('com.korvel.weather', serial, true);
    expect(first.source).toBeInstanceOf(Promise);
    // The cached value takes the promise's place once the read has settled, so the second call
    // must come after this await.
    await first.source;
    expect(prepareCustomPluginIconLoad('com.korvel.weather', serial, true).source).toEqual({
      uri: 'data:image/png;base64,QQ==',
    });
  });

  test('a missing file stays on its fallback until a save makes the path read again', async () => {
    const name = `${freshSerial()}_icon_device_User1.png`;
    await readPNGFile(name, unknown4530);
    fileSystemControl.files.set(`${DOCS}${name}`, 'Ug==');
    // The file exists by now, yet the fallback comes back at once and not as a promise: the
    // earlier miss was cached.
    expect(readPNGFile(name, unknown4530)).toBe(unknown4530.source);
    // Forgetting takes full paths, while reading takes the bare file name. The download run does
    // the same with the paths it wrote, just before it saves them.
    forgetReadFiles([`${DOCS}${name}`]);
    await expect(readPNGFile(name, unknown4530)).resolves.toEqual({
      uri: 'data:image/png;base64,Ug==',
    });
  });

  test('a fallback without a source is not kept, and reads never reject', async () => {
    const name = `${freshSerial()}_none.png`;
    await expect(readPNGFile(name, { source: '' as never, type: 'png' })).resolves.toBe('');
    // A kept result would come back as a plain value, so a new promise shows that the previous
    // read left nothing in the cache. An undefined fallback must not throw either.
    expect(readPNGFile(name, undefined)).toBeInstanceOf(Promise);
  });

  test('names from the hub stay inside the document folder', async () => {
    const read = jest.spyOn(fileSystem, 'readBase64');
    const entry = getRoomStandardIcon({ icon: 'User../../../etc/passwd' }, 'S/..', icons, false);
    await entry.source;
    // Slashes are dropped and dots stay: 'S/..' becomes 'S..', and the three '..' parts of the
    // icon name run together as six dots. Without a slash they form one file name and cannot climb
    // to another folder.
    expect(read).toHaveBeenCalledWith(`${DOCS}S.._icon_room_User......etcpasswd.png`);
    read.mockRestore();
  });
});
