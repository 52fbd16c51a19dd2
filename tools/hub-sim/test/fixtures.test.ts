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

const homes = DEFAULT_HOME_FIXTURES.map((file) => [file, loadHomeFixture(file)] as const);

describe.each(homes)('%s', (_file, home: HomeFixture) => {
  const generation = apiGenerationOf(home.hub.info.softVersion);
  const deviceIds = new Set(home.devices.map((d) => d.id));
  const roomIds = new Set(home.rooms.map((r) => r.id));

  test('ids are unique and every reference points at a record that exists', () => {
    expect(deviceIds.size).toBe(home.devices.length);
    expect(roomIds.size).toBe(home.rooms.length);
    const sectionIds = new Set(home.sections.map((s) => s.id));
    for (const device of home.devices) {
      if (device.roomID !== 0) expect(roomIds).toContain(device.roomID);
    }
    for (const room of home.rooms) expect(sectionIds).toContain(room.sectionID);
    const sensors = [home.hub.home.defaultSensors, ...home.rooms.map((r) => r.defaultSensors)];
    for (const set of sensors) {
      for (const id of Object.values(set)) if (id) expect(deviceIds).toContain(id);
    }
    for (const zone of home.heatingZones) {
      const { devices, rooms } = zone.properties as { devices?: number[]; rooms?: number[] };
      for (const id of devices ?? []) expect(deviceIds).toContain(id);
      for (const id of rooms ?? []) expect(roomIds).toContain(id);
    }
    for (const partition of home.alarm.partitions ?? []) {
      for (const id of partition.devices) expect(deviceIds).toContain(id);
    }
    for (const entry of home.alarm.panel?.rooms ?? []) expect(roomIds).toContain(entry.roomId);
  });

  test('devices carry every attribute the app asks for, and a type id of the hub form', () => {
    for (const device of home.devices) {
      expect(Object.keys(device).sort()).toEqual([...DEVICE_ATTRIBUTES].sort());
      expect(device.type).toMatch(/^(com\.korvel\.[A-Za-z0-9_]+|virtual_device)$/);
    }
  });

  test('scenes, zones, alarm and profiles take the form of the hub’s generation', () => {
    const sceneKeys = home.scenes.flatMap((s) => Object.keys(s));
    const zoneKeys = home.heatingZones.flatMap((z) => Object.keys(z.properties));
    if (generation === 5000) {
      expect(sceneKeys).toEqual(expect.arrayContaining(['protectedByPin', 'hidden', 'mode']));
      expect(sceneKeys).not.toEqual(expect.arrayContaining(['protectedByPIN']));
      expect(zoneKeys).toContain('currentTemperatureHeating');
      expect(home.alarm.partitions?.length).toBeGreaterThan(0);
      const profileIds = home.profiles?.profiles.map((p) => p.id) ?? [];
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

  test('the hub has an administrator with a password', () => {
    const admin = home.hub.users.find((u) => u.type === 'superuser');
    expect(admin?.password).toBeTruthy();
  });
});

test('the two generations and the too-old hub are there, all in the demo account', () => {
  const versions = homes.map(([, home]) => home.hub.info.softVersion);
  expect(versions).toEqual(['5.120.25', '4.600', '4.200']);
  const cloud = loadCloudFixture();
  const demo = cloud.accounts.find((a) => a.email === 'demo@telvane.test');
  expect(demo?.hubs).toEqual(homes.map(([, home]) => home.hub.info.serialNumber));
  expect(cloud.accounts.find((a) => a.email === 'nohub@telvane.test')?.hubs).toEqual([]);
});
