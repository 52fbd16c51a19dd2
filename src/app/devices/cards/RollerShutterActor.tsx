/*
 * Draws the card of a shutter that reports a position, with round buttons, a position slider and,
 * for blinds with lamels, a second slider. Reported values run on a scale of 100 and are kept in
 * the card's state as shares from 0 to 1. Presses and drags change that state at once, the action
 * goes out through `changeAction`, and `follow` replaces the local picture when the hub reports
 * another value. The round button, `ControlRow` and `ShutterButton` are exported because other
 * cards build their controls from them.
 */
import { memo, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { getAccessibilityLabel, isAccessibilityPath } from '@/app/components/accessibility';
import { connectToStore } from '@/app/components/navigation/connectToStore';
import { useTheme } from '@/app/components/themes';
import { TLGradientSlider } from '@/app/components/ui/sliders';
import { Typography } from '@/app/components/ui/typography';
import { t } from '@/app/i18n';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import {
  AjarSvgIcon,
  ChevronDownSvgIcon,
  ChevronUpSvgIcon,
  StopSvgIcon,
  type VectorIconProps,
} from '@/shared/components/icons';
import { BaseDeviceCard, type IconFile } from '../BaseDeviceCard';
import {
  mergeWithDefaultDispatchesForActors,
  mergeWithDefaultPropsForActors,
  type ChangeAction,
} from '../connectors';
import {
  BLIND_WITH_LAMELS,
  afterPress,
  controlTypeOf,
  rollerShutterButtons,
  rollerShutterIcon,
  rollerShutterSecondaryText,
  type MovingState,
} from './shutterRules';

const BUTTON_SIZE = 30;
const ICON_SIZE = 20;

// The button's name picks its identifier.
const idOf = (path: string) => (isAccessibilityPath(path) ? getAccessibilityLabel(path) : '');

/**
 * The round button box of the shutter, gate and virtual device cards: filled as the wake-up
 * button's, so that the icons in the `rowButton` colour read on it in both themes.
 */
export function RollerShutterActorRowButtonContainer({
  iconSize,
  style,
  ...rest
}: TouchableOpacityProps & { iconSize: number }) {
  const theme = useTheme();
  // Half the size as radius makes a circle: 30 gives 15. The caller's `style` comes last in the
  // array, so it can override the defaults, and `rest` carries the press handler and the test id.
  return (
    <TouchableOpacity
      style={[
        styles.round,
        {
          width: iconSize,
          height: iconSize,
          borderRadius: iconSize / 2,
          backgroundColor: theme.colors.menuActiveItem,
          borderColor: theme.card.borderColor,
        },
        style,
      ]}
      {...rest}
    />
  );
}

/** The row of round buttons at a card's right. */
export function ControlRow({ children }: { children?: ReactNode }) {
  return <View style={styles.controls}>{children}</View>;
}

const BUTTON_ICONS = {
  stop: StopSvgIcon,
  down: ChevronDownSvgIcon,
  up: ChevronUpSvgIcon,
  ajar: AjarSvgIcon,
} as const;

/** One round control button with its icon in the theme's button colour. */
export function ShutterButton({
  Icon,
  onPress,
  accessibilityLabel,
  action,
}: {
  Icon: ComponentType<VectorIconProps>;
  onPress: () => void;
  accessibilityLabel?: string;
  action: string;
}) {
  const theme = useTheme();
  // An empty accessibility label is passed on as undefined, and the test id then falls back to the
  // action, so a button without a known identifier can still be found.
  return (
    <RollerShutterActorRowButtonContainer
      iconSize={BUTTON_SIZE}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel || undefined}
      testID={accessibilityLabel || `device-action-${action}`}
    >
      <Icon
        width={ICON_SIZE}
        height={ICON_SIZE}
        styles={{ all: { fill: theme.colors.rowButton } }}
      />
    </RollerShutterActorRowButtonContainer>
  );
}

export interface RollerShutterProps {
  deviceId: number;
  device: Device;
  icon: DeviceIconRecord;
  changeAction: ChangeAction;
}

/**
 * `value` and `value2` keep the raw report the card last followed, to notice the next one.
 * `displayValue` and `displayValue2` are what the sliders show, and may run ahead of the report
 * during a drag.
 */
interface CardState extends MovingState {
  value: unknown;
  value2: unknown;
  displayValue2?: number;
  controlType: number;
}

/**
 * Turns a level into a share: 45 gives 0.45. Missing or non-numeric levels give 0, so the slider
 * does not receive NaN.
 */
const share = (level: unknown) => (Number(level) || 0) / 100;

/** The card follows each new position the hub reports, ending a move that reached its end. */
function follow(state: CardState | null, device: Device): CardState {
  const { value, value2 } = device.properties ?? {};
  // The very same object is returned when nothing new was reported, because the card compares by
  // identity to decide whether to store the result. It also keeps a dragged position or a pressed
  // button's state until another value arrives.
  if (state && state.controlType && value === state.value && value2 === state.value2) return state;
  // A new report overrides the shown positions but lets a running move go on until its end. While
  // opening, a report of 45 gives 0.45 and keeps `isOpening`; a report of 99 gives 0.99 and clears
  // it. Closing ends at 0 in the same way. A second value of 0 is stored as undefined, which the
  // slider reads as 0.
  return {
    value,
    value2,
    displayValue: share(value),
    displayValue2: value2 ? share(value2) : undefined,
    isOpening: Boolean(state?.isOpening) && Number(value) !== 99,
    isClosing: Boolean(state?.isClosing) && Number(value) !== 0,
    controlType: controlTypeOf(device),
  };
}

function RollerShutterCard({ deviceId, device, icon, changeAction }: RollerShutterProps) {
  const theme = useTheme();
  const [stored, setStored] = useState<CardState>(() => follow(null, device));
  // The report is merged in during render, so the buttons, text and sliders below already use the
  // new position in this pass. Storing the result makes it the base for the next comparison.
  const state = follow(stored, device);
  if (state !== stored) setStored(state);

  const press = useCallback(
    (action: string) => {
      // The moving state changes before the action is sent, so the buttons react at once. The
      // update starts from `previous`, so quick presses build on one another rather than on the
      // state of an older render.
      setStored((previous) => ({ ...previous, ...afterPress(previous, action) }));
      void changeAction(deviceId, action, []);
    },
    [deviceId, changeAction],
  );
  // Takes the action first and gives back the slider's handler, so both sliders share it with
  // their own action.
  const release = useCallback(
    (action: string) => (position: string) => {
      // The slider hands over its share as text and the action takes a whole number: '0.456' is
      // sent as 46.
      void changeAction(deviceId, action, [Math.round(100 * Number(position))]);
    },
    [deviceId, changeAction],
  );

  // The set of buttons depends on the control type and on the running move, so it is worked out
  // again from the merged state on each render.
  const buttons = rollerShutterButtons(state.controlType, state).map((button) => (
    <ShutterButton
      key={button.id}
      Icon={BUTTON_ICONS[button.icon]}
      action={button.action}
      onPress={() => press(button.action)}
      accessibilityLabel={idOf(`device.accessibilityLabel.${button.id}`)}
    />
  ));

  const lamels = state.controlType === BLIND_WITH_LAMELS;
  // Dragging only updates the local state through `onChanging`; the action is sent from
  // `onChange`. The picture and the secondary text use the same `displayValue`, so they follow the
  // slider during a drag.
  return (
    <BaseDeviceCard
      deviceId={deviceId}
      deviceName={device.name}
      dead={device.properties?.dead}
      iconFile={rollerShutterIcon(icon, state.displayValue) as IconFile}
      secondaryText={rollerShutterSecondaryText(device, state.displayValue)}
      controlRight={<ControlRow>{buttons}</ControlRow>}
    >
      <TLGradientSlider
        testID={`device-card-slider-${deviceId}`}
        value={Math.round(100 * state.displayValue)}
        onChanging={(position) =>
          setStored((previous) => ({ ...previous, displayValue: position }))
        }
        onChange={release(ACTION_NAME.SET_VALUE)}
        sliderGradient={theme.gradients.rollerShutter}
        sliderBackground={theme.colors.slider.background}
      />
      {lamels ? (
        <View>
          <Typography color="secondary" size="small" style={styles.lamelTitle}>
            {t('devices.spicesLevel')}
          </Typography>
          <TLGradientSlider
            testID={`device-card-slider2-${deviceId}`}
            value={Math.round(100 * (state.displayValue2 ?? 0))}
            onChanging={(position) =>
              setStored((previous) => ({ ...previous, displayValue2: position }))
            }
            onChange={release(ACTION_NAME.SET_VALUE2)}
            sliderGradient={theme.gradients.rollerShutter}
            sliderBackground={theme.colors.slider.background}
          />
        </View>
      ) : null}
    </BaseDeviceCard>
  );
}

/**
 * Decides only about redraws caused by props; the card's own state still redraws it. `power` is
 * compared because the secondary text is built from the device, and `icon` because the picture is
 * chosen from it on each render. The name is left out, so a new name shows with the next redraw.
 */
const sameShown = (a: RollerShutterProps, b: RollerShutterProps) => {
  const p = a.device.properties ?? {};
  const q = b.device.properties ?? {};
  return (
    a.deviceId === b.deviceId &&
    a.changeAction === b.changeAction &&
    a.icon === b.icon &&
    p.value === q.value &&
    p.value2 === q.value2 &&
    p.power === q.power &&
    p.dead === q.dead
  );
};

export const RollerShutterActorView = memo(RollerShutterCard, sameShown);

/** Roller shutters, blinds, garage doors and gates that report a position. */
export const RollerShutterActor = connectToStore(
  mergeWithDefaultPropsForActors(),
  mergeWithDefaultDispatchesForActors(),
)(RollerShutterActorView);

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, marginLeft: 8 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  lamelTitle: { marginTop: 8, marginBottom: 4 },
});
