import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CardHeader,
  CardHeaderRight,
  CardIcon,
  CardTitle,
  DimCard,
  PureCard,
  type CardIconSource,
} from '@/app/components/controls';
import { useTheme } from '@/app/components/themes';
import { t } from '@/app/i18n';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import { CombinedSetDeviceAction } from '@/app/state/devices/operations';
import { WakeUpSvgIcon } from '@/shared/components/icons';
import { useAppDispatch } from '@/app/core/store/hooks';
import { WakeUpDeviceButtonContainer } from './styledParts';

/** An icon entry as the icon lookups give it. */
export interface IconFile {
  source?: unknown;
  type?: string;
}

export interface BaseDeviceCardProps {
  deviceId: number;
  deviceName?: string;
  dead?: unknown;
  iconFile?: IconFile | null;
  iconComponent?: ReactNode;
  secondaryText?: ReactNode;
  controlRight?: ReactNode;
  children?: ReactNode;
  /** The content under the header still answers presses while the device is dead. */
  childrenAnswerWhenDead?: boolean;
  /** Given by tests; the store's wake-up command otherwise. */
  wakeUpDevice?: (deviceId: number) => unknown;
}

// A blank that keeps its line: a plain space collapses to nothing in the browser, and the
// overlay's text would then ride up onto the device's name.
const BLANK_LINE = '\u00a0';

const WAKE_UP_BUTTON_SIZE = 40;
const WAKE_UP_ICON_SIZE = 25;

interface DeadState {
  isDead: boolean;
  isConnecting: boolean;
}

/**
 * Follows the hub's dead flag: each time it turns, the overlay starts afresh. A device that turns
 * dead shows the wake-up button; the connecting state lasts until the flag changes again.
 */
function useDeadState(dead: unknown) {
  const [state, setState] = useState<DeadState>({ isDead: false, isConnecting: false });
  const deadNow = Boolean(dead);
  let current = state;
  if (deadNow !== state.isDead) {
    current = { isDead: deadNow, isConnecting: !deadNow };
    setState(current);
  }
  const startConnecting = useCallback(
    () => setState((previous) => ({ ...previous, isConnecting: true })),
    [],
  );
  return { ...current, startConnecting };
}

function BaseDeviceCardView({
  deviceId,
  deviceName,
  dead,
  iconFile,
  iconComponent,
  secondaryText,
  controlRight,
  children,
  childrenAnswerWhenDead = false,
  wakeUpDevice,
}: BaseDeviceCardProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { isDead, isConnecting, startConnecting } = useDeadState(dead);

  const onWakeUp = () => {
    if (wakeUpDevice) wakeUpDevice(deviceId);
    else void dispatch(CombinedSetDeviceAction(deviceId, ACTION_NAME.WAKEUP, []));
    startConnecting();
  };

  const icon = iconFile ? (
    <CardIcon source={iconFile.source as CardIconSource} type={iconFile.type} />
  ) : (
    (iconComponent ?? null)
  );

  return (
    <View style={styles.outer} testID={`device-card-${deviceId}`}>
      <PureCard style={styles.card}>
        <CardHeader>
          {icon}
          {/* Dead, the name keeps its place above an empty second line, where the overlay writes. */}
          <CardTitle text={deviceName} secondaryText={isDead ? BLANK_LINE : secondaryText} />
          {/* Dead, the wake-up button of the overlay stands where the right control was. */}
          {isDead ? (
            <View style={styles.wakeUpSpace} testID={`device-card-wake-up-space-${deviceId}`} />
          ) : (
            <CardHeaderRight>{controlRight}</CardHeaderRight>
          )}
        </CardHeader>
        {children}
      </PureCard>
      {isDead ? (
        <DimCard
          testID={`device-card-dead-${deviceId}`}
          pointerEvents={childrenAnswerWhenDead ? 'box-none' : 'auto'}
        >
          <View
            style={[styles.deadRow, children ? styles.top : styles.centred]}
            pointerEvents={childrenAnswerWhenDead ? 'box-none' : 'auto'}
          >
            <View style={styles.iconSpace} />
            <CardTitle
              text={BLANK_LINE}
              secondaryText={t(isConnecting ? 'devices.connecting' : 'devices.noConnection')}
              secondaryTextColor={isConnecting ? 'default' : 'dead'}
              secondaryTextSize={isConnecting ? 'default' : 'small'}
            />
            {isConnecting ? null : (
              <WakeUpDeviceButtonContainer
                iconSize={WAKE_UP_BUTTON_SIZE}
                onPress={onWakeUp}
                testID={`device-card-wake-up-${deviceId}`}
              >
                <WakeUpSvgIcon
                  width={WAKE_UP_ICON_SIZE}
                  height={WAKE_UP_ICON_SIZE}
                  styles={{ all: { fill: theme.colors.rowButton } }}
                />
              </WakeUpDeviceButtonContainer>
            )}
          </View>
        </DimCard>
      ) : null}
    </View>
  );
}

/** The frame of every list card: icon, name, secondary line, right control and content. */
export const BaseDeviceCard = memo(BaseDeviceCardView);

const styles = StyleSheet.create({
  outer: { marginTop: 0, marginBottom: 10, flexGrow: 1 },
  card: { paddingRight: 20 },
  deadRow: { flex: 1, flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  iconSpace: { width: 42, marginEnd: 8 },
  wakeUpSpace: { width: WAKE_UP_BUTTON_SIZE },
});
