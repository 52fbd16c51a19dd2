/*
 * Lets the user pick a temporary temperature and duration, holding both in local state until a
 * button passes them to the caller. Until the first change the values follow the caller's; after
 * it the user's choice stands. The step functions work out each new value within the device's
 * limits, and the child controls only display values and report presses. A running callback sets
 * `saving`, which blocks the primary buttons until it settles.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '@/app/components/responsive';
import { Typography } from '@/app/components/ui/typography';
import { parseSeconds } from '@/app/core/utils/time';
import { t } from '@/app/i18n';
import { MANUAL_SCREEN_MODES } from '@/app/state/heating/constants';
import { HeatingZoneBackToScheduleButtons, HeatingZoneSaveButtons } from './HeatingZoneButtons';
import { HeatingZoneTemperatureControl } from './HeatingZoneTemperatureControl';
import { HeatingZoneTimeControl } from './HeatingZoneTimeControl';
import {
  footerText,
  temperatureDown,
  temperatureUp,
  timeStep,
  type ManualControlLimits,
} from './manualControlSteps';

export type ManualScreenMode = (typeof MANUAL_SCREEN_MODES)[keyof typeof MANUAL_SCREEN_MODES];

export interface ManualControlDeviceProperties extends ManualControlLimits {
  currentTemperature?: number;
  /** Seconds the duration starts at. */
  currentTime: number;
  // Callers may hand over more (the thermostat cards pass the hub clock offset).
  [field: string]: unknown;
}

export interface HeatingZoneManualControlProps {
  screenMode: ManualScreenMode;
  /** "single" for one target; anything else for several zones. */
  editMode: string;
  footerTitle?: string;
  onSave: (seconds: number, temperature: number) => Promise<unknown> | unknown;
  onCancel: () => void;
  /**
   * Takes the temperature first, while `onSave` takes the seconds first. Both are plain numbers,
   * so the compiler won't notice a swap.
   */
  backToSchedule?: (temperature: number, seconds: number) => Promise<unknown> | unknown;
  deviceProperties: ManualControlDeviceProperties;
}

/**
 * Read once when the module loads, not on each render.
 */
const TABLET = isTablet();

/**
 * The editor of a temporary set point: a dial, a duration and the buttons. It decides nothing
 * about the hub: it hands the chosen duration and temperature back to its caller.
 */
export function HeatingZoneManualControl({
  screenMode,
  editMode,
  footerTitle,
  onSave,
  onCancel,
  backToSchedule,
  deviceProperties,
}: HeatingZoneManualControlProps) {
  // A missing temperature counts as 0, which the dial shows as "OFF".
  const startTemperature = deviceProperties.currentTemperature ?? 0;
  // Has no setter: it keeps the value of the first render even while the editor follows newer
  // ones, and serves only the footer.
  const [initialTemperature] = useState(startTemperature);
  const [temperature, setTemperature] = useState(startTemperature);
  const [time, setTime] = useState(deviceProperties.currentTime);
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);

  // Until the user changes something the editor follows the caller's values.
  const [followed, setFollowed] = useState({
    temperature: startTemperature,
    time: deviceProperties.currentTime,
  });
  // Setting state during render makes React render again before it draws the children, so no stale
  // value is shown. `followed` must be updated in the same branch, or the condition would stay
  // true and the rendering would never settle.
  if (
    !changed &&
    (followed.temperature !== startTemperature || followed.time !== deviceProperties.currentTime)
  ) {
    setFollowed({ temperature: startTemperature, time: deviceProperties.currentTime });
    setTemperature(startTemperature);
    setTime(deviceProperties.currentTime);
  }

  // The updater form works on the latest value, so repeated calls from a held button add up even
  // between renders. A press marks the editor as changed even if the limits leave the value as it
  // was.
  const step = (next: (value: number) => number) => () => {
    setTemperature(next);
    setChanged(true);
  };
  const onIncreaseTemperature = step((value) => temperatureUp(value, deviceProperties));
  const onDecreaseTemperature = step((value) => temperatureDown(value, deviceProperties));
  const moveTime = (increase: boolean) => () => {
    const next = timeStep(time, increase, deviceProperties.timeValues);
    // Null means there is no step to take. Returning here leaves `changed` alone, so the
    // back-to-schedule button isn't lost to a press that did nothing.
    if (next === null) return;
    setTime(next);
    setChanged(true);
  };

  // A callback that fails instead of completing leaves the editor open and usable again.
  const save = async () => {
    setSaving(true);
    try {
      // Awaiting inside the `try` covers a callback that throws at once as well as one whose
      // promise rejects. `onCancel` is reached only after success and closes the editor.
      await onSave(time, temperature);
    } catch {
      setSaving(false);
      return;
    }
    setSaving(false);
    onCancel();
  };
  const toSchedule = async () => {
    if (!backToSchedule) return;
    setSaving(true);
    try {
      await backToSchedule(temperature, time);
    } catch {
      // Reported by the caller's operation.
    }
    // Unlike `save`, this doesn't call `onCancel`, so closing the editor after a return to the
    // schedule is up to the caller.
    setSaving(false);
  };

  // Read-only hides the dial's buttons and the duration, so `changed` stays false and the editor
  // keeps following the caller.
  const readOnly = screenMode === MANUAL_SCREEN_MODES.READ_ONLY;
  const [hours, minutes] = parseSeconds(time);
  const footer = footerText({
    currentTemperature: deviceProperties.currentTemperature,
    initialTemperature,
    borderMinValue: deviceProperties.borderMinValue,
    borderMaxValue: deviceProperties.borderMaxValue,
    changed,
    single: editMode === 'single',
    footerTitle,
  });

  // An untouched editor with a `backToSchedule` callback offers that instead of saving. The first
  // change swaps the row for save, and there is no way back within the same mount because nothing
  // resets `changed`.
  return (
    <View style={styles.column} testID="heating-manual-control">
      <HeatingZoneTemperatureControl
        header={
          t(
            screenMode === MANUAL_SCREEN_MODES.EDIT
              ? 'heating.setTemperature'
              : 'heating.activeTemperature',
          ) ?? ''
        }
        value={temperature}
        footer={footer}
        unit={deviceProperties.temperatureUnit}
        disabled={readOnly}
        onIncrease={onIncreaseTemperature}
        onDecrease={onDecreaseTemperature}
      />
      {readOnly ? null : (
        <View style={{ marginTop: TABLET ? 30 : 50 }}>
          <Typography size="small" lighter color="nonary" align="center">
            {t('heating.setTime')}
          </Typography>
          <HeatingZoneTimeControl
            startingHours={hours}
            startingMinutes={minutes}
            onIncrease={moveTime(true)}
            onDecrease={moveTime(false)}
          />
        </View>
      )}
      {!changed && backToSchedule ? (
        <HeatingZoneBackToScheduleButtons
          onCancel={onCancel}
          backToSchedule={() => void toSchedule()}
          isSaveButtonEnabled={!saving}
        />
      ) : (
        <HeatingZoneSaveButtons
          onCancel={onCancel}
          onSave={() => void save()}
          isSaveButtonDisabled={saving}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingTop: 50 },
});
