/*
 * Draws the cards of devices that can be switched, with or without a level slider. A shared hook
 * holds the shown position: a tap sets it at once and sends the command, a refusal sets it back,
 * and a changed hub value replaces it. Both cards hand that position to a common frame, which
 * places the switch, the picture and the secondary line. The dimmer adds a slider that sends a
 * level without touching the position itself. The views are memoised on the few properties they
 * draw, then connected to the store.
 */
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Switch, type SwitchHandle } from '@/app/components/controls';
import { connectToStore } from '@/app/components/navigation/connectToStore';
import { useTheme } from '@/app/components/themes';
import { TLGradientSlider } from '@/app/components/ui/sliders';
import { isolate } from '@/app/i18n';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import { BaseDeviceCard, type IconFile } from '../BaseDeviceCard';
import {
  mergeWithDefaultDispatchesForActors,
  mergeWithDefaultPropsForActors,
  type ChangeAction,
} from '../connectors';
import { onOffIcon } from '../icons';
import { LastChangeLabel } from '../LastChangeLabel';
import { numberOf, textOf } from '@/app/core/utils/guards';

export interface SwitchCardProps {
  deviceId: number;
  device: Device;
  icon: DeviceIconRecord;
  changeAction: ChangeAction;
}

/**
 * The position the card shows: it follows the hub's value, moves at once on a tap, and goes back
 * when the hub refuses the command.
 */
function useSwitchPosition(
  { deviceId, device, changeAction }: SwitchCardProps,
  positionOf: (value: unknown) => boolean,
) {
  const value = device.properties?.value;
  const [isActive, setIsActive] = useState(() => positionOf(value));
  const [seen, setSeen] = useState(value);
  // State is set during render, so React renders again with the new position before it draws the
  // children. Comparing with the last seen value, not with isActive, keeps a tapped position:
  // value false, tap, isActive true, another render with false changes nothing.
  if (value !== seen) {
    setSeen(value);
    setIsActive(positionOf(value));
  }
  const switchRef = useRef<SwitchHandle>(null);
  const onValueChange = useCallback(
    async (next: boolean) => {
      setIsActive(next);
      const result = await changeAction(
        deviceId,
        next ? ACTION_NAME.TURN_ON : ACTION_NAME.TURN_OFF,
        [],
      );
      // The state and the switch's own handle are both moved back to the position before the tap.
      if (!result.success) {
        setIsActive(!next);
        switchRef.current?.forceChangeValue(!next);
      }
    },
    [deviceId, changeAction],
  );
  return { isActive, switchRef, onValueChange };
}

function secondaryLine(device: Device, isActive: boolean) {
  // The dead flag comes first, so a dead device shows neither power nor last change. Otherwise an
  // active device with power 0 reads 0W, while an inactive one shows its last change whatever its
  // power.
  if (device.properties?.dead) return '';
  const { power } = device.properties ?? {};
  if (isActive && textOf(power) !== '') return isolate(`${textOf(power)}W`);
  return <LastChangeLabel device={device} />;
}

type SwitchPosition = ReturnType<typeof useSwitchPosition>;

/** The card of a switched device: its switch on the right, anything more below. */
function SwitchedDeviceCard({
  card: { deviceId, device, icon },
  position: { isActive, switchRef, onValueChange },
  children,
}: {
  card: SwitchCardProps;
  position: SwitchPosition;
  children?: ReactNode;
}) {
  // The picture is chosen from the hub's value and the switch from isActive, so after a tap the
  // switch moves ahead of the picture.
  return (
    <BaseDeviceCard
      deviceId={deviceId}
      deviceName={device.name}
      dead={device.properties?.dead}
      iconFile={onOffIcon(icon, device.properties?.value) as IconFile}
      secondaryText={secondaryLine(device, isActive)}
      controlRight={
        <View testID={`device-card-switch-${deviceId}`} aria-checked={isActive}>
          <Switch value={isActive} onValueChange={onValueChange} innerRef={switchRef} />
        </View>
      }
    >
      {children}
    </BaseDeviceCard>
  );
}

/**
 * A missing value reads as off in both tests, so a device without properties starts off.
 */
const isOn = (value: unknown) => Boolean(value);
const isNonZero = (value: unknown) => Boolean(value) && value !== 0;

function BinarySwitchCard(props: SwitchCardProps) {
  const position = useSwitchPosition(props, isOn);
  return <SwitchedDeviceCard card={props} position={position} />;
}

function DimmerCard(props: SwitchCardProps) {
  const { deviceId, device, changeAction } = props;
  const theme = useTheme();
  const switched = useSwitchPosition(props, isNonZero);
  // The trailing zero also catches NaN, which would otherwise reach the slider.
  const level = numberOf(device.properties?.value, 0) || 0;
  // The slider reports a fraction as text: "0.57" becomes 57. The result is dropped, so the card
  // changes when the hub reports the new value.
  const onRelease = useCallback(
    (position: string) => {
      void changeAction(deviceId, ACTION_NAME.SET_VALUE, [Math.round(100 * Number(position))]);
    },
    [deviceId, changeAction],
  );
  return (
    <SwitchedDeviceCard card={props} position={switched}>
      <TLGradientSlider
        testID={`device-card-slider-${deviceId}`}
        value={level}
        onChange={onRelease}
        sliderGradient={theme.gradients.dimmer}
        sliderBackground={theme.colors.slider.background}
      />
    </SwitchedDeviceCard>
  );
}

/**
 * Returning true skips the redraw. A further property drawn by a card has to be compared here, or
 * a change of it alone stays unseen. Without withIcon, a new icon record waits for the next
 * redraw.
 */
const sameShown =
  (withIcon: boolean) =>
  (previous: SwitchCardProps, next: SwitchCardProps): boolean => {
    const a = previous.device.properties ?? {};
    const b = next.device.properties ?? {};
    return (
      previous.deviceId === next.deviceId &&
      previous.changeAction === next.changeAction &&
      a.value === b.value &&
      a.power === b.power &&
      a.dead === b.dead &&
      (!withIcon || previous.icon === next.icon)
    );
  };

// The cards without their store connection, for the owners that bring their own.
export const BinarySwitchActorView = memo(BinarySwitchCard, sameShown(true));
export const MultilevelSwitchActorView = memo(DimmerCard, sameShown(false));

/** Wall plugs, relays and alarm-panel outputs. */
export const BinarySwitchActor = connectToStore(
  mergeWithDefaultPropsForActors(),
  mergeWithDefaultDispatchesForActors(),
)(BinarySwitchActorView);

/** Dimmers: the switch and a level slider. */
export const MultilevelSwitchActor = connectToStore(
  mergeWithDefaultPropsForActors(),
  mergeWithDefaultDispatchesForActors(),
)(MultilevelSwitchActorView);
