/*
 * Builds the cards of the sensors that show a reading or a status, all from one factory. Each
 * entry of `KINDS` says what stands at the right, whether the picture follows the value, whether
 * the time label speaks of alerts, and which properties matter for a redraw. `sensorCard` turns an
 * entry into a view, wraps it in `memo` with a comparison made from that entry, and connects it to
 * the store. Adding a kind therefore takes an entry and one exported call.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { connectToStore } from '@/app/components/navigation/connectToStore';
import { Typography } from '@/app/components/ui/typography';
import { readingRow } from '@/app/components/ui/typography/direction';
import { isolate, t } from '@/app/i18n';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import { BaseDeviceCard, type IconFile } from '../BaseDeviceCard';
import {
  mergeWithDefaultDispatchesForSensors,
  mergeWithDefaultPropsForSensors,
} from '../connectors';
import { LastChangeLabel } from '../LastChangeLabel';
import {
  axesOf,
  coStatus,
  floodStatus,
  motionText,
  plainIcon,
  smokeStatus,
  stateIcon,
  temperatureFigure,
  unitText,
  type StatusText,
} from './sensorRules';
import { textOf } from '@/app/core/utils/guards';

interface Props {
  deviceId: number;
  device: Device;
  icon: DeviceIconRecord;
}

/** One line of status text in a theme text colour. @public */
export function SensorStatusText({ text, color }: { text: string; color: string }) {
  return <Typography color={color}>{text}</Typography>;
}

/**
 * A key without a translation gives an empty line instead of an error.
 */
const status = ({ key, color }: StatusText) => (
  <SensorStatusText text={t(key) ?? ''} color={color} />
);

/**
 * `icon` set to 'state' picks the picture by the device's value, 'plain' from the icon record
 * alone. A `watched` function replaces the default list, which holds just the value, so a kind
 * that draws other properties has to name them.
 */
interface SensorKind {
  right: (device: Device) => ReactNode;
  icon: 'state' | 'plain';
  alert?: boolean;
  /** The properties whose change redraws the card, besides `dead`. */
  watched?: (device: Device) => unknown[];
}

const valueOf = (device: Device) => device.properties?.value;

const KINDS = {
  temperature: {
    icon: 'plain',
    // The degree sign is a small letter o, lifted by its bottom margin because the row aligns to
    // the lower edge. The pieces are separate texts, so their order depends on `readingRow`.
    right: (device) => (
      <View style={styles.baseline} testID="sensor-reading">
        <Typography color="secondary" style={styles.figure}>
          {temperatureFigure(valueOf(device))}
        </Typography>
        <Typography color="secondary" style={styles.degree}>
          o
        </Typography>
      </View>
    ),
  },
  smoke: { icon: 'state', alert: true, right: (device) => status(smokeStatus(valueOf(device))) },
  flood: { icon: 'state', alert: true, right: (device) => status(floodStatus(valueOf(device))) },
  accelerometer: {
    icon: 'plain',
    // The reading is an object, and an equal reading in a new object would look changed if
    // compared by identity. Listing the three axes compares the figures; without axes, all three
    // entries are undefined.
    watched: (device) => {
      const axes = axesOf(device);
      return [axes?.x, axes?.y, axes?.z];
    },
    right: (device) => {
      const axes = axesOf(device);
      // Without axes the right side stays empty, instead of three rows with no figures.
      if (!axes) return null;
      return (
        <View testID="sensor-reading">
          {(['x', 'y', 'z'] as const).map((axis) => (
            <View key={axis} style={styles.baseline}>
              <Typography color="secondary">{`${axis.toUpperCase()}: ${textOf(axes[axis])} `}</Typography>
              <Typography color="tertiary" size="medium">
                m/s
              </Typography>
              <Typography color="tertiary" style={styles.superscript}>
                2
              </Typography>
            </View>
          ))}
        </View>
      );
    },
  },
  light: {
    icon: 'plain',
    // The space before the unit is part of the unit's text and makes the gap: 320 is read as '320
    // LUX'.
    right: (device) => (
      <View style={styles.baseline} testID="sensor-reading">
        <Typography color="secondary" size="medium">
          {textOf(valueOf(device))}
        </Typography>
        <Typography color="secondary" size="small">
          {' lux'.toUpperCase()}
        </Typography>
      </View>
    ),
  },
  motion: {
    icon: 'state',
    right: (device) => <Typography color="secondary">{motionText(valueOf(device))}</Typography>,
  },
  seismometer: {
    icon: 'state',
    // Figure and unit form a single text here, so `isolate` keeps their order in a right-to-left
    // layout, where the rows of the other readings rely on their style.
    right: (device) => (
      <Typography color="secondary" size="medium">
        {isolate(`${textOf(valueOf(device))} MMI`)}
      </Typography>
    ),
  },
  co: {
    icon: 'plain',
    alert: true,
    // This status comes from `state`, not from `value`, so a change of `value` alone does not
    // redraw the card.
    watched: (device) => [device.properties?.state, device.properties?.icon],
    right: (device) => status(coStatus(device.properties?.state)),
  },
  multilevel: {
    icon: 'plain',
    // The trailing space separates the figure from its unit: 44 with '%' is read as '44 %'.
    right: (device) => (
      <View style={styles.baseline} testID="sensor-reading">
        <Typography color="secondary">{`${textOf(valueOf(device))} `}</Typography>
        <Typography color="secondary" size="small">
          {unitText(device.properties?.unit)}
        </Typography>
      </View>
    ),
  },
} satisfies Record<string, SensorKind>;

/**
 * Meant to be called while the module loads. A call inside a render would create a new component
 * type each time, and React would unmount the old card and mount a new one.
 */
function sensorCard(kind: SensorKind, displayName: string) {
  function SensorCardView({ deviceId, device, icon }: Props) {
    const value = valueOf(device);
    return (
      <BaseDeviceCard
        deviceId={deviceId}
        deviceName={device.name}
        dead={device.properties?.dead}
        iconFile={(kind.icon === 'state' ? stateIcon(icon, value) : plainIcon(icon)) as IconFile}
        secondaryText={<LastChangeLabel device={device} alert={Boolean(kind.alert)} />}
        controlRight={kind.right(device)}
      />
    );
  }
  // Without a name of its own, each view made here would appear as SensorCardView in React's
  // tools.
  SensorCardView.displayName = `${displayName}View`;
  const watched = kind.watched ?? ((device: Device) => [valueOf(device)]);
  // True means the card is not redrawn. The id and the dead flag are checked for every kind, so a
  // `watched` list need not repeat them.
  const same = (a: Props, b: Props) => {
    if (a.deviceId !== b.deviceId || a.device.properties?.dead !== b.device.properties?.dead) {
      return false;
    }
    const before = watched(a.device);
    const after = watched(b.device);
    // Entries are compared by position over the first list, so `watched` must return the same
    // number of entries, in the same order, for any device. An extra entry in the second list
    // would go unnoticed.
    return before.every((entry, index) => entry === after[index]);
  };
  // The `memo` sits inside the connector, so `same` judges the props that the connector passes
  // down.
  const SensorCard = connectToStore(
    mergeWithDefaultPropsForSensors(),
    mergeWithDefaultDispatchesForSensors(),
  )(memo(SensorCardView, same));
  SensorCard.displayName = displayName;
  return SensorCard;
}

export const TemperatureSensorCard = sensorCard(KINDS.temperature, 'TemperatureSensorCard');
export const SmokeSensorCard = sensorCard(KINDS.smoke, 'SmokeSensorCard');
export const FloodSensorCard = sensorCard(KINDS.flood, 'FloodSensorCard');
export const AccelerometerSensorCard = sensorCard(KINDS.accelerometer, 'AccelerometerSensorCard');
export const LightSensorCard = sensorCard(KINDS.light, 'LightSensorCard');
export const MotionSensorCard = sensorCard(KINDS.motion, 'MotionSensorCard');
export const SeismometerSensorCard = sensorCard(KINDS.seismometer, 'SeismometerSensorCard');
export const CoSensorCard = sensorCard(KINDS.co, 'CoSensorCard');
export const MultilevelSensorCard = sensorCard(KINDS.multilevel, 'MultilevelSensorCard');

/**
 * These styles stand below the cards that use them, which works because the `right` functions read
 * them during rendering, after the whole module has loaded.
 */
const styles = StyleSheet.create({
  // A long title, cut short, still leaves a gap before the reading.
  baseline: { ...readingRow, alignItems: 'flex-end', paddingStart: 6 },
  figure: { fontSize: 20 },
  degree: { fontSize: 7, marginBottom: 12 },
  superscript: { fontSize: 7, lineHeight: 10, marginBottom: 8 },
});
