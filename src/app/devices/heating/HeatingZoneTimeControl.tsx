/*
 * Shows a duration as hours and minutes between a minus and a plus button. It keeps no state: a
 * press goes to the caller, which works out the next duration and passes new text back in. The
 * button pictures and the background come from the current theme.
 */
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useTheme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';
import { t } from '@/app/i18n';

export interface HeatingZoneTimeControlProps {
  /**
   * Despite the name, this is the text shown now: the manual editor derives it again from its
   * current time on every render. It comes ready formatted and is drawn as given.
   */
  startingHours: string;
  startingMinutes: string;
  onIncrease: () => void;
  onDecrease: () => void;
}

/** The duration's minus or plus. */
function TimeButton({
  which,
  onPress,
  picture,
}: {
  /**
   * Picks no behaviour, only the accessibility label and test id, such as `heating-time-plus`; the
   * action and the picture come separately.
   */
  which: 'minus' | 'plus';
  onPress: () => void;
  picture: ImageSourcePropType;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.button}
      accessibilityLabel={`heating-time-${which}`}
      testID={`heating-time-${which}`}
    >
      <Image source={picture} style={styles.buttonImage} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The duration pill: minus, hours and minutes, plus. One call per press; holding does not repeat. */
export function HeatingZoneTimeControl({
  startingHours,
  startingMinutes,
  onIncrease,
  onDecrease,
}: HeatingZoneTimeControlProps) {
  // The plus and minus are the same theme pictures the temperature dial uses, so changing them
  // there changes both controls.
  const images = useTheme().assets.img.heating;
  return (
    <ImageBackground
      source={images.heatingTimerCloud}
      style={styles.pill}
      imageStyle={styles.pillImage}
      testID="heating-time"
    >
      <TimeButton which="minus" onPress={onDecrease} picture={images.controls.minus} />
      <View style={styles.value} testID="heating-time-value">
        <Typography size="extraLarge" color="nonary">
          {startingHours}
        </Typography>
        <Typography size="medium" color="nonary">
          {`${t('utils.hourSymbol') ?? 'h'} `}
        </Typography>
        <Typography size="extraLarge" color="nonary">
          {startingMinutes}
        </Typography>
        <Typography size="medium" color="nonary">
          {t('utils.smallMinSymbol') ?? 'm'}
        </Typography>
      </View>
      <TimeButton which="plus" onPress={onIncrease} picture={images.controls.plus} />
    </ImageBackground>
  );
}

/**
 * The two 55-wide buttons leave 135 of the pill's 245 for the text. At 80 high they stand 5 beyond
 * the 70-high pill above and below, while the picture inside stays 36 square. `baseline` lines up
 * the large digits with the smaller unit symbols.
 */
const styles = StyleSheet.create({
  pill: {
    width: 245,
    height: 70,
    marginHorizontal: 40,
    marginTop: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pillImage: { borderRadius: 40 },
  button: { width: 55, height: 80, justifyContent: 'center', alignItems: 'center' },
  buttonImage: { width: 36, height: 36 },
  value: { flexDirection: 'row', alignItems: 'baseline' },
});
