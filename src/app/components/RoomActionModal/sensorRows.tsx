// The sensor rows of a panel.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Typography } from '@/app/components/ui/typography';
import { LastChangeLabel } from '@/app/devices/LastChangeLabel';
import type { RoomSensors } from '@/app/state/rooms/roomActionData';
import { SENSOR_ICONS } from '@/shared/components/icons/imageTables';
import { RoomActionModalSeparator } from './parts';
import { sensorsSummaryOf, splitDisplayValue, type SensorSummaryItem } from './sensorsSummary';
import { DEVICES_ICON_SIZE } from './sizes';

/** @public */
export const RoomActionModalSensor = memo(function RoomActionModalSensor({
  iconName,
  title,
  subtitle,
  displayValue,
  testID,
}: SensorSummaryItem & { testID?: string }) {
  // The summary packs both texts into one string, and here they are parted again. For "Open - 2 /
  // 3" the word is "Open" and the detail "2 / 3". Either may be empty, and an empty one draws no
  // text element.
  const [word, detail] = splitDisplayValue(displayValue);
  // The colour is decided by the displayed word itself, in lower case, so "Alarm!" matches. No
  // separate alarm flag reaches the row.
  const alarm = word.toLowerCase().includes('alarm');
  // A reading outside its bands has no icon name. The icon cell below is drawn all the same and
  // keeps its width, so the titles of all rows stay aligned.
  const picture = iconName ? SENSOR_ICONS[iconName] : undefined;
  return (
    <View testID={testID}>
      <View style={styles.sensorRow}>
        <View style={styles.sensorIcon}>
          {picture ? <Image source={picture} style={styles.sectionImage} /> : null}
        </View>
        <View style={styles.sensorMiddle}>
          <Typography color="secondary" numberOfLines={2}>
            {title}
          </Typography>
          {subtitle ? (
            <Typography color="common" size="tiny" numberOfLines={1}>
              <LastChangeLabel device={subtitle.device} alert={subtitle.alert} />
            </Typography>
          ) : null}
        </View>
        <View style={styles.sensorRight}>
          {word ? (
            <Typography
              color={alarm ? 'alarm' : 'secondary'}
              align="right"
              testID={testID ? `${testID}-value` : undefined}
            >
              {word}
            </Typography>
          ) : null}
          {detail ? (
            <Typography
              size="tiny"
              align="right"
              color="common"
              testID={testID ? `${testID}-detail` : undefined}
            >
              {detail}
            </Typography>
          ) : null}
        </View>
      </View>
      <RoomActionModalSeparator />
    </View>
  );
});

/** The sensor rows, each counted at its fixed height; the list itself does not scroll. */
export function RoomActionModalSensors({
  sensors,
  testID,
}: {
  sensors?: RoomSensors;
  testID?: string;
}) {
  // Absent sensors give an empty array and so an empty View. Each kind yields at most one row,
  // which makes kind a sound key and keeps the test ids distinct.
  const rows = sensorsSummaryOf(sensors);
  return (
    <View pointerEvents="box-none">
      {rows.map((row) => (
        <RoomActionModalSensor
          key={row.kind}
          {...row}
          testID={testID ? `${testID}-sensor-${row.kind}` : undefined}
        />
      ))}
    </View>
  );
}

/**
 * The row is fixed at 55 whether or not it has a subtitle. With the separator's line of 1 and its
 * default margins of 10 above and below, one sensor takes 76, a sum to keep in mind wherever the
 * panel's height is worked out.
 */
const styles = StyleSheet.create({
  sectionImage: { width: DEVICES_ICON_SIZE, height: DEVICES_ICON_SIZE, marginEnd: 10 },
  sensorRow: { flexDirection: 'row', height: 55, maxHeight: 55, alignItems: 'center' },
  sensorIcon: { width: DEVICES_ICON_SIZE + 5 },
  sensorMiddle: { flex: 1 },
  sensorRight: { justifyContent: 'center', alignItems: 'flex-end' },
});
