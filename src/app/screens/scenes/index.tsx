// On the phone the scenes screens come with the app; the web build loads them apart.
export { ScenesNavigator } from './ScenesNavigator';
