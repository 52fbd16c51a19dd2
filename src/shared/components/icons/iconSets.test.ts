/*
 * Pins the two built-in picture sets, the tables beside them and the image files they point at, so
 * that a renamed key, a changed order or a missing file fails a test. `entriesOf` flattens a set
 * into key and entry pairs, which feed both the counts and the file checks. For the file checks a
 * source goes through `fileOf` to a path and through `pngInfo` to its bytes and size. Lookups go
 * through `lookupIcon`, so its rules for groups and names are tested along with the data. The
 * tests only read shared tables and do not depend on each other's order.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { INVISION_IMAGES } from '@/app/assets/img/icons/invision';
import { ICONS_MAP_4530 } from '@/app/assets/korvel/icons';
import { ICONS_MAP_5000 } from '@/app/assets/korvel/icons5000';
import { BITMAPS } from './fixtures/bitmaps';
import { OLDER_ONLY_ROOM_PICTURES, THERMOSTAT_DEFAULT_PICTURE } from './fixedPictures';
import {
  ALARM_PANEL_ICONS,
  ALARM_UNITS_ICONS,
  DEFAULT_ROOM_ICON_ID,
  DEVICE_SUMMARY_ICONS,
  SENSOR_ICONS,
} from './imageTables';
import { lookupIcon } from './iconLookup';
import type { IconFileEntry, IconGroup, IconSet } from './types';

// Under Jest a bundled image is {testUri}, relative to react-native's jest folder.
const JEST_ASSET_BASE = path.join(
  path.dirname(require.resolve('react-native/package.json')),
  'jest',
);
/**
 * Works only on the Jest form of a source. The cast is not checked at run time, so a source
 * without `testUri` makes `path.resolve` throw.
 */
const fileOf = (source: unknown) =>
  path.resolve(JEST_ASSET_BASE, (source as { testUri: string }).testUri);

/**
 * Looser than the check inside `iconLookup`, which also wants a `type`. A group record would pass
 * for a picture here only if one of its names were `source`.
 */
const isEntry = (v: unknown): v is IconFileEntry =>
  typeof v === 'object' && v !== null && 'source' in v;

/**
 * A picture inside a group gets the key `group/name`, such as `rooms/room_baby`; a group that is
 * itself a picture keeps its bare name, such as `support`. `flatMap` removes one level of nesting,
 * hence the extra brackets around the single pair.
 */
function entriesOf(set: IconSet): [string, IconFileEntry][] {
  return Object.entries(set).flatMap(([group, value]) =>
    isEntry(value)
      ? [[group, value] as [string, IconFileEntry]]
      : Object.entries(value as IconGroup).map(
          ([name, e]) => [`${group}/${name}`, e] as [string, IconFileEntry],
        ),
  );
}

/**
 * `Object.keys` follows insertion order, except that integer-like names come first in ascending
 * order. So `weather-y` starts with `0` wherever that line stands in its table. The group must be
 * a real one: for a single picture this would return one of the entry's field names.
 */
const firstName = (set: IconSet, group: string) => Object.keys(set[group] as IconGroup)[0];

/** A PNG this app ships: the signature, a header chunk and its size. */
function pngInfo(file: string) {
  // In a PNG the 8 signature bytes are followed by the first chunk's 4-byte length and 4-byte
  // type, so the type lies at 12 to 15, and width and height follow at 16 and 20, big-endian. Both
  // numbers are read whatever the signature says, so a file shorter than 24 bytes throws here
  // instead of giving `ok: false`.
  const bytes = readFileSync(file);
  const signature = bytes
    .subarray(0, 8)
    .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const header = bytes.toString('ascii', 12, 16) === 'IHDR';
  return {
    ok: signature && header,
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    bytes,
  };
}

describe('built-in set of API 4530', () => {
  const entries = entriesOf(ICONS_MAP_4530);

  test('124 groups, 651 entries, all png with a group record each', () => {
    expect(Object.keys(ICONS_MAP_4530)).toHaveLength(124);
    expect(entries).toHaveLength(651);
    expect(entries.every(([, e]) => e.type === 'png')).toBe(true);
    // No group of this set is a picture itself, so all 651 entries are names inside groups.
    expect(Object.values(ICONS_MAP_4530).some(isEntry)).toBe(false);
  });

  // Pins the order inside the groups, which the counts above cannot notice: moving another name to
  // the front of a group fails here.
  test.each([
    ['garaz', 'garaz10'],
    ['markiza', 'markiza10'],
    ['light', 'light'],
    ['motion_sensor', 'motion_motion100'],
    ['gerdaLock', 'gerdaLock255'],
    ['com.korvel.KRV12_US', 'plug2'],
    ['com.korvel.KRV12_EU', 'plug0'],
    ['zwave_device', 'zwave_device64'],
    ['kamera', 'kamera2'],
    ['satel_states', 'alarm byl'],
    ['rooms', 'room_baby'],
    ['weather-y', '0'],
    ['com.korvel.KRV09_white', 'com.korvel.KRV09-2Pressed_white'],
    ['com.korvel.KRV10_green', 'com.korvel.KRV10-1Pressed2_green'],
  ])('the first entry of %s is %s', (group, name) => {
    expect(firstName(ICONS_MAP_4530, group)).toBe(name);
  });

  // Names match exactly, case included: `rooms` is found and `Rooms` is not. Some rows mark where
  // the sets differ: `scena` holds `scena` but not `scene` here, and the reverse holds in the 5000
  // set.
  test.each([
    ['oswietlenie', 'light100', true],
    ['oswietlenie', 'oswietlenie0', false],
    ['barrier', 'barrierOpen', true],
    ['barrier', 'barrierOpened', false],
    ['barrier', 'barrier_opened', false],
    ['weather-y', '19d', true],
    ['weather-y', '19', false],
    ['weather-y', '3200', true],
    ['satel_states', 'brak naruszen', true],
    ['com.korvel.KRT001', 'com.korvel.KRT001-off', true],
    ['rooms', DEFAULT_ROOM_ICON_ID, true],
    ['rooms', 'unsigned', true],
    ['rooms', 'room_whole', true],
    ['scena', 'scena', true],
    ['scena', 'scene', false],
    ['Rooms', 'unsigned', false],
  ])('%s / %s is found: %s', (group, name, found) => {
    expect(Boolean(lookupIcon(ICONS_MAP_4530, group, name))).toBe(found);
  });

  test('a name in two groups is two pictures', () => {
    const climate = lookupIcon(ICONS_MAP_4530, 'climate_combo', 'combo_device');
    const combo = lookupIcon(ICONS_MAP_4530, 'combo_device', 'combo_device');
    // The name alone does not identify a picture, so a lookup needs the group too. The comparison
    // is by content, so the two sources must name different paths, not just be separate objects.
    expect(climate?.source).not.toEqual(combo?.source);
  });
});

describe('built-in set of API 5000', () => {
  const entries = entriesOf(ICONS_MAP_5000);

  test('113 groups and 620 entries; three groups are pictures themselves', () => {
    expect(Object.keys(ICONS_MAP_5000)).toHaveLength(113);
    expect(entries).toHaveLength(620);
    // Each of these three adds one entry under its bare name, so the other 110 groups hold 617 of
    // the 620 entries.
    expect(
      Object.entries(ICONS_MAP_5000)
        .filter(([, v]) => isEntry(v))
        .map(([k]) => k)
        .sort(),
    ).toEqual(['new_device', 'new_device_virtual', 'support']);
    // `groupOf` finds `support`, sees a picture rather than a group and returns undefined, and
    // `own` then gives undefined for any name. Such a picture has to be read from the set
    // directly.
    expect(lookupIcon(ICONS_MAP_5000, 'support', 'support')).toBeUndefined();
  });

  test.each([
    ['roleta_zew-2', 'roleta_zew_2-10'],
    ['agd', 'agd100'],
    ['rooms', 'room_attic'],
    ['scena', 'scene_auto'],
    ['alarm', 'alarm100'],
    ['centralSceneInterface', 'centralSceneInterface-Pressed'],
    ['com.korvel.KRV11', 'com.korvel.KRV11-1HeldDown'],
    ['com.korvel.KRV10_black', 'com.korvel.KRV10-1HeldDown_black_white'],
    ['com.korvel.KRV10_orange', 'com.korvel.KRV10-1HeldDown_orange_white'],
    ['com.korvel.KRV10_yellow', 'com.korvel.KRV10-1Pressed2_yellow'],
    ['gate_doubleLeaf', 'gate_doubleLeaf_closing'],
    ['users', 'man1'],
  ])('the first entry of %s is %s', (group, name) => {
    expect(firstName(ICONS_MAP_5000, group)).toBe(name);
  });

  // The keys are pinned letter for letter as the set spells them: `door_lock_unkown` is found and
  // `door_lock_unknown` is not. Respelling a key in the set breaks every lookup that uses the
  // present form.
  test.each([
    ['light', 'light', false],
    ['light', 'light50', true],
    ['scena', 'scena', false],
    ['scena', 'scene', true],
    ['rooms', 'room_jadalnia', false],
    ['rooms', 'room_attic', true],
    ['sciemniacz', 'sciemniacz0', false],
    ['oswietlenie', 'light100', false],
    ['garageDoor_tilt', 'garageDoor_tilt_closed', true],
    ['garageDoor_tilt', 'garageDoor_tilt_Closed', false],
    ['air_purifer', 'airpurifer0', true],
    ['air_purifier', 'airpurifier0', false],
    ['door_lock', 'door_lock_unkown', true],
    ['door_lock', 'door_lock_unknown', false],
    ['pressure_sensor', 'preasure_sensor', true],
    ['keyfob', 'kefob_btn_6_hold', true],
    ['thermostat', 'thermostat', true],
    ['unknown', 'unknown', true],
  ])('%s / %s is found: %s', (group, name, found) => {
    expect(Boolean(lookupIcon(ICONS_MAP_5000, group, name))).toBe(found);
  });

  test('the model group and its white colour group hold different -1Pressed_white pictures', () => {
    const model = lookupIcon(ICONS_MAP_5000, 'com.korvel.KRV10', 'com.korvel.KRV10-1Pressed_white');
    const white = lookupIcon(
      ICONS_MAP_5000,
      'com.korvel.KRV10_white',
      'com.korvel.KRV10-1Pressed_white',
    );
    // Both must exist first: if one were missing, undefined would differ from the other's source
    // and the last check would pass.
    expect(model).toBeDefined();
    expect(white).toBeDefined();
    expect(model?.source).not.toEqual(white?.source);
  });
});

describe('state and summary tables', () => {
  test('the keys of each table', () => {
    expect(Object.keys(SENSOR_ICONS)).toHaveLength(37);
    expect(SENSOR_ICONS).toMatchObject({
      temperatureDead: INVISION_IMAGES['temperature_sensor_0.png'],
      humidityHigh: INVISION_IMAGES['humidity_sensor_4.png'],
      floodAlarm: INVISION_IMAGES['flood_sensor_2.png'],
      motionMovement: INVISION_IMAGES['motion_sensor_2.png'],
    });
    const alarmKeys = ['alarmDanger', 'alarmPartiallyArmed', 'alarmAllArmed', 'alarmDisarmed'];
    // Comparing the key lists as arrays fixes their order too, while `arrayContaining` below
    // accepts any order.
    expect(Object.keys(ALARM_UNITS_ICONS)).toEqual(alarmKeys);
    expect(Object.keys(ALARM_PANEL_ICONS)).toEqual(alarmKeys);
    expect(Object.keys(DEVICE_SUMMARY_ICONS)).toHaveLength(31);
    expect(Object.keys(DEVICE_SUMMARY_ICONS)).toEqual(
      expect.arrayContaining([...alarmKeys, 'alarmDefault', 'energyFull']),
    );
  });

  test('shared and separate pictures', () => {
    // `toBe` asks for the same object. Requiring one image file twice gives the one cached module,
    // so identity here means the same file.
    expect(DEVICE_SUMMARY_ICONS.doorOpened).toBe(DEVICE_SUMMARY_ICONS.doorClosed);
    expect(DEVICE_SUMMARY_ICONS.alarmDisarmed).toBe(DEVICE_SUMMARY_ICONS.alarmDefault);
    const danger = new Set(
      [ALARM_UNITS_ICONS, ALARM_PANEL_ICONS, DEVICE_SUMMARY_ICONS].map((t) => t.alarmDanger),
    );
    // Three distinct objects: each table has its own danger picture, although the key is the same.
    expect(danger.size).toBe(3);
    expect(DEVICE_SUMMARY_ICONS.doorLockOpen).toBe(
      lookupIcon(ICONS_MAP_5000, 'door_lock', 'door_lock0')?.source,
    );
    expect(DEVICE_SUMMARY_ICONS.doorLockClosed).toBe(
      lookupIcon(ICONS_MAP_5000, 'door_lock', 'door_lock255')?.source,
    );
    expect(DEVICE_SUMMARY_ICONS.doorLockAlarm).toBe(
      lookupIcon(ICONS_MAP_5000, 'door_lock', 'door_lock')?.source,
    );
    expect(SENSOR_ICONS).not.toHaveProperty('doorClosed');
    expect(DEVICE_SUMMARY_ICONS).not.toHaveProperty('doorClose');
    expect(DEVICE_SUMMARY_ICONS).not.toHaveProperty('motionMovement');
  });
});

// These come with the start, apart from the sets: they must stay what the sets hold.
test("the pictures taken one by one are the sets' own", () => {
  const olderRooms = ICONS_MAP_4530.rooms;
  const newerRooms = ICONS_MAP_5000.rooms as IconGroup;
  // The fallback list must equal this difference exactly. A room added to the older set alone, or
  // dropped from the newer one, has to be added to `OLDER_ONLY_ROOM_PICTURES` as well.
  const olderOnly = Object.keys(olderRooms).filter((name) => !(name in newerRooms));
  expect(Object.keys(OLDER_ONLY_ROOM_PICTURES).sort()).toEqual(olderOnly.sort());
  for (const name of olderOnly) {
    expect(OLDER_ONLY_ROOM_PICTURES[name].source).toBe(olderRooms[name].source);
  }
  expect(THERMOSTAT_DEFAULT_PICTURE.source).toBe(
    lookupIcon(ICONS_MAP_5000, 'thermostat', 'thermostat')?.source,
  );
});

describe('every table entry is a file of its own', () => {
  const tables: [string, [string, unknown][]][] = [
    ['API 4530 set', entriesOf(ICONS_MAP_4530).map(([k, e]) => [k, e.source])],
    ['API 5000 set', entriesOf(ICONS_MAP_5000).map(([k, e]) => [k, e.source])],
    ['state pictures', Object.entries(INVISION_IMAGES)],
    ['interface bitmaps', Object.entries(BITMAPS)],
    ['sensor table', Object.entries(SENSOR_ICONS)],
    ['summary table', Object.entries(DEVICE_SUMMARY_ICONS)],
  ];

  test.each(tables)('%s: an existing, valid PNG for every key', (_, list) => {
    for (const [key, source] of list) {
      const file = fileOf(source);
      // Thrown by hand so that the failure names the key and the path; a bare `expect` in this
      // loop would not tell which entry failed.
      if (!existsSync(file)) throw new Error(`${key}: no file ${file}`);
      const info = pngInfo(file);
      if (!info.ok) throw new Error(`${key}: ${file} is not a PNG`);
      expect(info.width).toBeGreaterThan(0);
    }
  });

  // Only the first four tables are held to this. The summary table shares pictures on purpose of
  // its keys: `doorOpened` and `doorClosed` are one image and would fail.
  test.each(tables.slice(0, 4))('%s: no two entries share a picture', (_, list) => {
    const hashes = new Map<string, string>();
    for (const [key, source] of list) {
      const hash = createHash('sha1')
        .update(pngInfo(fileOf(source)).bytes)
        .digest('hex');
      // For a new hash the lookup is undefined and `key` is compared with itself, which passes.
      // For a repeated one the earlier key comes back, so the failure shows both names that share
      // the same bytes.
      expect(hashes.get(hash) ?? key).toBe(key);
      hashes.set(hash, key);
    }
  });

  test('set pictures are 96 by 96 and lie in their group folder', () => {
    for (const [key, entry] of entriesOf(ICONS_MAP_5000)) {
      const file = fileOf(entry.source);
      const info = pngInfo(file);
      expect([info.width, info.height]).toEqual([96, 96]);
      // The split relies on group and file names without a slash. `rooms/room_attic` must end in
      // `icons5000/rooms/room_attic.png`, while the slashless `support` must end in
      // `icons5000/support.png`.
      const [group, name = group] = key.split('/');
      expect(
        file.endsWith(
          isEntry(ICONS_MAP_5000[group])
            ? `icons5000/${group}.png`
            : `icons5000/${group}/${name}.png`,
        ),
      ).toBe(true);
    }
  });
});
