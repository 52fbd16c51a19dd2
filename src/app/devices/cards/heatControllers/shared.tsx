// What the heat-controller cards share: their props, the row a caller may hand them, the store
// connection and the manual-control editor they open.
import { useState, type ComponentType, type ReactNode } from 'react';

import { connectToStore } from '@/app/components/navigation/connectToStore';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppDispatch } from '@/app/core/store/types';
import { t } from '@/app/i18n';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import { CombinedSetDeviceAction } from '@/app/state/devices/operations';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import { getHeatingZones, getTemperatureUnit } from '@/app/state/heating/selectors';
import type { HeatingMode, HeatingZone } from '@/app/state/heating/types';
import { getTLTimestampDiff } from '@/app/state/settings/selectors';
import {
  HeatingZoneManualControl,
  HeatingZoneModal,
  type ManualControlDeviceProperties,
  type ManualScreenMode,
} from '../../heating';
import { BaseDeviceCard, type IconFile } from '../../BaseDeviceCard';
import { BarrelButtonsGroup } from '../../thermostat/cardParts';
import {
  mergeWithDefaultDispatchesForActors,
  mergeWithDefaultPropsForActors,
  type ChangeAction,
} from '../../connectors';
import { numberOf } from '@/app/core/utils/guards';

/** What a heat-controller card hands to a row or tile that draws it instead of its own card. */
export interface HeatControllerRowProps {
  deviceId: number;
  deviceName: string;
  dead: boolean;
  secondaryText: string;
  onPress: () => void;
  properties: Partial<ManualControlDeviceProperties>;
  mode: HeatingMode | undefined;
}

export type HeatControllerRow = ComponentType<HeatControllerRowProps>;

export interface HeatControllerOwnProps {
  deviceId: number;
  DeviceCardComponent?: HeatControllerRow;
}

export interface HeatControllerProps extends HeatControllerOwnProps {
  device: Device;
  icon: DeviceIconRecord;
  changeAction: ChangeAction;
  tlTimestampDiff: number;
  temperatureUnit: string;
  heatingZones: HeatingZone[];
  wakeUpDevice: (deviceId: number) => unknown;
}

const heatingProps = (state: RootState) => ({
  tlTimestampDiff: Number(getTLTimestampDiff(state)) || 0,
  temperatureUnit: getTemperatureUnit(state),
  heatingZones: getHeatingZones(state),
});

const wakeUp = (dispatch: AppDispatch) => ({
  wakeUpDevice: (deviceId: number) =>
    dispatch(CombinedSetDeviceAction(deviceId, ACTION_NAME.WAKEUP, [])),
});

/** The store connection of every heat-controller card placed by id. */
export const connectHeatController = (Card: ComponentType<HeatControllerProps>) =>
  connectToStore(
    mergeWithDefaultPropsForActors(heatingProps),
    mergeWithDefaultDispatchesForActors(wakeUp),
  )(Card) as ComponentType<HeatControllerOwnProps>;

/** A hub timestamp on the phone's clock; 0 stays 0 (no end). */
export const toPhoneTime = (hubSeconds: number | undefined, tlTimestampDiff: number) => {
  const seconds = numberOf(hubSeconds, 0);
  return seconds ? seconds - tlTimestampDiff : 0;
};

/** A phone timestamp on the hub's clock. */
export const toHubTime = (phoneSeconds: number, tlTimestampDiff: number) =>
  phoneSeconds + tlTimestampDiff;

export interface ThermostatEditorProps {
  isVisible: boolean;
  deviceName: string;
  onHide: () => void;
  onSave: (seconds: number, temperature: number) => Promise<unknown>;
  backToSchedule?: (temperature: number, seconds: number) => Promise<unknown>;
  footerTitle: string;
  screenMode: ManualScreenMode;
  deviceProperties: ManualControlDeviceProperties;
  tlTimestampDiff: number;
}

/** The manual-control editor of one thermostat. */
export function ThermostatEditor({
  isVisible,
  deviceName,
  onHide,
  onSave,
  backToSchedule,
  footerTitle,
  screenMode,
  deviceProperties,
  tlTimestampDiff,
}: ThermostatEditorProps): ReactNode {
  // A fresh editor for each opening; the last one stays drawn while the window closes.
  const [opening, setOpening] = useState({ count: 0, visible: false });
  if (opening.visible !== isVisible) {
    setOpening({ count: opening.count + (isVisible ? 1 : 0), visible: isVisible });
  }
  return (
    <HeatingZoneModal
      isVisible={isVisible}
      title={t('devices.heatController.setTemperature') ?? ''}
      headerTitle={deviceName}
      onHide={onHide}
    >
      {opening.count > 0 ? (
        <HeatingZoneManualControl
          key={opening.count}
          onCancel={onHide}
          onSave={onSave}
          editMode="single"
          footerTitle={footerTitle}
          screenMode={screenMode}
          backToSchedule={backToSchedule}
          deviceProperties={{ ...deviceProperties, tlTimestampDiff }}
        />
      ) : null}
    </HeatingZoneModal>
  );
}

export interface ThermostatCardProps {
  /** What a row handed in gets; the card's own look shows the same. */
  row: HeatControllerRowProps;
  iconFile: IconFile | undefined;
  controlRight: ReactNode;
  wakeUpDevice?: (deviceId: number) => unknown;
  DeviceCardComponent?: HeatControllerRow;
  editor: ReactNode;
}

/** A heat controller as the caller's row, or as a list card with its set buttons; then its editor. */
export function ThermostatCard({
  row,
  iconFile,
  controlRight,
  wakeUpDevice,
  DeviceCardComponent,
  editor,
}: ThermostatCardProps) {
  const body = DeviceCardComponent ? (
    <DeviceCardComponent {...row} />
  ) : (
    <BaseDeviceCard
      deviceId={row.deviceId}
      deviceName={row.deviceName}
      dead={row.dead}
      iconFile={iconFile}
      secondaryText={row.secondaryText}
      controlRight={controlRight}
      wakeUpDevice={wakeUpDevice}
      childrenAnswerWhenDead
    >
      <BarrelButtonsGroup
        isDead={row.dead}
        onPressTemperature={row.onPress}
        onPressTime={row.onPress}
        deviceId={row.deviceId}
      />
    </BaseDeviceCard>
  );
  return (
    <>
      {body}
      {editor}
    </>
  );
}
