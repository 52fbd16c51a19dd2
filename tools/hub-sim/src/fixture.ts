import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

/** Folder of the fixtures that ship with the simulator. */
export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

/** Homes served when a caller names none, in the order their hubs get their ports. */
export const DEFAULT_HOME_FIXTURES = [
  'home-5000.json',
  'home-4530.json',
  'home-old.json',
  // Smaller homes of particular kinds.
  'home-single-room.json',
  'home-dh.json',
  'home-fahrenheit.json',
  'home-room-access.json',
];
const DEFAULT_CLOUD_FIXTURE = 'cloud.json';

export type ApiGeneration = 4530 | 5000;

/** Body of GET /api/settings/info, without `date`, which the hub fills in from its clock. */
interface HubInfo {
  serialNumber: string;
  tlName: string;
  mac: string;
  softVersion: string;
  currentVersion: { version: string; type: 'stable' | 'beta' };
  isFTIConfigured?: boolean;
  sunriseHour?: string;
  sunsetHour?: string;
  temperatureUnit?: 'C' | 'F';
  defaultLanguage?: string;
  isOffline?: boolean;
  [field: string]: unknown;
}

/** A hub's own user. `password` and `pin` stay inside the simulator (see publicUser). */
export interface HubUser {
  id: number;
  name: string;
  password: string;
  pin?: string;
  type: 'superuser' | 'user';
  /** Cloud account that logs in as this user over local and remote connections. */
  email?: string;
  sendNotifications: boolean;
  tracking: boolean;
  profileRights?: number[];
  /** Rooms this user may see and use; every room when absent (kept inside the simulator). */
  allowedRooms?: number[];
  [field: string]: unknown;
}

interface NetworkInterfaceSettings {
  enabled: boolean;
  ipConfig: { ip: string; mask: string; gateway: string; dhcp: boolean };
  [field: string]: unknown;
}

/** Body of GET /api/settings/network; the address of the enabled interface is the hub's own. */
export interface NetworkSettings {
  ip?: string;
  networkConfig: Record<string, NetworkInterfaceSettings>;
  [field: string]: unknown;
}

interface DefaultSensors {
  temperature: number;
  humidity: number;
  light: number;
}

interface HomeSettings {
  defaultSensors: DefaultSensors;
  [field: string]: unknown;
}

export interface Device {
  id: number;
  name: string;
  roomID: number;
  type: string;
  baseType: string;
  enabled: boolean;
  visible: boolean;
  isPlugin: boolean;
  view: { name?: string; type: string }[];
  viewXml: boolean;
  parentId: number;
  configXml: boolean;
  interfaces: string[];
  properties: Record<string, unknown>;
  actions: Record<string, number>;
  created: number;
  modified: number;
  sortOrder: number;
}

interface Room {
  id: number;
  name: string;
  sectionID: number;
  sortOrder: number;
  icon: string;
  visible?: boolean;
  defaultSensors: DefaultSensors;
  [field: string]: unknown;
}

interface Section {
  id: number;
  name: string;
  sortOrder: number;
}

/** A scene record in the form of the hub's generation (4530 and 5000 differ, see the README). */
export interface Scene {
  id: number;
  name: string;
  type: string;
  [field: string]: unknown;
}

export interface AlarmPanel4530 {
  armed: boolean;
  korvelAlarm: boolean;
  rooms: { roomId: number; armed: boolean; korvelAlarm: boolean }[];
}

export interface AlarmPartition5000 {
  id: number;
  name: string;
  armed: boolean;
  breached: boolean;
  devices: number[];
  [field: string]: unknown;
}

/** 4530 hubs have a panel and device events; 5000 hubs have partitions and partition events. */
interface AlarmFixture {
  panel?: AlarmPanel4530;
  events?: Record<string, unknown>[];
  partitions?: AlarmPartition5000[];
  history?: Record<string, unknown>[];
}

export interface HeatingZone {
  id: number;
  name: string;
  mode: 'Schedule' | 'Manual' | 'Vacation';
  properties: Record<string, unknown>;
}

interface Profile {
  id: number;
  name: string;
  iconId: number;
}

export interface HomeFixture {
  hub: {
    info: HubInfo;
    network: NetworkSettings;
    users: HubUser[];
    home: HomeSettings;
    location: { latitude: number; longitude: number; [field: string]: unknown };
    wizardSteps: Record<string, { status: string }>;
  };
  sections: Section[];
  rooms: Room[];
  devices: Device[];
  scenes: Scene[];
  /** API 5000 scene categories. */
  categories?: { id: number; name: string }[];
  alarm: AlarmFixture;
  heatingZones: HeatingZone[];
  /** API 5000 only. */
  profiles?: { profiles: Profile[]; activeProfile: number };
  weather: Record<string, unknown>;
  /** How the simulator plays the home's devices; never served to the app. */
  simulation?: SimulationSettings;
}

/** What a camera does when the hub's proxy asks it for a picture. */
export type CameraBehaviour = 'ok' | 'slow' | 'failing';

export interface SimulationSettings {
  /** Device id -> seconds a shutter or gate takes for a full travel; others move at once. */
  travelSeconds?: Record<string, number>;
  /** Camera device id -> its behaviour ("ok" when absent). */
  cameras?: Record<string, CameraBehaviour>;
  /** Arming (not only disarming) wants the user's PIN. */
  armingNeedsPin?: boolean;
}

export interface CloudAccount {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  tosAcceptedVersion?: string;
  /** Serial numbers of the account's hubs, in list order. */
  hubs: string[];
  [field: string]: unknown;
}

export interface CloudFixture {
  accounts: CloudAccount[];
}

/** The API generation the app derives from the software version (5 and above is 5000). */
export function apiGenerationOf(softVersion: string): ApiGeneration {
  return parseFloat(softVersion) >= 5 ? 5000 : 4530;
}

/** A path as given, else the name of a fixture that ships with the simulator. */
function resolveFixturePath(file: string): string {
  const direct = path.resolve(file);
  if (existsSync(direct)) return direct;
  const bundled = path.join(FIXTURES_DIR, file.endsWith('.json') ? file : `${file}.json`);
  if (existsSync(bundled)) return bundled;
  throw new Error(`Fixture not found: ${file}`);
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(resolveFixturePath(file), 'utf8'));
}

export function loadHomeFixture(file: string): HomeFixture {
  const home = readJson(file) as HomeFixture;
  if (!home?.hub?.info?.serialNumber) throw new Error(`Not a home fixture: ${file}`);
  return home;
}

export function loadCloudFixture(file: string = DEFAULT_CLOUD_FIXTURE): CloudFixture {
  const cloud = readJson(file) as CloudFixture;
  if (!Array.isArray(cloud?.accounts)) throw new Error(`Not a cloud fixture: ${file}`);
  return cloud;
}

export function loadHomeFixtures(fixtures?: string[] | HomeFixture[]): HomeFixture[] {
  const list = fixtures ?? DEFAULT_HOME_FIXTURES;
  return list.map((entry) => (typeof entry === 'string' ? loadHomeFixture(entry) : entry));
}
