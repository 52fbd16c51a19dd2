import { useId } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { RFPercentage } from '@/app/components/responsive';
import { useTheme, type Theme } from '@/app/components/themes';
import { LARGE_TEXT_CONTRAST, legibleOn, over } from '@/app/components/themes/contrast';
import { Typography, type FontSize } from '@/app/components/ui/typography';
import {
  HEAT_MODE_MAXIMUM,
  HEAT_MODE_MAXIMUM_F,
  HEAT_MODE_OFF,
} from '@/app/state/heating/constants';
import { getHeatColorName } from './heatingFunctions';

/** "OFF" for exactly 0, "MAX" for exactly 31 or 87 (whatever the unit), else the number and "°". */
function ringLabel(value: number | undefined): string {
  if (value === undefined || value === null || Number.isNaN(Number(value))) return '--';
  if (value === HEAT_MODE_OFF) return 'OFF';
  if (value === HEAT_MODE_MAXIMUM || value === HEAT_MODE_MAXIMUM_F) return 'MAX';
  return `${Number(value)}°`;
}

const isWord = (label: string) => label === 'OFF' || label === 'MAX' || label === '--';

export interface TemperatureRingProps {
  value: number | undefined;
  value2?: number;
  ringColorValue?: number;
  unit: string;
  testID?: string;
}

interface RingLook {
  size: number;
  /** The start colour, faint, behind the ring. */
  filled: boolean;
  /** Labels in the start colour of the ring, else the theme's text colour. */
  tinted: boolean;
  singleSize: FontSize;
  doubleSize: FontSize;
  /** Where the second label's area starts, from the top. */
  secondTop: number;
}

function Ring({
  value,
  value2,
  ringColorValue,
  unit,
  testID,
  look,
}: TemperatureRingProps & { look: RingLook }) {
  const theme = useTheme();
  const gradientId = `ring${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const colourValue = ringColorValue ? ringColorValue : value;
  const [start, end] = theme.colors.heat[getHeatColorName(Number(colourValue), unit)];
  const first = ringLabel(value);
  const hasSecond = value2 !== undefined;
  const shift = (label: string): ViewStyle | null =>
    isWord(label) ? null : { marginLeft: RFPercentage(0.5) };
  const { size } = look;
  // A colour of its own, not a key of the theme's text colours: given as a function of the theme.
  const tint = look.tinted ? ringTextColour(theme, start) : undefined;
  const textColour = tint ? () => tint : undefined;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 42 42" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient
            id={gradientId}
            x1="0%"
            y1="0%"
            x2="100%"
            y2="0%"
            gradientTransform="rotate(-25)"
          >
            <Stop offset="0%" stopColor={start} />
            <Stop offset="100%" stopColor={end} />
          </LinearGradient>
        </Defs>
        <Circle
          cx={21}
          cy={21}
          r={20}
          strokeWidth={1}
          stroke={`url(#${gradientId})`}
          fill={look.filled ? `${start}20` : 'none'}
        />
      </Svg>
      {hasSecond ? (
        <>
          <View style={[styles.upper, { height: size / 2 }]}>
            <Typography size={look.doubleSize} color={textColour} style={shift(first)}>
              {first}
            </Typography>
          </View>
          <View
            style={[
              styles.separator,
              { top: size / 2 - 0.5, borderTopColor: theme.card.borderColor },
            ]}
          />
          <View style={[styles.lower, { top: look.secondTop }]}>
            <Typography size={look.doubleSize} color="secondary" style={shift(ringLabel(value2))}>
              {ringLabel(value2)}
            </Typography>
          </View>
        </>
      ) : (
        <View style={styles.centre}>
          <Typography size={look.singleSize} color={textColour} style={shift(first)}>
            {first}
          </Typography>
        </View>
      )}
    </View>
  );
}

/**
 * The tile's number in the ring's start colour where it reads on the tinted card; a start colour
 * too close to the card (dark green or blue on the dark card, yellow on the light one) is moved
 * towards the theme's body text until it does.
 */
export function ringTextColour(theme: Theme, start: string): string {
  const tile = over(`${start}20`, theme.colors.controlBarBackground);
  return legibleOn(start, tile, theme.colors.text.secondary, LARGE_TEXT_CONTRAST);
}

const LIST_LOOK: RingLook = {
  size: RFPercentage(8),
  filled: false,
  tinted: false,
  singleSize: 'default',
  doubleSize: 'small',
  secondTop: RFPercentage(4),
};

/** The temperature ring of the heating lists and thermostat rows. */
export function HeatingZonesListItemTemperature(props: TemperatureRingProps) {
  return <Ring {...props} look={LIST_LOOK} />;
}

const TILE_LOOK: RingLook = {
  ...LIST_LOOK,
  filled: true,
  tinted: true,
  secondTop: RFPercentage(3),
};
const WALL_TILE_LOOK: RingLook = {
  size: RFPercentage(14.4),
  filled: true,
  tinted: true,
  singleSize: 'large',
  doubleSize: 'medium',
  secondTop: RFPercentage(5.4),
};

/** The ring of the dashboard's heating tiles: tinted, larger in wall mode. */
export function HeatingZonesItemTemperature({
  wallMode = false,
  ...props
}: TemperatureRingProps & { wallMode?: boolean }) {
  return <Ring {...props} look={wallMode ? WALL_TILE_LOOK : TILE_LOOK} />;
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  upper: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  lower: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { position: 'absolute', left: '5%', width: '90%', borderTopWidth: 1 },
});
