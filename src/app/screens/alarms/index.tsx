// The alarm screens; on the web they come with what the app loads after its first screen.
export { AlarmsNavigator } from './AlarmRoomsScreen';
export { ConnectedAlarmModal } from './AlarmModal';
