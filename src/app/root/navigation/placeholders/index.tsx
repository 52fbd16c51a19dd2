// Stand-ins for the screens of the areas still to come, with their real route names, so that the
// frame can be navigated end to end; the built areas are re-exported from their screens.

export { AlarmsNavigator } from '@/app/screens/alarms';

export { SettingsNavigator } from '@/app/screens/settings';

export { ConnectedHeatingScreen } from '@/app/screens/heating';

export { ScenesNavigator } from '@/app/screens/scenes';
