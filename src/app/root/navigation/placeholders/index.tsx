// The area navigators and screens that the frame's stacks and panes hold (main screen, app menu),
// taken from their areas' folders in one place.

export { AlarmsNavigator } from '@/app/screens/alarms';

export { SettingsNavigator } from '@/app/screens/settings';

export { ConnectedHeatingScreen } from '@/app/screens/heating';

export { ScenesNavigator } from '@/app/screens/scenes';
