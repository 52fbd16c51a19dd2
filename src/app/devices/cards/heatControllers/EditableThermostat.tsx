// The card and manual-control editor of both generations of the KRV08 head; each card brings its
// own reading of the device, its texts and its commands.
import { useCallback, useState, type ReactNode } from 'react';

import type { HeatingMode } from '@/app/state/heating/types';
import type { ManualControlDeviceProperties, ManualScreenMode } from '../../heating';
import type { IconFile } from '../../BaseDeviceCard';
import { getMAXValue } from '../../heating/heatingFunctions';
import { ThermostatCard, ThermostatEditor, type HeatControllerProps } from './shared';

export interface EditableThermostatProps {
  card: HeatControllerProps;
  /** What the editor starts at; the unit and the dial's borders come from the card. */
  record: Pick<
    ManualControlDeviceProperties,
    'minTemperature' | 'maxTemperature' | 'currentTemperature' | 'currentTime' | 'timeValues'
  >;
  secondaryText: string;
  mode: HeatingMode | undefined;
  iconFile: IconFile | undefined;
  controlRight: ReactNode;
  footerTitle: string;
  screenMode: ManualScreenMode;
  save: (seconds: number, temperature: number) => Promise<void>;
  backToSchedule?: () => Promise<void>;
}

/** A thermostat card whose editor closes once a command was answered, accepted or not. */
export function EditableThermostat({
  card,
  record,
  secondaryText,
  mode,
  iconFile,
  controlRight,
  footerTitle,
  screenMode,
  save,
  backToSchedule,
}: EditableThermostatProps) {
  const { deviceId, device, tlTimestampDiff, temperatureUnit: unit, DeviceCardComponent } = card;
  const [isModalOpen, setModalOpen] = useState(false);
  const open = useCallback(() => setModalOpen(true), []);
  const close = useCallback(() => setModalOpen(false), []);
  const properties = {
    ...record,
    temperatureUnit: unit,
    borderMinValue: 0,
    borderMaxValue: getMAXValue(unit),
  };
  const thenClose = async (command: Promise<void>) => {
    try {
      await command;
    } finally {
      close();
    }
  };
  return (
    <ThermostatCard
      row={{
        deviceId,
        deviceName: device.name,
        dead: Boolean(device.properties?.dead),
        secondaryText,
        onPress: open,
        properties,
        mode,
      }}
      iconFile={iconFile}
      controlRight={controlRight}
      DeviceCardComponent={DeviceCardComponent}
      editor={
        <ThermostatEditor
          isVisible={isModalOpen}
          deviceName={device.name}
          onHide={close}
          onSave={(seconds, temperature) => thenClose(save(seconds, temperature))}
          backToSchedule={backToSchedule && (() => thenClose(backToSchedule()))}
          footerTitle={footerTitle}
          screenMode={screenMode}
          deviceProperties={properties}
          tlTimestampDiff={tlTimestampDiff}
        />
      }
    />
  );
}
