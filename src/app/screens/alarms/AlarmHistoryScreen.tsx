/*
 * Shows the alarm events of the last seven days, grouped under day headings. Opening the screen
 * dispatches a fetch, and the answer arrives through the store: the list reads the groups by
 * selector and does not use the fetch's result. Groups already in the store are therefore drawn at
 * once. The drawing part is memoised by content, so a repeated answer costs a comparison but no
 * redraw.
 */
import { memo, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { CardListItem } from '@/app/components/controls/cards/styles';
import { isTablet } from '@/app/components/responsive';
import { BackButton, Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { NavigationService } from '@/app/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { FetchAlarmEvents } from '@/app/state/alarms/operations';
import { getAlarmEventsGroups } from '@/app/state/alarms/selectors';
import { dateTime } from '@/platform/dateTime';
import { ALARM_UNITS_ICONS } from '@/shared/components/icons/imageTables';

/**
 * Seven of these are 604,800,000 ms: a `now` of 1,700,000,000,000 gives a start of 1,699,395,200
 * seconds.
 */
const DAY_MS = 86400000;

/** The start of the history: seven days ago, in whole Unix seconds. */
export const getAlarmEventsStartingDate = (now: number = Date.now()) =>
  Math.floor((now - 7 * DAY_MS) / 1000);

interface ListedEvent {
  /**
   * Used as the React key, so it must be unique within its group.
   */
  id: number | string;
  /**
   * Unix seconds; it is multiplied by 1000 before formatting, which expects milliseconds.
   */
  timestamp: number;
  roomName: string;
  deviceName: string;
}

interface EventsGroup {
  /**
   * Shown as the heading just as it comes and used as the group's key, so two groups must not
   * share a date.
   */
  date: string;
  events: readonly ListedEvent[];
}

/**
 * Draws one day: the heading, then a card per event in the order given, with room, device and
 * local time of day. Nothing is sorted here, so the order has to come from the selector.
 */
function AlarmEventsGroup({ header, events }: { header: string; events: readonly ListedEvent[] }) {
  return (
    <View style={styles.group} testID={`alert-event-group-item-${header}`}>
      <Typography color="nonary" size="small" lighter upper style={styles.day}>
        {header}
      </Typography>
      {events.map((event) => (
        <CardListItem key={event.id} height={70}>
          <View style={styles.row}>
            <Image source={ALARM_UNITS_ICONS.alarmDanger} style={styles.image} />
            <View style={styles.text}>
              <Typography color="secondary" numberOfLines={1}>
                {event.roomName}
              </Typography>
              <Typography size="tiny" color="quaternary" numberOfLines={1}>
                {`${t('alarm.alarmAt') ?? ''}${event.deviceName}`}
              </Typography>
            </View>
            <Typography color="nonary" size="small" upper lighter>
              {dateTime.format(event.timestamp * 1000, 'HH:mm')}
            </Typography>
          </View>
        </CardListItem>
      ))}
    </View>
  );
}
AlarmEventsGroup.displayName = 'AlarmEventsGroup';

/**
 * Compares by JSON text, because a new answer brings new arrays even when the events are the same.
 * `groups` is the one prop looked at; a prop added to the view must be added here too, or its
 * changes would not be drawn.
 */
const sameContent = (a: { groups: unknown }, b: { groups: unknown }) =>
  JSON.stringify(a.groups) === JSON.stringify(b.groups);

// An answer that brings the same history again draws nothing new.
const AlarmEventsListView = memo(function AlarmEventsListView({
  groups,
}: {
  groups: readonly EventsGroup[];
}) {
  // The footer is drawn in both cases: with no groups it says that the history is empty, otherwise
  // it closes the list with a note.
  return (
    <View>
      {groups.map((group) => (
        <AlarmEventsGroup
          key={`alert-event-group-item-${group.date}`}
          header={group.date}
          events={group.events}
        />
      ))}
      <Typography color="nonary" size="small" align="center" style={styles.footer}>
        {t(groups.length === 0 ? 'alarm.emptyHistory' : 'alarm.moreHistoryInfo')}
      </Typography>
    </View>
  );
}, sameContent);

/** @public */
export function AlarmEventsList() {
  // A new `groups` array redraws this thin wrapper; the memoised view below then decides whether
  // its content differs.
  const groups = useAppSelector(getAlarmEventsGroups);
  return <AlarmEventsListView groups={groups} />;
}

export function AlarmHistoryScreen() {
  const dispatch = useAppDispatch();
  // `dispatch` keeps its identity, so this runs once per mount. The start time is worked out at
  // that moment and does not move while the screen stays open.
  useEffect(() => {
    dispatch(FetchAlarmEvents(getAlarmEventsStartingDate()));
  }, [dispatch]);
  return (
    <Template
      headerTitle={t('alarm.alarmHistory')}
      headerLeft={
        <View style={{ marginLeft: isTablet() ? 50 : 0 }}>
          <BackButton onPress={() => NavigationService.goBack()} />
        </View>
      }
    >
      <ScrollView bounces={false} testID="ALARM_HISTORY">
        <View style={styles.column}>
          <AlarmEventsList />
        </View>
      </ScrollView>
    </Template>
  );
}

/**
 * `text` takes the width left between the icon and the time, which makes long names cut off at one
 * line instead of pushing the time out.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 10, paddingHorizontal: 10 },
  group: { paddingBottom: 7 },
  day: { paddingBottom: 5 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: { width: 42, height: 42 },
  text: { flex: 1, marginHorizontal: 10 },
  footer: { paddingVertical: 50, paddingHorizontal: 10 },
});
