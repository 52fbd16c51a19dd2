/*
 * Draws an overlay over a favourite tile whose device is dead and lets a press send the wake-up.
 * Whether it shows comes from the device's dead property, while the connecting text is local
 * state: a press sets it, and the device coming back clears it. The plain component takes the
 * wake-up as a prop; the connected one supplies it from the store's dispatch. Wall mode selects
 * the larger square and larger text.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/components/themes';
import { t } from '@/app/i18n';
import { TouchableOnPressFeedback } from '@/app/components/ui/TouchableOnPressFeedback';
import { Typography } from '@/app/components/ui/typography';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import { CombinedSetDeviceAction } from '@/app/state/devices/operations';
import { useAppDispatch } from '@/app/core/store/hooks';
import { WakeUpSvgIcon } from '@/shared/components/icons';
import {
  DEAD_OVERLAY_OFFSET,
  FavouriteBigCardDead,
  WallFavouriteBigCardDead,
} from './FavouriteCards';
import { styles as cardStyles, roomNameWrapper } from './geometry';
import { useIsLandscape } from './useOrientation';

const WAKE_UP_ICON_SIZE = 20;

export interface FavouriteDeadCardProps {
  /**
   * The dead value is judged by truthiness, so missing or null properties count as a live device
   * and nothing is drawn.
   */
  device: { id: number; properties?: { dead?: unknown } | null };
  wakeUpDevice: (deviceId: number) => unknown;
  wallMode?: boolean;
  noOffset?: boolean;
  /**
   * The value itself is not used: any number, 0 or 8 alike, makes the overlay's elevation 0, and
   * leaving it out sets none.
   */
  elevation?: number;
  /** Bottom of the status text. */
  bottomOffset?: number;
}

function FavouriteDeadCardView({
  device,
  wakeUpDevice,
  wallMode = false,
  noOffset = false,
  elevation,
  bottomOffset = 0,
}: FavouriteDeadCardProps) {
  const theme = useTheme();
  const landscape = useIsLandscape();
  const dead = Boolean(device.properties?.dead);
  // This state outlives the overlay's disappearance, since a live device makes the component
  // return null without unmounting it.
  const [connecting, setConnecting] = useState(false);
  const previousDead = useRef(dead);
  // Clears the connecting state when dead goes from true to false; without it the next death would
  // open with the connecting text and no icon. The old value is compared before the ref is
  // overwritten, otherwise no change could be seen.
  useEffect(() => {
    if (previousDead.current !== dead && !dead) setConnecting(false);
    previousDead.current = dead;
  }, [dead]);

  // This return has to stay below the hooks, because React needs the same hooks to run in each
  // render, whether the device is dead or not.
  if (!dead) return null;
  const Overlay = wallMode ? WallFavouriteBigCardDead : FavouriteBigCardDead;
  // The connecting state is set at once, without waiting for the command's result, and lasts until
  // the effect above sees the device alive.
  const wakeUp = () => {
    wakeUpDevice(device.id);
    setConnecting(true);
  };
  return (
    <Overlay elevation={elevation} landscape={landscape} noOffset={noOffset}>
      {/* The overlay stands in from the card; its content keeps the card's own edges, where the
          corner and the bottom line of a live tile stand. */}
      <TouchableOnPressFeedback
        onPress={wakeUp}
        style={[styles.pressArea, { margin: noOffset ? 0 : -DEAD_OVERLAY_OFFSET }]}
      >
        <View style={styles.fill} testID={`favourite-dead-card-${device.id}`}>
          <View style={cardStyles.cornerInfoWrapper}>
            {connecting ? null : (
              <View testID="favourite-dead-card-wake-up-icon">
                <WakeUpSvgIcon
                  width={WAKE_UP_ICON_SIZE}
                  height={WAKE_UP_ICON_SIZE}
                  styles={{ all: { fill: theme.colors.korvelMainBlue } }}
                />
              </View>
            )}
          </View>
          <View style={cardStyles.middlePlaceholder} />
          <View style={[roomNameWrapper(wallMode), { bottom: bottomOffset }]}>
            <Typography
              size={wallMode ? 'halfMedium' : 'teeny'}
              color={connecting ? 'common' : 'dead'}
              align="center"
            >
              {t(connecting ? 'devices.connecting' : 'devices.noConnection')}
            </Typography>
          </View>
        </View>
      </TouchableOnPressFeedback>
    </Overlay>
  );
}

/** The wake-up overlay over an unreachable device's card; nothing while the device answers. */
export const FavouriteDeadCard = memo(FavouriteDeadCardView);

/** The same tile with the store's wake-up command, which counts a use under "devices". */
export function ConnectedFavouriteDeadCard(props: Omit<FavouriteDeadCardProps, 'wakeUpDevice'>) {
  const dispatch = useAppDispatch();
  // A stable callback keeps the memo on FavouriteDeadCard useful; a new function per render would
  // make it draw again even with unchanged props.
  const wakeUpDevice = useCallback(
    (deviceId: number) => dispatch(CombinedSetDeviceAction(deviceId, ACTION_NAME.WAKEUP)),
    [dispatch],
  );
  // The callback comes after the spread, so the store's command wins over a wakeUpDevice that
  // slips in with the props.
  return <FavouriteDeadCard {...props} wakeUpDevice={wakeUpDevice} />;
}

/**
 * The press area gets its margin at render time: -5 cancels the overlay's margin of 5, and with
 * noOffset both are 0.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  pressArea: { flex: 1, alignSelf: 'stretch' },
});
