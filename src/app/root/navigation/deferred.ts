/* eslint-disable @typescript-eslint/no-require-imports */
// What the app needs only after its first screen, in one chunk: every screen but the first, and
// the login and alarm operations that lead to them. One chunk, because the bundler puts code that
// two chunks share into a common part that comes with the start.
//
// The chunk's modules run when first asked for, not when the chunk arrives: run all at once they
// hold the page for over 100 ms. `deferred` gives each part on first read; `warmUp` runs them
// in pieces, the parts a user meets first before the main screen's areas.

const login = () =>
  require('@/app/screens/onboarding/login/LoginScreen') as typeof import('@/app/screens/onboarding/login/LoginScreen');
const autoLogin = () =>
  require('@/app/core/auth/autoLogin') as typeof import('@/app/core/auth/autoLogin');
const alarms = () =>
  require('@/app/state/alarms/operations') as typeof import('@/app/state/alarms/operations');
const mainScreen = () => require('./main/MainScreen') as typeof import('./main/MainScreen');

const parts = {
  MainScreen: () => mainScreen().MainScreen,
  NoConnectionScreen: () =>
    (
      require('@/app/screens/onboarding/noConnection/NoConnectionScreen') as typeof import('@/app/screens/onboarding/noConnection/NoConnectionScreen')
    ).NoConnectionScreen,
  LoginScreen: () => login().LoginScreen,
  LoginOfflineScreen: () =>
    (
      require('@/app/screens/onboarding/loginOffline/LoginOfflineScreen') as typeof import('@/app/screens/onboarding/loginOffline/LoginOfflineScreen')
    ).LoginOfflineScreen,
  ForgotPasswordScreen: () =>
    (
      require('@/app/screens/onboarding/forgotPassword/ForgotPasswordScreen') as typeof import('@/app/screens/onboarding/forgotPassword/ForgotPasswordScreen')
    ).ForgotPasswordScreen,
  TelvaneListScreen: () =>
    (
      require('@/app/screens/onboarding/telvaneList/TelvaneListScreen') as typeof import('@/app/screens/onboarding/telvaneList/TelvaneListScreen')
    ).TelvaneListScreen,
  TLNotConfiguredScreen: () =>
    (
      require('@/app/screens/onboarding/tlNotConfigured/TLNotConfiguredScreen') as typeof import('@/app/screens/onboarding/tlNotConfigured/TLNotConfiguredScreen')
    ).TLNotConfiguredScreen,
  GuidelineScreen: () =>
    (
      require('@/app/screens/onboarding/guideline/GuidelineScreen') as typeof import('@/app/screens/onboarding/guideline/GuidelineScreen')
    ).GuidelineScreen,
  ConnectedToSWebviewScreen: () =>
    (
      require('@/app/screens/termsOfService/ToSWebviewScreen') as typeof import('@/app/screens/termsOfService/ToSWebviewScreen')
    ).ConnectedToSWebviewScreen,
  RegisterScreen: () =>
    (
      require('@/app/screens/webPages/RegisterScreen') as typeof import('@/app/screens/webPages/RegisterScreen')
    ).RegisterScreen,
  WhatsNewWebview: () =>
    (
      require('@/app/screens/whatsNew/WhatsNewWebview') as typeof import('@/app/screens/whatsNew/WhatsNewWebview')
    ).WhatsNewWebview,
  AutoLoginManager: () => autoLogin().AutoLoginManager,
  RefreshAlarms: () => alarms().RefreshAlarms,
};

/** Each part of the chunk, its module run when the part is first read. */
export const deferred = Object.defineProperties(
  {},
  Object.fromEntries(Object.entries(parts).map(([name, get]) => [name, { get, enumerable: true }])),
) as { readonly [K in keyof typeof parts]: ReturnType<(typeof parts)[K]> };

/**
 * The chunk's modules in pieces, each one short task: the login first (the next screen of a first
 * start), then the main screen's areas one by one, so that the main screen itself finds them run.
 */
export const warmUp: readonly (() => unknown)[] = [
  () => require('@/shared/components/icons'),
  () => require('@/app/components/ui/pin'),
  () => require('@/app/components/ui/sliders'),
  () => require('@/app/components/ui'),
  () => require('@/app/components/controls'),
  login,
  autoLogin,
  () => deferred.TelvaneListScreen,
  () => require('@/app/screens/dashboard/FavouriteDevicesList'),
  () => require('@/app/screens/dashboard/FavouriteRoomsSection'),
  () => require('@/app/screens/dashboard/FavouriteHeatingList'),
  () => require('@/app/screens/dashboard/DashboardSectionList'),
  () => require('@/app/screens/dashboard/DashboardNavigator'),
  () => require('@/app/screens/rooms/RoomsNavigator'),
  () => require('@/app/screens/scenes'),
  () => require('@/app/screens/alarms'),
  alarms,
  () => require('./appMenu/AppMenuStack'),
  mainScreen,
];
