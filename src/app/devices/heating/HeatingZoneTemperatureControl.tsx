import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TouchableHoldPress } from '@/app/components/controls';
import { isTablet, RFPercentage } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { NoFlickerImage } from '@/app/components/ui/status';
import { Typography } from '@/app/components/ui/typography';
import { getHeatColorName, getMAXValue } from './heatingFunctions';

export interface HeatingZoneTemperatureControlProps {
  header: string;
  value: number;
  footer: string;
  unit: string;
  disabled?: boolean;
  onIncrease: () => void;
  onDecrease: () => void;
}

const TABLET = isTablet();
const DIAL = TABLET ? RFPercentage(30) : 210;
// The number fits between the plus and minus circles, which take 22 % of the dial on each side.
const SIZES = TABLET
  ? { number: RFPercentage(8), label: RFPercentage(7), decimal: RFPercentage(5) }
  : { number: 58, label: 50, decimal: 30 };

/** The dial's middle: "OFF", "MAX", or the integer part with a smaller decimal digit. */
function dialParts(
  value: number,
  unit: string,
): { label?: string; integer?: string; decimal?: string } {
  const [integer, decimal] = Number(value).toFixed(1).split('.');
  if (Number(integer) === 0) return { label: 'OFF' };
  if (Number(integer) === getMAXValue(unit)) return { label: 'MAX' };
  return { integer, decimal };
}

/** The dial's minus (at the start side) or plus (at the end); holding it repeats. */
function DialButton({
  which,
  onHoldPress,
  picture,
}: {
  which: 'minus' | 'plus';
  onHoldPress: () => void;
  picture: ImageSourcePropType;
}) {
  return (
    // No press-in delay: the browser's touchables wait 50 ms by default, and a quicker click
    // would then step nothing.
    <TouchableHoldPress
      onHoldPress={onHoldPress}
      delayPressIn={0}
      style={[styles.button, which === 'minus' ? { start: '7%' } : { end: '7%' }]}
      accessibilityLabel={`heating-dial-${which}`}
      testID={`heating-dial-${which}`}
    >
      <Image source={picture} style={styles.buttonImage} resizeMode="contain" />
    </TouchableHoldPress>
  );
}

/** The round dial of the manual-control editor with its hold-to-repeat plus and minus. */
export function HeatingZoneTemperatureControl({
  header,
  value,
  footer,
  unit,
  disabled = false,
  onIncrease,
  onDecrease,
}: HeatingZoneTemperatureControlProps) {
  const theme = useTheme();
  const images = theme.assets.img.heating;
  const halo = theme.colors.alarm.status.default;
  const parts = dialParts(value, unit);
  const text = { color: theme.colors.text.default };
  return (
    <View style={[styles.dial, { width: DIAL, height: DIAL }]} testID="heating-dial">
      <View style={[styles.halo, haloStyle(1.1, halo, 0.2)]} />
      <View style={[styles.halo, haloStyle(1.4, halo, 0.15)]} />
      <NoFlickerImage
        source={images.circles[getHeatColorName(value, unit)]}
        style={styles.fill}
        resizeMode="contain"
      />
      {disabled ? null : (
        <>
          <Image source={images.ears} style={styles.fill} resizeMode="contain" />
          <DialButton which="minus" onHoldPress={onDecrease} picture={images.controls.minus} />
          <DialButton which="plus" onHoldPress={onIncrease} picture={images.controls.plus} />
        </>
      )}
      <View style={[styles.header, { top: TABLET ? '15%' : 30 }]} pointerEvents="none">
        <Typography size="tiny" color="denary" align="center" style={styles.headerText}>
          {header}
        </Typography>
      </View>
      <View style={styles.value} pointerEvents="none" testID="heating-dial-value">
        {parts.label ? (
          <Typography style={[text, { fontSize: SIZES.label, letterSpacing: -3 }]}>
            {parts.label}
          </Typography>
        ) : (
          <>
            <Typography style={[text, { fontSize: SIZES.number, letterSpacing: -3 }]}>
              {parts.integer}
            </Typography>
            <Typography style={[text, { fontSize: SIZES.decimal }]}>,{parts.decimal}</Typography>
            <Typography style={[text, { fontSize: SIZES.decimal }]}>°</Typography>
          </>
        )}
      </View>
      <View style={styles.footer} pointerEvents="none">
        <Typography size="small" align="center" testID="heating-dial-footer">
          {footer}
        </Typography>
      </View>
    </View>
  );
}

const haloStyle = (scale: number, color: string, opacity: number) => ({
  width: DIAL * scale,
  height: DIAL * scale,
  borderRadius: (DIAL * scale) / 2,
  left: (DIAL - DIAL * scale) / 2,
  top: (DIAL - DIAL * scale) / 2,
  borderColor: color,
  opacity,
});

const styles = StyleSheet.create({
  dial: { alignSelf: 'center' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  halo: { position: 'absolute', borderWidth: 1 },
  button: {
    position: 'absolute',
    top: '30%',
    width: '15%',
    height: '40%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonImage: { width: '100%', height: '100%' },
  // Within the ring's ticks: a caption written on one line wraps there rather than cross them.
  header: { position: 'absolute', start: '25%', end: '25%' },
  headerText: { opacity: 0.8 },
  // A number keeps its digits' order in every language: "22,0°", never "°,0 22".
  value: {
    ...StyleSheet.absoluteFill,
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
