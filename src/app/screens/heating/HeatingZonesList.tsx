/*
 * Draws the heating zones as a scrolling list in which a tap means one of two things. Outside the
 * select mode it opens the manual dialog for the tapped zone; inside it, the tap adds the zone to
 * the selection or takes it out. The selection itself belongs to the parent: the list derives the
 * check marks from selectedZones and reports taps through callbacks. Each item shows temperature,
 * name and subtitle, and its right end holds either the check mark or the icon of the zone's mode.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { CardHeader, CardListItem, CardTitle } from '@/app/components/controls';
import { Typography } from '@/app/components/ui/typography';
import {
  CardHeaderIconWrapper,
  generateHeatingZoneSubtitle,
  HeatingThermostatsContainer,
  HeatingZonesListItemTemperature,
  HeatingZonesTemperatureWrapper,
} from '@/app/devices/heating';
import { t } from '@/app/i18n';
import { MANUAL_MODE, SCHEDULE_MODE, VACATION_MODE } from '@/app/state/heating/constants';
import type { HeatingZoneViewModel } from '@/app/state/heating/types';
import {
  CheckedZoneIcon,
  ManualIcon,
  ScheduleIcon,
  UncheckedZoneIcon,
  VacationIcon,
} from '@/shared/components/icons';

const MODE_ICON = { width: 36, height: 36 };
const CHECK_ICON = { width: 22, height: 22 };

/**
 * A mode other than these three leaves the place empty, unlike the thermostat rows, which fall
 * back to the manual icon.
 */
function ModeIcon({ mode }: { mode: string }) {
  if (mode === MANUAL_MODE) return <ManualIcon style={MODE_ICON} />;
  if (mode === VACATION_MODE) return <VacationIcon style={MODE_ICON} />;
  if (mode === SCHEDULE_MODE) return <ScheduleIcon style={MODE_ICON} />;
  return null;
}

interface HeatingZonesListItemProps {
  item: HeatingZoneViewModel;
  temperatureUnit: string;
  /**
   * Used for the subtitle only, which is why the list can afford to ignore a change of it.
   */
  tlTimestampDiff: number;
  onPress: (zone: HeatingZoneViewModel) => void;
  /**
   * Takes the place of the mode icon. Left undefined or null, the mode icon is drawn.
   */
  icon?: ReactNode;
}

/** @public */
export function HeatingZonesListItem({
  item,
  temperatureUnit,
  tlTimestampDiff,
  onPress,
  icon,
}: HeatingZonesListItemProps) {
  // The whole card is one button and hands back the full zone, not its id, because the manual
  // dialog and the selection both take zone objects. The temperature is converted with Number
  // first, so a value stored as text reaches the temperature view as a number.
  return (
    <TouchableOpacity
      onPress={() => onPress(item)}
      testID={`heating-zone-${item.id}`}
      accessibilityRole="button"
    >
      <CardListItem>
        <CardHeader>
          <HeatingZonesTemperatureWrapper>
            <HeatingZonesListItemTemperature
              value={Number(item.properties.currentTemperature)}
              unit={temperatureUnit}
              testID={`heating-zone-temperature-${item.id}`}
            />
          </HeatingZonesTemperatureWrapper>
          <CardTitle
            text={item.name}
            secondaryText={generateHeatingZoneSubtitle(item, temperatureUnit, tlTimestampDiff)}
            secondaryTextNumberOfLines={1}
          />
          <CardHeaderIconWrapper testID={`heating-zone-icon-${item.id}`}>
            {icon ?? <ModeIcon mode={String(item.mode)} />}
          </CardHeaderIconWrapper>
        </CardHeader>
      </CardListItem>
    </TouchableOpacity>
  );
}

export interface HeatingZonesListProps {
  zones: readonly HeatingZoneViewModel[];
  temperatureUnit: string;
  tlTimestampDiff: number;
  selectedZones: readonly HeatingZoneViewModel[];
  selectingEnabled: boolean;
  onSelectZone: (zone: HeatingZoneViewModel) => void;
  onDeselectZone: (zoneId: number) => void;
  showManualModal: (zones: HeatingZoneViewModel[]) => void;
}

function HeatingZonesListView({
  zones,
  temperatureUnit,
  tlTimestampDiff,
  selectedZones,
  selectingEnabled,
  onSelectZone,
  onDeselectZone,
  showManualModal,
}: HeatingZonesListProps) {
  // Compares ids, not objects, so a zone stays checked when the list is rebuilt with new objects
  // for the same zones.
  const isSelected = (zone: HeatingZoneViewModel) =>
    selectedZones.some((selected) => selected.id === zone.id);
  // With zones 3 and 5 picked, a tap on 5 calls onDeselectZone(5), while a tap on 7 calls
  // onSelectZone with the whole zone 7. Outside the select mode the same tap calls showManualModal
  // with an array of that one zone, and the selection isn't touched.
  const onPress = (zone: HeatingZoneViewModel) => {
    if (!selectingEnabled) showManualModal([zone]);
    else if (isSelected(zone)) onDeselectZone(zone.id);
    else onSelectZone(zone);
  };
  // An empty list shows its message inside the same scroll view, so the testID heating-zones is
  // there with or without zones.
  return (
    <ScrollView bounces={false} testID="heating-zones">
      <HeatingThermostatsContainer style={styles.list}>
        {zones.length === 0 ? (
          <Typography
            size="small"
            lighter
            align="center"
            color="secondary"
            testID="heating-no-zones"
          >
            {t('heating.noHeatingZones')}
          </Typography>
        ) : (
          zones.map((zone) => (
            <HeatingZonesListItem
              key={`heating-zone-${zone.id}`}
              item={zone}
              temperatureUnit={temperatureUnit}
              tlTimestampDiff={tlTimestampDiff}
              onPress={onPress}
              icon={
                selectingEnabled ? (
                  isSelected(zone) ? (
                    <CheckedZoneIcon
                      style={CHECK_ICON}
                      testID={`heating-zone-checked-${zone.id}`}
                    />
                  ) : (
                    <UncheckedZoneIcon
                      style={CHECK_ICON}
                      testID={`heating-zone-unchecked-${zone.id}`}
                    />
                  )
                ) : undefined
              }
            />
          ))
        )}
      </HeatingThermostatsContainer>
    </ScrollView>
  );
}

// The hub clock offset moves with nearly every long-poll answer: a change of it alone does not
// redraw the list (the subtitles follow on the next redraw).
const KEYS_BUT_OFFSET = [
  'zones',
  'temperatureUnit',
  'selectedZones',
  'selectingEnabled',
  'onSelectZone',
  'onDeselectZone',
  'showManualModal',
] as const;

/**
 * Each listed prop is compared by reference. The parent has to pass new arrays when zones or picks
 * change, since one changed in place would go unseen, and stable callbacks, or the memo saves
 * nothing. A prop added to the list must also be added to KEYS_BUT_OFFSET, otherwise a change of
 * it alone won't redraw.
 */
export const HeatingZonesList = memo(HeatingZonesListView, (a, b) =>
  KEYS_BUT_OFFSET.every((key) => a[key] === b[key]),
);

const styles = StyleSheet.create({ list: { paddingVertical: 10 } });
