/*
 * Supplies the round buttons, the chevron badge and the shared styles of the device cards. The two
 * exported buttons choose a colour and leave the shape to one private button, while the badge
 * takes its colours from the theme and its vertical place from the card height it is given. Sizes
 * and static styles are fixed when the module loads; theme colours and the reading direction are
 * looked up on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { layoutDirection } from '@/platform/layoutDirection';
import { ChevronRightSvgIcon } from '@/shared/components/icons';

/** @public */
export const DEVICE_EXTENDED_BUTTON_SIZE = 20;
/**
 * Fits inside the 20-wide badge: its 1-wide border leaves 18, so 2 remain on each side of the
 * chevron.
 */
const CHEVRON_SIZE = 14;

type RoundButtonProps = TouchableOpacityProps & { iconSize: number };

/** A round button of the given size and colour. */
function RoundButton({ iconSize, color, style, ...rest }: RoundButtonProps & { color: string }) {
  // A radius of 50 gives a full circle for sizes up to 100. The caller's style comes last and can
  // override any of these values.
  return (
    <TouchableOpacity
      style={[
        {
          width: iconSize,
          height: iconSize,
          borderRadius: 50,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: color,
        },
        style,
      ]}
      {...rest}
    />
  );
}

export function WakeUpDeviceButtonContainer(props: RoundButtonProps) {
  const theme = useTheme();
  return <RoundButton color={theme.colors.menuActiveItem} {...props} />;
}

export function DoorLockActorButtonContainer({
  secured,
  ...rest
}: RoundButtonProps & { secured?: boolean }) {
  const theme = useTheme();
  return <RoundButton color={secured ? 'white' : theme.colors.korvelMainBlue} {...rest} />;
}

/** The badge's chevron: it points away from the card, left where the screens read right to left. */
export function DeviceChevronIcon() {
  const icon = <ChevronRightSvgIcon width={CHEVRON_SIZE} height={CHEVRON_SIZE} />;
  // Scaling by -1 across the width flips the same drawing, so no second icon is needed.
  return layoutDirection.isRTL() ? <View style={styles.mirrored}>{icon}</View> : icon;
}

/** The round badge at a framed card's end edge (its right, left to right), about its middle. */
export function WebviewDeviceCardExtendedButton({
  height,
  children,
}: {
  /**
   * Sets the top offset: a height of 100 gives 100 / 2 - 15 = 35. A height of 0 counts as 1 and
   * gives -14.5.
   */
  height: number;
  children?: ReactNode;
}) {
  const theme = useTheme();
  // The badge takes no touches, so a press on it reaches whatever lies beneath.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.extended,
        {
          top: (height || 1) / 2 - 15,
          borderColor: theme.card.borderColor,
          backgroundColor: theme.colors.controlBarExtendedBackground,
          shadowColor: theme.card.shadow,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Runs from the bottom edge (y 1) to the top (y 0), so the first colour of a gradient is the
 * lowest.
 */
export const verticalGradient = { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } } as const;

/**
 * isTablet is asked once, when the module loads, so the box layout doesn't follow a later change.
 * On a tablet, 30% margin plus 40% width leaves 30% on the other side, which centres the box.
 */
export const deviceCardStyles = StyleSheet.create({
  virtualBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  virtualBox: isTablet()
    ? {
        width: '40%',
        height: '90%',
        marginTop: '3%',
        marginLeft: '30%',
        borderRadius: 15,
        overflow: 'hidden',
      }
    : { flex: 1 },
  virtualClose: { position: 'absolute', top: 30, right: -40, width: 30, height: 30 },
  virtualRow: { flexDirection: 'row', alignItems: 'center' },
  virtualButton: { height: 50 },
  virtualListItem: { width: '95%' },
  webViewContainer: { flex: 1, minHeight: 300 },
  cardControls: { alignItems: 'center' },
  icon: { width: 30, height: 30 },
});

/**
 * The badge hangs 5 beyond the card through "end" rather than "right", so it changes sides with
 * the layout direction.
 */
const styles = StyleSheet.create({
  extended: {
    position: 'absolute',
    end: -5,
    width: DEVICE_EXTENDED_BUTTON_SIZE,
    height: DEVICE_EXTENDED_BUTTON_SIZE,
    borderRadius: DEVICE_EXTENDED_BUTTON_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1,
    elevation: 2,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
