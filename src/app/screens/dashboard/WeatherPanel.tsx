/*
 * Draws a row of two framed halves: wind, humidity and temperature in one, the clock, date and
 * conditions in the other. ConnectedWeatherPanel reads the status, the hub time and the wall mode
 * from the store and hands them as props to a memoised view. Until a wind reading arrives, that
 * view shows a spinner in each half, even when the time is already known. After that, small
 * helpers turn the loosely typed readings into texts, with a fallback for a missing time or an
 * unknown condition.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Typography } from '@/app/components/ui/typography';
import { isTextKey, t, type TextKey } from '@/app/i18n';
import { numberToString } from '@/app/core/utils/text';
import { RF } from '@/app/components/responsive/relativeSizes';
import { useAppSelector } from '@/app/core/store/hooks';
import { getTLTime } from '@/app/state/time/selectors';
import { getWallMode } from '@/app/state/user/selectors';
import type { WeatherStatus } from '@/app/state/weather/types';
import { getWeatherStatus } from '@/app/state/weather/selectors';
import { dateTime } from '@/platform/dateTime';
import { textOf } from '@/app/core/utils/guards';

/**
 * The panel's temperature above -10 and below 100: a decimal comma and at most two digits of the
 * fraction, cut and not rounded (21.456 gives 21,45). Colder or hotter readings go through the
 * app's number formatter with as many decimals, at most two (-12.256 gives -12,26; 104 gives 104).
 */
export function formatWeatherTemperature(temperature: unknown): string {
  // Anything but a finite number gives an empty text, so the panel then shows only the degree sign
  // and the unit.
  if (typeof temperature !== 'number' || !Number.isFinite(temperature)) return '';
  const [whole, fraction] = String(temperature).split('.');
  if (temperature <= -10 || temperature >= 100) {
    return numberToString(temperature, Math.min(2, fraction?.length ?? 0));
  }
  return fraction === undefined ? whole : `${whole},${fraction.slice(0, 2)}`;
}

/** The first four characters of the wind's decimal text, a blank and the unit. */
export const formatWind = (wind: unknown, unit: unknown) =>
  `${textOf(wind).slice(0, 4)} ${textOf(unit)}`.trimEnd();

/** A calm reading (0) counts as received: only a missing wind means no answer yet. */
export const hasWeather = (status: WeatherStatus) =>
  typeof status.Wind === 'number' || (typeof status.Wind === 'string' && status.Wind !== '');

/**
 * Takes a Date as it is and parses a text, the form a saved clock comes back in. Null and values
 * that are no valid date both end as null, so callers have one case to check.
 */
const toDate = (time: Date | string | null): Date | null => {
  if (time === null) return null;
  const date = time instanceof Date ? time : new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
};

/**
 * The condition becomes the end of a text key, so "rain" looks up weather.conditionsList.rain. The
 * key is checked before the lookup; a condition that is no text, has no key or has an empty
 * translation falls back to the unknown text.
 */
const conditionText = (condition: unknown) => {
  const key = `weather.conditionsList.${String(condition)}`;
  return (
    (typeof condition === 'string' && isTextKey(key) && t(key)) ||
    t('weather.conditionsList.unknown') ||
    ''
  );
};

export interface WeatherPanelProps {
  status: WeatherStatus;
  /**
   * Null, or a text that is no date, draws dashes in place of both the clock and the date.
   */
  time: Date | string | null;
  wallMode: boolean;
}

function Row({ label, value, wallMode }: { label: TextKey; value: string; wallMode: boolean }) {
  const size = wallMode ? 'halfMedium' : 'tiny';
  return (
    <View style={styles.row}>
      <Typography size={size} color="senary" lighter style={styles.rowLabel} numberOfLines={1}>
        {`${t(label) ?? ''}:`}
      </Typography>
      <Typography size={size} color="common2" numberOfLines={1}>
        {value}
      </Typography>
    </View>
  );
}

function WeatherPanelView({ status, time, wallMode }: WeatherPanelProps) {
  const { width } = useWindowDimensions();
  // Each half takes a third of the window and an outer margin of a twentieth: 120 and 18 for a
  // width of 360. The row puts the space left over between the halves.
  const half = [styles.half, { width: width / 3 }];
  // This early return must stay below the hook above: a hook placed after it would be skipped
  // until the first answer and then break React's fixed hook order.
  if (!hasWeather(status)) {
    return (
      <View style={styles.panel} testID="weather-panel-waiting">
        <View style={[half, { marginStart: width / 20 }]}>
          <ActivityIndicator size="large" color="white" />
        </View>
        <View style={[half, { marginEnd: width / 20 }]}>
          <ActivityIndicator size="large" color="white" />
        </View>
      </View>
    );
  }
  // Kept apart from the unit because its length also sets the width of the wind column: "21,5" has
  // four characters and leaves the column 50%, "21" leaves it 60%.
  const degrees = formatWeatherTemperature(status.Temperature);
  const temperature = `${degrees} °${textOf(status.TemperatureUnit)}`;
  const date = toDate(time);
  const big = wallMode ? 'extraLarge' : 'large';
  return (
    <View style={styles.panel} testID="weather-panel">
      <View style={[half, { marginStart: width / 20 }]}>
        <View style={styles.frame} />
        <View
          style={[styles.column, { width: degrees.length > 3 ? '50%' : '60%' }]}
          testID="weather-wind-column"
        >
          <Row
            label="weather.wind"
            value={formatWind(status.Wind, status.WindUnit)}
            wallMode={wallMode}
          />
          <Row label="weather.humidity" value={`${textOf(status.Humidity)}%`} wallMode={wallMode} />
        </View>
        <View style={styles.big}>
          <Typography size={big} align="center" color="common2" testID="weather-temperature">
            {temperature}
          </Typography>
        </View>
      </View>
      <View style={[half, { marginEnd: width / 20 }]}>
        <View style={styles.frame} />
        <View style={styles.big}>
          <Typography size={big} align="center" color="common2" testID="weather-clock">
            {date ? dateTime.format(date, 'H:mm') : '-:--'}
          </Typography>
        </View>
        <View style={[styles.column, styles.dateColumn]}>
          <Row
            label="weather.date"
            value={date ? dateTime.format(date, 'D.MM.YYYY') : '-'}
            wallMode={wallMode}
          />
          <Row
            label="weather.conditions"
            value={conditionText(status.WeatherCondition)}
            wallMode={wallMode}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so a redraw is skipped only while status and time keep their
 * identity; a status object built anew on each render would defeat it.
 */
export const WeatherPanel = memo(WeatherPanelView);

/** The panel with the hub's weather and clock; it redraws with each tick of the hub clock. */
export function ConnectedWeatherPanel() {
  const status = useAppSelector(getWeatherStatus);
  const time = useAppSelector(getTLTime);
  const wallMode = Boolean(useAppSelector(getWallMode));
  return <WeatherPanel status={status} time={time} wallMode={wallMode} />;
}

/**
 * The frame fills its half absolutely, so it takes no room in the row. It is a sibling of the
 * texts and not their parent, so its opacity does not dim them.
 */
const styles = StyleSheet.create({
  // Both halves in the row's flow, at its two ends: right to left they trade sides and cannot
  // cover each other.
  panel: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    marginBottom: RF(0.7),
    width: '100%',
  },
  half: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  frame: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 10,
    opacity: 0.5,
  },
  column: { justifyContent: 'center' },
  dateColumn: { width: '60%', marginStart: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: { opacity: 0.7, marginEnd: 4 },
  big: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
