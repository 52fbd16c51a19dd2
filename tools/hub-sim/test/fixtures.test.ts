/*
 * Checks that the bundled home fixtures agree with themselves, with the app's picture files on
 * disk and with the cloud fixture. Each default home is loaded once and put through the same
 * suite, which looks at references between records, attributes, generation-specific fields and
 * pictures. For pictures, devicePicture turns a device into a file or folder and asks the disk
 * whether it exists, taking icon records from iconListOf where the device has only an id. Two
 * closing tests look homes up by serial number, to compare them with the accounts and to check the
 * smaller ones. The tests only read the loaded homes, so their order does not matter.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PROFILE_ICONS } from '@/shared/components/icons/imageTables';
import {
  apiGenerationOf,
  DEFAULT_HOME_FIXTURES,
  loadCloudFixture,
  loadHomeFixture,
  type HomeFixture,
} from '../src/fixture';

// The attributes of a filtered device request.
const DEVICE_ATTRIBUTES = [
  'id',
  'name',
  'roomID',
  'view',
  'type',
  'baseType',
  'enabled',
  'visible',
  'isPlugin',
  'parentId',
  'viewXml',
  'configXml',
  'interfaces',
  'properties',
  'actions',
  'created',
  'modified',
  'sortOrder',
];

/**
 * Loaded while the module is evaluated, because describe.each needs its table before any hook
 * runs. A fixture that fails to load therefore stops the whole test file, not just its own suite.
 */
const homes = DEFAULT_HOME_FIXTURES.map((file) => [file, loadHomeFixture(file)] as const);

// The app's built-in picture sets, one folder per icon group.
const ASSETS = path.resolve(__dirname, '../../../src/app/assets/korvel');
const SET_DIR = { 5000: path.join(ASSETS, 'icons5000'), 4530: path.join(ASSETS, 'icons') };
const HUB_ICON_DIR = path.resolve(__dirname, '../fixtures/icons');

type IconRecord = { id: number; iconName: string; iconSetName?: string };
/**
 * A home's own icon records win; otherwise the list file of the generation is read, anew on each
 * call. Only a null or undefined icons field falls back, so an empty object still counts as the
 * home's own.
 */
const iconListOf = (home: HomeFixture, generation: 4530 | 5000) =>
  ((home as { icons?: Record<string, IconRecord[]> }).icons ??
    JSON.parse(readFileSync(path.join(HUB_ICON_DIR, `list-${generation}.json`), 'utf8'))) as Record<
    string,
    IconRecord[]
  >;

/**
 * Where a device's picture comes from, as the app resolves it: the built-in file its icon path
 * names, or the built-in group (or the hub's user icon) its icon id stands for. Undefined when
 * the app would fall back to the unknown picture.
 */
function devicePicture(
  home: HomeFixture,
  generation: 4530 | 5000,
  device: HomeFixture['devices'][number],
) {
  const props = device.properties as {
    icon?: { path?: string };
    currentIcon?: number;
    deviceIcon?: number;
  };
  // The presence of an icon object settles the matter here, with no fallback to the numeric ids.
  // Only the last two path pieces count: /assets/icon/light/light0.png becomes light/light0.png
  // under the generation's folder. The extension is cut and added again, so a path without it
  // gives the same file.
  if (props.icon) {
    const pieces = String(props.icon.path ?? '')
      .replace(/\.png$/, '')
      .split('/');
    const file = path.join(SET_DIR[generation], pieces.at(-2) ?? '', `${pieces.at(-1)}.png`);
    return existsSync(file) ? file : undefined;
  }
  // An id of 0 counts as unset, so a currentIcon of 0 gives way to deviceIcon.
  const id = props.currentIcon || props.deviceIcon;
  const category = device.type === 'virtual_device' ? 'virtualDevice' : 'device';
  const record = iconListOf(home, generation)[category]?.find((r) => r.id === id);
  // The set name is preferred because the built-in groups are folders; an empty set name also
  // falls through to the icon name.
  const name = record && (record.iconSetName || record.iconName);
  if (!name) return undefined;
  // User icons are looked up among the hub's files, not the app's. Virtual devices share one
  // folder, while other devices have a folder per icon: User5 on generation 5000 leads to
  // 5000/korvel/icons/User5/User5.png.
  if (/user/i.test(name)) {
    const folder = category === 'virtualDevice' ? 'korvel/n_vicons' : `korvel/icons/${name}`;
    const file = path.join(HUB_ICON_DIR, String(generation), folder, `${name}.png`);
    return existsSync(file) ? file : undefined;
  }
  // For a built-in group the folder is enough; which state pictures it holds is not examined.
  const group = path.join(SET_DIR[generation], name);
  return existsSync(group) ? group : undefined;
}

// The %s in the title takes the file name, so a failure tells which home it belongs to.
describe.each(homes)('%s', (_file, home: HomeFixture) => {
  const generation = apiGenerationOf(home.hub.info.softVersion);
  const deviceIds = new Set(home.devices.map((d) => d.id));
  const roomIds = new Set(home.rooms.map((r) => r.id));

  test('ids are unique and every reference points at a record that exists', () => {
    // A duplicate id collapses in the set and makes it smaller than the list.
    expect(deviceIds.size).toBe(home.devices.length);
    expect(roomIds.size).toBe(home.rooms.length);
    const sectionIds = new Set(home.sections.map((s) => s.id));
    for (const device of home.devices) {
      // Room 0 stands for no room here, so it needs no matching record.
      if (device.roomID !== 0) expect(roomIds).toContain(device.roomID);
    }
    for (const room of home.rooms) expect(sectionIds).toContain(room.sectionID);
    // The sensors of the whole home and those of each room go through one check; an unset or zero
    // slot is skipped.
    const sensors = [home.hub.home.defaultSensors, ...home.rooms.map((r) => r.defaultSensors)];
    for (const set of sensors) {
      for (const id of Object.values(set)) if (id) expect(deviceIds).toContain(id);
    }
    for (const zone of home.heatingZones) {
      const { devices, rooms } = zone.properties as { devices?: number[]; rooms?: number[] };
      for (const id of devices ?? []) expect(deviceIds).toContain(id);
      for (const id of rooms ?? []) expect(roomIds).toContain(id);
    }
    // Partitions and the panel's rooms are both optional, since the generations describe their
    // alarm differently; an absent list simply adds no checks.
    for (const partition of home.alarm.partitions ?? []) {
      for (const id of partition.devices) expect(deviceIds).toContain(id);
    }
    for (const entry of home.alarm.panel?.rooms ?? []) expect(roomIds).toContain(entry.roomId);
  });

  test('devices carry every attribute the app asks for, and a type id of the hub form', () => {
    for (const device of home.devices) {
      // Equality works both ways, so an extra attribute fails as well as a missing one. The
      // constant is copied first because sort changes its array in place.
      expect(Object.keys(device).sort()).toEqual([...DEVICE_ATTRIBUTES].sort());
      expect(device.type).toMatch(/^(com\.korvel\.[A-Za-z0-9_]+|virtual_device)$/);
    }
  });

  test('each profile shows the picture its name says', () => {
    for (const profile of home.profiles?.profiles ?? []) {
      const factory = PROFILE_ICONS[`profile${profile.iconId}` as keyof typeof PROFILE_ICONS];
      // The name is put on both sides so that a mismatch shows which profile it was. An iconId
      // without a factory yields undefined and fails too; a profile named Home must give
      // ProfileHomeIcon.
      expect([profile.name, factory?.().displayName]).toEqual([
        profile.name,
        `Profile${profile.name}Icon`,
      ]);
    }
  });

  test('scenes, zones, alarm and profiles take the form of the hub’s generation', () => {
    // Keys of all scenes are pooled, so the positive checks need a key in at least one scene, not
    // in each.
    const sceneKeys = home.scenes.flatMap((s) => Object.keys(s));
    const zoneKeys = home.heatingZones.flatMap((z) => Object.keys(z.properties));
    if (generation === 5000) {
      expect(sceneKeys).toEqual(expect.arrayContaining(['protectedByPin', 'hidden', 'mode']));
      // With a single key in the list, the negated match means that no scene has it. Adding a
      // second key would weaken this to "not both", so another forbidden key needs its own line.
      expect(sceneKeys).not.toEqual(expect.arrayContaining(['protectedByPIN']));
      expect(zoneKeys).toContain('currentTemperatureHeating');
      expect(home.alarm.partitions?.length).toBeGreaterThan(0);
      const profileIds = home.profiles?.profiles.map((p) => p.id) ?? [];
      // A 5000 home without profiles fails here, since the empty list does not contain undefined
      // either.
      expect(profileIds).toContain(home.profiles?.activeProfile);
      const categoryIds = new Set(home.categories?.map((c) => c.id));
      for (const scene of home.scenes) {
        for (const id of scene.categories as number[]) expect(categoryIds).toContain(id);
      }
    } else {
      expect(sceneKeys).toEqual(expect.arrayContaining(['protectedByPIN', 'visible', 'runConfig']));
      expect(sceneKeys).not.toEqual(expect.arrayContaining(['protectedByPin']));
      expect(zoneKeys).toContain('currentTemperature');
      expect(home.alarm.panel).toBeDefined();
      expect(home.profiles).toBeUndefined();
    }
    expect(home.weather).toMatchObject({
      Temperature: expect.any(Number),
      WeatherCondition: expect.any(String),
    });
  });

  test('every device, room and scene names a picture the app has for this generation', () => {
    // Failures are gathered as "id type" strings and compared with an empty list, so one run
    // reports all of them.
    const missing = home.devices
      .filter((device) => !devicePicture(home, generation, device))
      .map((device) => `${device.id} ${device.type}`);
    expect(missing).toEqual([]);
    const set = SET_DIR[generation];
    // User icons pass without a look at the disk. Other rooms may take their picture from the 4530
    // set when the current generation's set has none.
    const roomPicture = (icon: string) =>
      /user/i.test(icon) ||
      existsSync(path.join(set, 'rooms', `${icon}.png`)) ||
      existsSync(path.join(SET_DIR[4530], 'rooms', `${icon}.png`));
    expect(
      home.rooms.filter((r) => r.icon && !roomPicture(String(r.icon))).map((r) => r.id),
    ).toEqual([]);
    // A 5000 scene carries the icon's name itself, while a 4530 scene carries an id that must be
    // looked up in the scene list.
    const sceneName = (scene: Record<string, unknown>) =>
      generation === 5000
        ? scene.icon
        : iconListOf(home, generation).scene?.find((r) => r.id === scene.iconID)?.iconName;
    const badScenes = home.scenes.filter((scene) => {
      const name = sceneName(scene);
      if (!name) return false;
      // Unlike rooms, scenes get no fallback to the 4530 set.
      return !/user/i.test(String(name)) && !existsSync(path.join(set, 'scena', `${name}.png`));
    });
    expect(badScenes.map((s) => s.id)).toEqual([]);
  });

  test('the hub has an administrator with a password', () => {
    const admin = home.hub.users.find((u) => u.type === 'superuser');
    expect(admin?.password).toBeTruthy();
  });
});

test('the two generations and the too-old hub are in the demo account, the smaller homes in others', () => {
  // Maps each serial number to its whole home, despite the name; the version is read from it
  // below.
  const versionOf = new Map(homes.map(([, home]) => [home.hub.info.serialNumber, home]));
  const cloud = loadCloudFixture();
  const hubsOf = (email: string) => cloud.accounts.find((a) => a.email === email)?.hubs;
  // The order of the hubs is part of the check, and the versions below are expected in the same
  // order.
  expect(hubsOf('demo@telvane.test')).toEqual(['TL3-12345678', 'TL2-87654321', 'TL2-11223344']);
  expect(
    hubsOf('demo@telvane.test')?.map((serial) => versionOf.get(serial)?.hub.info.softVersion),
  ).toEqual(['5.120.25', '4.600', '4.200']);
  // The account must exist with an empty list; a missing account would give undefined and fail.
  expect(hubsOf('nohub@telvane.test')).toEqual([]);
  // Every bundled hub is in some account.
  const listed = new Set(cloud.accounts.flatMap((a) => a.hubs));
  expect([...versionOf.keys()].filter((serial) => !listed.has(serial))).toEqual([]);
});

test('the smaller homes are what their names say', () => {
  // An unknown serial makes the lookup throw, which fails the test at once.
  const home = (serial: string) => homes.find(([, h]) => h.hub.info.serialNumber === serial)![1];
  expect(home('TL3-20000001').rooms).toHaveLength(1);
  expect(home('DH-30000001').hub.info.serialNumber.toLowerCase()).toContain('dh');
  const fahrenheit = home('TL2-40000001');
  expect(fahrenheit.hub.info.temperatureUnit).toBe('F');
  // One device reporting F is enough; others may have units that are not temperatures.
  expect(
    fahrenheit.devices.filter((d) => 'unit' in d.properties).map((d) => d.properties.unit),
  ).toEqual(expect.arrayContaining(['F']));
  const limited = home('TL3-50000001').hub.users.find((u) => u.allowedRooms);
  expect(limited).toMatchObject({ type: 'user', email: 'kid@telvane.test' });
});
