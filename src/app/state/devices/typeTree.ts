import type { DeviceType, TypeNode } from './types';
import { createMemoCache, createMemoSlot } from '@/app/core/memo/memoCache';

const PREFIX = 'com.korvel.';

// The built-in type tree, one entry per node that has children: its children in order, by short
// name. Any name without an entry here is a leaf.
const CHILDREN: Record<string, string> = {
  device: `
    ncPlus KRV01 denonHeos coolAutomation netatmoWeatherStation hvacSystem sensor
    genericZwaveDevice logitechHarmonyActivity netatmoDevice russoundMCA88X
    samsungSmartAppliances multimedia russoundXZone4 hunterDouglas zwaveDevice planikaFLA3
    zwaveController logitechHarmonyAccount nestStructure alarm nestProtect setPointForwarder
    netatmoController logitechHarmonyHub hunterDouglasScene usbPort weather homeAutomation actor
    russoundController meter russoundXSource carrier securityMonitoring russoundX5 nestAccount
  `,
  hvacSystem: 'hvacSystemHeat hvacSystemCool hvacSystemAuto',
  sensor: 'accelerometer multilevelSensor binarySensor',
  multilevelSensor: `
    lightSensor humiditySensor rainSensor powerSensor seismometer windSensor temperatureSensor
  `,
  temperatureSensor: 'carrierZone',
  binarySensor: 'safetySensor rainDetector securitySensor lifeDangerSensor',
  securitySensor: 'satelZone dscZone envisaLinkZone motionSensor doorWindowSensor',
  motionSensor: 'KRV02',
  KRV02: 'KRV03',
  doorWindowSensor: 'gateSensor KRV04 rollerShutterSensor doorSensor windowSensor',
  lifeDangerSensor: 'fireDetector heatDetector floodSensor gasDetector',
  floodSensor: 'KRV05',
  gasDetector: 'smokeSensor coDetector',
  smokeSensor: 'KRV06',
  coDetector: 'KRV07',
  multimedia: `
    xbmc receiver denonHeosZone russoundXSourceZone television nuvoPlayer philipsHueLight
    russoundMCA88XZone philipsHue russoundXZone4Zone matrix player wakeOnLan russoundX5Zone
    netatmoThermostat sonosSpeaker nuvoZone initialstate philipsTV denonHeosGroup
  `,
  receiver: 'lgTv davisVantage tv',
  television: 'amplifier samsungTv sonyTv',
  amplifier: 'denonAmplifier pioneerAmplifier onkyoAmplifier',
  player: 'sonyBluray bluRay lgBluray philipsBluray',
  alarm: 'satelAlarm dscAlarm envisaLinkAlarm',
  weather: 'yrWeather yahooWeather WeatherProvider',
  homeAutomation: `
    samsungDryer hvac samsungRobotCleaner samsungAirPurifier samsungOven samsungWasher
    samsungRefrigerator samsungDishwasher
  `,
  hvac: 'thermostatDanfoss setPoint operatingMode fanMode',
  thermostatDanfoss: 'thermostatHorstmann',
  setPoint: 'KRV08 samsungAirConditioner coolAutomationHvac',
  operatingMode: 'nestThermostat operatingModeHorstmann',
  actor: 'remoteController barrier binarySwitch remoteSwitch baseShutter',
  remoteController: 'remoteSceneController',
  remoteSceneController: 'KRV09 KRV10 KRV11',
  binarySwitch: 'KRV12 satelOutput KRV20 multilevelSwitch KRV21',
  KRV12: 'KRV13 KRV14 KRV15 KRV16 KRV17 KRV18 KRV19',
  multilevelSwitch: 'colorController KRV22 KRV23',
  colorController: 'KRV24 KRV25',
  baseShutter: 'rollerShutter',
  rollerShutter: 'tubularMotor KRV26 KRV27',
  KRV27: 'KRV28 KRV29 KRV30',
  meter: 'waterMeter energyMeter gasMeter',
  securityMonitoring: 'intercom alarmPartition camera doorLock',
  intercom: 'mobotix alphatechFarfisa heliosGold heliosBasic',
  alarmPartition: 'dscPartition envisaLinkPartition satelPartition',
  camera: 'ipCamera',
  ipCamera: `
    IPCameraPanasonicGeneric IPCameraEasyNFS613AM136 IPCameraOnvifBCSBIP7200
    IPCameraVansviewT995Q997ZF IPCameraEdimaxIC3100IC3110series IPCameraVillarVellemanGeneric
    IPCameraNovusNVIP5DN2021DIR2P IPCameraHikvisionDS2CDD2712FI IPCameraOnvifBCSSDIP3118
    IPCameraAirLiveCU720PIR IPCameraNovusNVIPTDN4401VIRMPX20 IPCameraEpyxGeneric
    IPCameraIPCamGeneric IPCameraAirLiveOD2060HD IPCameraMobotixAllroungDualM15
    IPCameraOnvifBCSTIP5200IR videoGate IPCameraIPAXPGeneric IPCameraAirLiveOD2025HD
    IPCameraDLinkDCS2132L IPCameraWanscamJW0004 IPCameraKaiCongSip1602
    IPCameraMobotixDualNightM12 IPCameraHooTooHTIP210F IPCameraPiXORDGeneric
    IPCameraDLinkDCS6010L IPCameraDLinkDCS5222L IPCameraOnvifBCSBIP7130 IPCameraEasyNGeneric
    IPCameraGrandstreamGXV3662HD IPCameraFoscamGeneric IPCameraHooTooHTIP212
    IPCameraOnvifBCSSDIP7220 IPCameraGen4Generic IPCameraSpecoGeneric IPCameraDLinkDCS2230
    IPCameraMobotixHemisphericQ25 IPCameraEdimaxIC7100IC7110 IPCameraGrandstreamGXV3651FHD
    IPCameraDLinkGeneric IPCameraSricamAP007 IPCameraDLinkDCS7010L IPCameraDLinkDCS2130
    IPCameraGrandstreamGXV3672HD_36 IPCameraAxisM1014 IPCameraOnvifVIDIIPR1200
    IPCameraOnvifBCSIPCHF3110 IPCameraHikvisionDS2CD2132I IPCameraDLinkDCS7000L
    IPCameraEdimaxNC213EIR113END233E IPCameraTenvisMini319W IPCameraGeoVisionGeneric
    IPCameraGrandstreamGXV3674HDVF IPCameraNovusNVIP2DN5001C1P IPCameraGrandstreamGXV3615WPHD
    IPCameraBulwarkBWW1180PPOE00 IPCameraNeoNeoCoolcamNIP31BHEW3A0Z3
    IPCameraGrandstreamGXV3610HD IPCameraGrandstreamGXV3610FHD IPCameraMobotixQ24360
    IPCameraTenvisJPT3815W IPCameraPlanetICA3350V IPCameraAirLiveFE200VD IPCameraFoscamFI8904W
    IPCameraDLinkDCS2332L IPCameraAgasioA502W IPCameraOnvifBCSBIP7500 IPCameraDLinkDCS6004L
    IPCameraPlanetICAHM351 IPCameraDLinkDCS932L IPCameraBluestrokGeneric
    IPCameraTrendnetBGeneric IPCameraOEMOEM610W IPCameraGrandstreamGXV3601HD
    IPCameraAirLivePOE5010HD IPCameraAirLiveBU3025 IPCameraOnvifBCSDPIP1130
    IPCameraMobotixAllroundDualM15Thermal IPCameraTrendnetAGeneric IPCameraOnvifBCSTIP5300IR
    IPCameraPlanetICA5350V IPCameraAxisGeneric IPCameraGrandstreamGXV3672FHD
    IPCameraApexisGeneric IPCameraMobotixMonoDomeD25 IPCameraAirLivePOE2600HD
    IPCameraGen4G4IPCL10IRL36 IPCameraAirlinkGeneric IPCameraNovusNVIP2DN2002DIR2P
    IPCameraSonyGeneric IPCameraEdimaxPT31E IPCameraMobotixM12DevKit
    IPCameraGrandstreamGXV3615WIFICubeIP IPCameraTinyCam IPCameraPlanetICAHM312
    IPCameraAirLiveWN200HD IPCameraOnvifOnvif7111 IPCameraDLinkDCS825L
    IPCameraOnvifBCSDMIP4300IR IPCameraOnvifBCSSDIP3220I IPCameraDLinkDCS935L
    IPCameraVivotekGeneric IPCameraEasyNH3187V IPCameraMobotixIPVideoDoorStationT25
    IPCameraLinksysGeneric IPCameraDLinkDCS2210 IPCameraEasycamEC101SD IPCameraRTXRTXIP09R
    IPCameraOnvifBCSDMIP5200IR IPCameraDLinkDCS942L IPCameraAirLiveBU720 IPCameraAxis209FDR209FD
    IPCameraOnvifBCSSDIP7118 IPCameraMobotixAllroundMonoM25 IPCameraMobotixFlexMountS15
    IPCameraOnvifBCSSDIP3220 IPCameraGrandstreamGXV3615 IPCameraOnvifBCSBIP3200IR
    IPCameraEdimaxIC3115W IPCameraEasycamEC102SD IPCameraInstarIN7011HD
    IPCameraOnvifBCSTIP1130IR IPCameraVerde4ORANGE IPCameraDLinkDCS2310L IPCameraWaterproofAK203
    IPCameraOnvifBCSTIP7300IR IPCameraSumvision720P IPCameraAirLiveIP200PHD
    IPCameraOnvifBCSBIP7300 IPCameraSharxGeneric IPCameraDLinkDCS930L
    IPCameraGrandstreamGXV3611HD IPCameraGrandstreamGXV3672FHD_36 IPCameraMobotixDualDomeD15
    IPCameraMobotixVandalismV15 IPCameraOnvifBCSIPCWFW3110 IPCameraGrandstreamGXV3672HD
    IPCameraVivotekIP8336W
  `,
  videoGate: 'korvelIntercom',
  doorLock: 'gerda kwikset polyControl schlage',
};

function buildNode(shortName: string): TypeNode {
  const names = CHILDREN[shortName]?.trim().split(/\s+/) ?? [];
  return { type: PREFIX + shortName, children: names.map(buildNode) };
}

/** The built-in device type tree, rooted at "com.korvel.device". */
export const DEVICE_TYPE_HIERARCHY: TypeNode = buildNode('device');

// The hub tree arrives as text and changes rarely: parse it once per distinct text (a memo
// that every caller gets the same answer from, whichever store the text came from). Two
// stores, two hubs: a couple of texts are kept.
const parsed = createMemoCache<string, TypeNode | undefined>({ max: 2 });

function parseHubTree(text: string): TypeNode | undefined {
  return parsed.get(text, () => {
    try {
      const value: unknown = JSON.parse(text);
      return isNodeLike(value) ? value : undefined;
    } catch {
      return undefined;
    }
  });
}

function isNodeLike(value: unknown): value is TypeNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The hub's tree is outside input: a node without a proper child list counts as a leaf.
function childrenOf(node: TypeNode): TypeNode[] {
  return Array.isArray(node.children) ? node.children.filter(isNodeLike) : [];
}

// The hub's tree may nest deeper than the call stack reaches: every walk below keeps its own
// stack instead of recursing.

// Depth first below the root: a child's own subtree is searched before the child itself, and
// the root's own type is never compared.
function findNode(root: TypeNode, type: DeviceType): TypeNode | undefined {
  const stack: { node: TypeNode; children: TypeNode[]; next: number }[] = [
    { node: root, children: childrenOf(root), next: 0 },
  ];
  while (stack.length) {
    const top = stack[stack.length - 1];
    if (top.next < top.children.length) {
      const child = top.children[top.next++];
      stack.push({ node: child, children: childrenOf(child), next: 0 });
      continue;
    }
    stack.pop();
    if (stack.length && top.node.type === type) return top.node;
  }
  return undefined;
}

// The built-in tree never changes: its nodes by type, each the one `findNode` would find first,
// are listed once instead of walking the whole tree for every lookup.
const builtIn = createMemoCache<'index', Map<DeviceType, TypeNode>>();

function builtInNode(type: DeviceType): TypeNode | undefined {
  return builtIn.get('index', indexBuiltInTree).get(type);
}

function indexBuiltInTree(): Map<DeviceType, TypeNode> {
  const index = new Map<DeviceType, TypeNode>();
  const stack: { node: TypeNode; next: number }[] = [{ node: DEVICE_TYPE_HIERARCHY, next: 0 }];
  while (stack.length) {
    const top = stack[stack.length - 1];
    if (top.next < top.node.children.length) {
      stack.push({ node: top.node.children[top.next++], next: 0 });
      continue;
    }
    stack.pop();
    if (stack.length && !index.has(top.node.type)) index.set(top.node.type, top.node);
  }
  return index;
}

const NO_EXCLUSIONS: ReadonlySet<DeviceType> = new Set();

function collect(node: TypeNode, leaveOut: ReadonlySet<DeviceType>, into: DeviceType[]): void {
  into.push(node.type);
  // Exclusions act only among the direct children of the found node.
  const stack = childrenOf(node)
    .filter((child) => !leaveOut.has(child.type))
    .reverse();
  while (stack.length) {
    const current = stack.pop() as TypeNode;
    into.push(current.type);
    const children = childrenOf(current);
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
}

/**
 * The JSON text of a type tree from the hub, holding only what lookups read (`type` and
 * `children`), written without recursion; null when the value is no tree.
 */
export function typeTreeText(value: unknown): string | null {
  if (!isNodeLike(value)) return null;
  const out: string[] = [];
  // Each step either opens a node or closes the child list of one.
  const steps: (TypeNode | ']')[] = [value as TypeNode];
  let first = true;
  while (steps.length) {
    const step = steps.pop() as TypeNode | ']';
    if (step === ']') {
      out.push(']}');
      first = false;
      continue;
    }
    if (!first) out.push(',');
    const type = (step as { type?: unknown }).type;
    out.push(`{"type":${JSON.stringify(typeof type === 'string' ? type : null)},"children":[`);
    first = true;
    steps.push(']');
    const children = childrenOf(step);
    for (let i = children.length - 1; i >= 0; i--) steps.push(children[i]);
  }
  return out.join('');
}

/**
 * The given type followed by every type below it, searching the hub's tree (the JSON text the
 * store holds as `devices.hierarchy`) first and then the built-in one; an empty list when neither
 * holds the type. `leaveOut` drops direct children of the found type, each with its whole subtree.
 */
export function getTypesOf(
  type: DeviceType,
  leaveOut: readonly DeviceType[] = [],
  hierarchy: string | null | undefined = null,
): DeviceType[] {
  const hubTree = hierarchy ? parseHubTree(hierarchy) : undefined;
  const node = (hubTree && findNode(hubTree, type)) ?? builtInNode(type);
  if (!node) return [];
  const result: DeviceType[] = [];
  collect(node, leaveOut.length ? new Set(leaveOut) : NO_EXCLUSIONS, result);
  return result;
}

/**
 * The type tree the hub of the running store reported (its JSON text), kept here by the store's
 * start (`followReportedTypeTree`) for the kind tests called without a tree of their own.
 */
export const reportedTypeTree = createMemoSlot<string | null | undefined>(() => null);

/** Keeps `reportedTypeTree` on the store's `devices.hierarchy`; gives the unsubscribe. */
export function followReportedTypeTree(store: {
  getState(): { devices?: unknown };
  subscribe(listener: () => void): () => void;
}): () => void {
  const check = () => {
    const tree = (store.getState().devices as { hierarchy?: string | null } | undefined)?.hierarchy;
    if (tree !== reportedTypeTree.get()) reportedTypeTree.set(tree ?? null);
  };
  check();
  return store.subscribe(check);
}
