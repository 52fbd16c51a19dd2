/*
 * Holds the alarm area's stack: the units screen comes first and its header button leads to the
 * history. The units screen picks its content from two store values, the unit ids and the
 * load-failed flag. On mount it also requests the alarm events, so that the history has them in
 * the store by the time it is opened.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoadFailedState } from '@/app/components/LoadFailedState';
import { defaultSettings } from '@/app/components/navigation/navigatorSettings';
import { isTablet } from '@/app/components/responsive';
import {
  BackButton,
  HEADER_ICON_SIZE,
  Template,
  TouchableOpacityWider,
} from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { NavigationService } from '@/app/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { FetchAlarmEvents } from '@/app/state/alarms/operations';
import { getAlarmIDs } from '@/app/state/alarms/selectors';
import { isAlarmsLoadFailed } from '@/app/state/sync/loadFailures';
import { AlarmTimerIcon } from '@/shared/components/icons/catalogue';
import { AlarmHistoryScreen, getAlarmEventsStartingDate } from './AlarmHistoryScreen';
import { AlarmRoomsView } from './AlarmRoomsView';

/**
 * Units take precedence over a failure: if a later load fails while ids are in the store, they
 * stay on view. The failure message needs an empty list, and with neither units nor a failure the
 * text about no alarm devices is shown.
 */
export function AlarmRoomsScreen() {
  const dispatch = useAppDispatch();
  const hasUnits = useAppSelector(getAlarmIDs).length > 0;
  const loadFailed = useAppSelector(isAlarmsLoadFailed);
  // The history screen finds its data at once.
  useEffect(() => {
    // Uses the history screen's own start function, so both ask for the same seven days; that
    // screen asks again when it mounts.
    dispatch(FetchAlarmEvents(getAlarmEventsStartingDate()));
  }, [dispatch]);
  // On a tablet the header has no back button; on a phone it goes back through the navigation
  // service.
  return (
    <View style={styles.fill} testID="ALARM_ROOMS_SCREEN">
      <Template
        headerTitle={t('alarm.headline')}
        headerLeft={
          isTablet() ? undefined : <BackButton onPress={() => NavigationService.goBack()} />
        }
        headerRight={
          <TouchableOpacityWider
            testID="ALARM_HISTORY_BUTTON"
            onPress={() => NavigationService.navigate('AlarmHistory')}
          >
            <AlarmTimerIcon width={HEADER_ICON_SIZE} height={HEADER_ICON_SIZE} />
          </TouchableOpacityWider>
        }
      >
        {hasUnits ? (
          <AlarmRoomsView />
        ) : loadFailed ? (
          <LoadFailedState />
        ) : (
          <View style={styles.empty}>
            <Typography color="secondary" size="small" lighter align="center">
              {t('alarm.noDevicesWithAlarm')}
            </Typography>
          </View>
        )}
      </Template>
    </View>
  );
}

/**
 * Created once at module level. Made inside the component, it would be a new navigator on each
 * render and its screens would lose their state.
 */
const Stack = createNativeStackNavigator();

/** The alarm area: the units and their history. */
export function AlarmsNavigator() {
  // The header button navigates by the name `AlarmHistory`, so renaming this route means changing
  // that call as well.
  return (
    <Stack.Navigator initialRouteName="AlarmRooms" screenOptions={defaultSettings}>
      <Stack.Screen name="AlarmRooms" component={AlarmRoomsScreen} />
      <Stack.Screen name="AlarmHistory" component={AlarmHistoryScreen} />
    </Stack.Navigator>
  );
}

/**
 * `empty` fills the height under the header so that its text sits in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', marginHorizontal: 20 },
});
