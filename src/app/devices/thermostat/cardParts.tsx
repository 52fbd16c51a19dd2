// The small parts of the heat-controller cards: the pair of set buttons, the banded icon of the
// older head and the set point display.
import { StyleSheet, View } from 'react-native';

import { isTablet } from '@/app/components/responsive';
import { Button } from '@/app/components/ui/buttons';
import { Typography } from '@/app/components/ui/typography';
import { readingRow } from '@/app/components/ui/typography/direction';
import { t } from '@/app/i18n';
import { HEAT_MODE_MAXIMUM, HEAT_MODE_OFF } from '@/app/state/heating/constants';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import { getBuiltInDeviceIcon4530, getPossibleDeviceIconFiles } from '@/app/state/icons/resolution';
import { ChevronDownWhiteIcon } from '@/shared/components/icons';
import type { IconFile } from '../BaseDeviceCard';
import { roundNumber } from './numbers';
import { thermostatLabelOf, type ThermostatValues } from './thermostatLogic';

interface BarrelButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** @public */
export function BarrelButton({ title, onPress, testID }: BarrelButtonProps) {
  return (
    <View style={styles.barrel}>
      <Button
        id={testID}
        title={title}
        onPress={onPress}
        // A longer title ("Temperatur einstellen") takes a second line rather than being cut.
        numberOfLines={2}
        extraButtonStyle={styles.barrelBar}
        extraTextContainerStyle={styles.barrelLabel}
        extraTextStyle={[
          styles.barrelText,
          isTablet() ? styles.barrelTextTablet : styles.barrelTextPhone,
        ]}
        accessibilityLabel={title}
      />
      <View pointerEvents="none" style={styles.chevron}>
        <ChevronDownWhiteIcon style={styles.chevronIcon} />
      </View>
    </View>
  );
}

export interface BarrelButtonsGroupProps {
  isDead?: unknown;
  onPressTemperature: () => void;
  onPressTime: () => void;
  deviceId?: number;
}

/** "Set Temperature" and "Set Time" under a card; dimmed for a dead device but still usable. */
export function BarrelButtonsGroup({
  isDead,
  onPressTemperature,
  onPressTime,
  deviceId,
}: BarrelButtonsGroupProps) {
  return (
    <View style={[styles.group, { opacity: isDead ? 0.1 : 1 }]}>
      <BarrelButton
        title={t('devices.heatController.setTemperature') ?? ''}
        onPress={onPressTemperature}
        testID={deviceId === undefined ? undefined : `device-card-set-temperature-${deviceId}`}
      />
      <BarrelButton
        title={t('devices.heatController.setTime') ?? ''}
        onPress={onPressTime}
        testID={deviceId === undefined ? undefined : `device-card-set-time-${deviceId}`}
      />
    </View>
  );
}

/**
 * The icon of the older head by its set point band: the names of the device's icon group are
 * "<group>-<threshold>" or "<group>-<variant>" ("off", "max").
 */
export class IconFactory {
  private readonly groupName: string;
  private readonly defaultIcon: IconFile | undefined;
  private readonly thresholds = new Map<number, string>();
  private readonly variants = new Map<string, string>();

  constructor(device: Pick<Device, 'properties'>, icon: DeviceIconRecord | undefined) {
    const { groupName, iconList } = getPossibleDeviceIconFiles(device);
    this.groupName = groupName;
    this.defaultIcon = icon?.files?.default as IconFile | undefined;
    for (const name of iconList) {
      const field = name.split('-')[1];
      if (!field) continue;
      const threshold = Number(field);
      if (Number.isFinite(threshold)) this.thresholds.set(threshold, name);
      else this.variants.set(field, name);
    }
  }

  private picture(name: string | undefined): IconFile | undefined {
    const found = name ? getBuiltInDeviceIcon4530(this.groupName, name) : undefined;
    return (found as IconFile | undefined) ?? this.defaultIcon;
  }

  /** The icon for a set point in Celsius and an operating mode code. */
  get(temperature: number, operatingMode: number): IconFile | undefined {
    if (operatingMode === HEAT_MODE_OFF) return this.picture(this.variants.get('off'));
    if (operatingMode === HEAT_MODE_MAXIMUM) return this.picture(this.variants.get('max'));
    const sorted = [...this.thresholds.keys()].sort((a, b) => a - b);
    if (sorted.length === 0) return this.defaultIcon;
    let chosen = sorted[0];
    for (const threshold of sorted) if (threshold <= temperature) chosen = threshold;
    return this.picture(this.thresholds.get(chosen));
  }
}

/** "21,5" with a raised degree mark. */
export function temperatureText(value: number | undefined): [string, string] {
  const [whole, tenth] = roundNumber(value || 0, 1)
    .toFixed(1)
    .split('.');
  return [whole, tenth];
}

export function Temperature({ value, testID }: { value?: number; testID?: string }) {
  const [whole, tenth] = temperatureText(value);
  return (
    <View style={styles.temperature} testID={testID}>
      <Typography color="secondary" style={styles.temperatureText}>
        {`${whole},${tenth}`}
      </Typography>
      <Typography color="secondary" style={styles.degree}>
        o
      </Typography>
    </View>
  );
}

/** The right-hand side of a card: "OFF", "MAX" or the set point. */
export function ThermostatTemperatureLabel({
  values,
  setpoint,
  mode,
  testID,
}: {
  values: Partial<ThermostatValues>;
  setpoint: number | undefined;
  mode: string | undefined;
  testID?: string;
}) {
  const label = thermostatLabelOf(values, setpoint, mode);
  if ('text' in label) {
    return (
      <Typography color="secondary" style={styles.temperatureText} testID={testID}>
        {label.text}
      </Typography>
    );
  }
  return <Temperature value={label.temperature} testID={testID} />;
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: 30,
    marginLeft: 50,
    marginTop: 15,
  },
  barrel: { width: '49%' },
  barrelBar: { borderRadius: 20, height: 30, paddingLeft: 10, justifyContent: 'center' },
  barrelLabel: { alignItems: 'flex-start', paddingRight: 26 },
  barrelText: { textAlign: 'left' },
  // Two lines of a phone's title fit in the 30-high bar; a tablet's bar holds one at its width.
  barrelTextPhone: { fontSize: 10, lineHeight: 12 },
  barrelTextTablet: { fontSize: 15 },
  chevron: { position: 'absolute', right: 10, top: 7 },
  chevronIcon: { width: 16, height: 16 },
  temperature: { ...readingRow, alignItems: 'flex-start' },
  temperatureText: { fontSize: 20 },
  degree: { fontSize: 10 },
});
