// On the phone the settings screens come with the app; the web build loads them apart.
export { SettingsNavigator } from './SettingsNavigator';
