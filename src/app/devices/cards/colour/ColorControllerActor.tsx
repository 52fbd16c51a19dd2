import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Switch, type SwitchHandle } from '@/app/components/controls';
import { connectToStore } from '@/app/components/navigation/connectToStore';
import { useTheme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';
import { GradientSlider, TLGradientSlider, TLSlider } from '@/app/components/ui/sliders';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppDispatch } from '@/app/core/store/types';
import { isDeepEqual } from '@/app/core/utils/isDeepEqual';
import {
  RGBW_COLOR_BLACK,
  RGBW_COLOR_STEPS,
  detectCurrentSelection,
  getXFromRGB,
} from '@/app/state/devices/colors';
import type { DeviceCommandResult } from '@/app/state/devices/operations';
import { getRGBPrograms } from '@/app/state/settings/selectors';
import type { Device, ProgramGradient } from '@/app/state/devices/types';
import { BaseDeviceCard } from '../../BaseDeviceCard';
import {
  mergeWithDefaultDispatchesForActors,
  mergeWithDefaultPropsForActors,
} from '../../connectors';
import { RgbwMainIcon } from '../../RgbwMainIcon';
import { ConnectedColorSelection } from './ColorSelection';
import {
  brightnessShown,
  colourToSend,
  dispatchSetColorAction,
  getRGBWDeviceData,
  hueColour,
  isProgramRunning,
  makeSetBrightnessAction,
  makeStartProgramAction,
  makeToggleAction,
  planBrightness,
  powerText,
  type ColourList,
  type RgbwDeviceData,
} from './colourRules';

const SYNC_TIMEOUT_MS = 4000;
const HUE_TRACK = RGBW_COLOR_STEPS.map(([r, g, b]) => `rgb(${r},${g},${b})`);
const NO_PROGRAMS: ProgramGradient[] = [];

export interface ColorControllerActorProps {
  deviceId: number;
  device: Device;
  data: RgbwDeviceData;
  toggleAction: (deviceId: number, on: boolean) => Promise<DeviceCommandResult>;
  setBrightness: (deviceId: number, deviceType: string, brightness: number) => void;
  setColor: (
    deviceId: number,
    deviceType: string,
    color: ColourList,
    withBrightness: boolean,
    brightness?: number,
  ) => void;
  startProgramAction: (deviceId: number, programID: number) => void;
}

/**
 * The hue slider stays locked from a colour sent until the device reports it (or no colour),
 * at most four seconds.
 */
function useColourSync(deviceColor: string | undefined) {
  const [sync, setSync] = useState({ inSync: true, localColor: deviceColor });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  if (sync.localColor === undefined && deviceColor !== undefined) {
    setSync({ ...sync, localColor: deviceColor });
  }
  if (!sync.inSync && (deviceColor === sync.localColor || deviceColor === RGBW_COLOR_BLACK)) {
    setSync({ inSync: true, localColor: deviceColor });
  }
  // Back in sync by the device's report: the pending timer has nothing left to do.
  useEffect(() => {
    if (sync.inSync && timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, [sync.inSync]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const sent = useCallback(
    (colour: ColourList) => {
      const text = colour.join(',');
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      // Already reported: nothing to wait for.
      const reported = deviceColor === text || deviceColor === RGBW_COLOR_BLACK;
      setSync({ inSync: reported, localColor: text });
      if (reported) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        setSync((s) => ({ ...s, inSync: true }));
      }, SYNC_TIMEOUT_MS);
    },
    [deviceColor],
  );
  return { inSync: sync.inSync, sent };
}

function ColorControllerCard({
  deviceId,
  data,
  toggleAction,
  setBrightness,
  setColor,
  startProgramAction,
}: ColorControllerActorProps) {
  const theme = useTheme();
  const { deviceType, deviceColor, deviceBrightness, deviceCurrentProgramID } = data;
  const { inSync, sent } = useColourSync(deviceColor);
  const switchRef = useRef<SwitchHandle>(null);
  const isOn = deviceBrightness > 0 || isProgramRunning(deviceCurrentProgramID);

  const sendColour = (colour: readonly number[], withBrightness = false, brightness?: number) => {
    const list = colourToSend(colour);
    sent(list);
    setColor(deviceId, deviceType, list, withBrightness, brightness);
  };

  const onToggle = async (on = true) => {
    const result = await toggleAction(deviceId, on);
    if (result?.success !== true) switchRef.current?.forceChangeValue(!on);
  };

  const onHue = (position: string) => sendColour(hueColour(Number(position), deviceBrightness));

  const onBrightness = (position: string) => {
    const plan = planBrightness(data, Number(position) || 0);
    if (plan.kind === 'brightness') {
      setBrightness(deviceId, deviceType, plan.percent);
    } else {
      sendColour(plan.colour);
    }
  };

  const onFavourite = (color: ColourList, brightness: number | undefined) =>
    sendColour(color, true, brightness);
  const onProgram = (programID: number) => startProgramAction(deviceId, programID);

  const gradient = detectCurrentSelection(
    deviceCurrentProgramID ?? 0,
    deviceColor,
    data.rgbPrograms,
  );
  return (
    <BaseDeviceCard
      deviceId={deviceId}
      deviceName={data.deviceName}
      dead={data.isDead}
      iconComponent={<RgbwMainIcon width={45} height={45} gradient={gradient} />}
      secondaryText={
        data.isDead ? (
          ''
        ) : (
          <Typography size="tiny" color="quaternary" testID={`rgbw-power-${deviceId}`}>
            {powerText(data.devicePower)}
          </Typography>
        )
      }
      controlRight={
        <View testID={`device-card-switch-${deviceId}`} aria-checked={isOn}>
          <Switch value={isOn} onValueChange={onToggle} innerRef={switchRef} />
        </View>
      }
    >
      <View style={styles.sliders}>
        <View testID={`rgbw-hue-${deviceId}`} aria-disabled={!inSync}>
          <GradientSlider
            value={getXFromRGB(deviceColor)}
            colors={HUE_TRACK}
            backgroundColor={theme.colors.menuInactiveItem}
            labelless
            maximumTrackTint="none"
          >
            <TLSlider
              testID={`rgbw-hue-slider-${deviceId}`}
              sliderValue={getXFromRGB(deviceColor)}
              disabled={!inSync}
              onSlidingComplete={onHue}
            />
          </GradientSlider>
        </View>
        <TLGradientSlider
          testID={`device-card-slider-${deviceId}`}
          value={brightnessShown(data)}
          onChange={onBrightness}
          sliderGradient={theme.gradients.dimmer}
          sliderBackground={theme.colors.slider.background}
        />
      </View>
      <ConnectedColorSelection
        deviceId={deviceId}
        currentProgram={deviceCurrentProgramID}
        currentColor={deviceColor}
        changeColor={onFavourite}
        changeProgram={onProgram}
      />
    </BaseDeviceCard>
  );
}

// Only a change in value redraws: the store hands a new record on every answer.
export const ColorControllerActorView = memo(ColorControllerCard, (a, b) =>
  isDeepEqual(
    { ...a, device: a.device.properties, name: a.device.name },
    { ...b, device: b.device.properties, name: b.device.name },
  ),
);

// The commands of the card, made once per store.
const colourCommands = (dispatch: AppDispatch) => ({
  toggleAction: (deviceId: number, on: boolean) => dispatch(makeToggleAction(deviceId, on)),
  setBrightness: (deviceId: number, deviceType: string, brightness: number) =>
    void dispatch(makeSetBrightnessAction(deviceId, deviceType, brightness)),
  setColor: (
    deviceId: number,
    deviceType: string,
    color: ColourList,
    withBrightness: boolean,
    brightness?: number,
  ) => dispatchSetColorAction(dispatch, deviceType, deviceId, color, withBrightness, brightness),
  startProgramAction: (deviceId: number, programID: number) =>
    void dispatch(makeStartProgramAction(deviceId, programID)),
});

// The card's record, made again only when the device record or the programs change.
const dataCache = new WeakMap<Device, { programs: ProgramGradient[]; data: RgbwDeviceData }>();
function dataOf(device: Device, programs: ProgramGradient[]): RgbwDeviceData {
  const cached = dataCache.get(device);
  if (cached && cached.programs === programs) return cached.data;
  const data = getRGBWDeviceData(device, programs);
  dataCache.set(device, { programs, data });
  return data;
}

/** Colour controllers: switch, hue and brightness, favourite colours and programs. */
export const ColorControllerActor = connectToStore(
  mergeWithDefaultPropsForActors((state: RootState, _props, { device }) => ({
    data: dataOf(device, getRGBPrograms(state) ?? NO_PROGRAMS),
    icon: undefined,
  })),
  mergeWithDefaultDispatchesForActors(colourCommands),
)(ColorControllerActorView);

const styles = StyleSheet.create({
  sliders: { marginHorizontal: 10 },
});
