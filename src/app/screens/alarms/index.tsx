// On the phone the alarm screens come with the app; the web build loads them apart.
export { AlarmsNavigator } from './AlarmRoomsScreen';
export { ConnectedAlarmModal } from './AlarmModal';
