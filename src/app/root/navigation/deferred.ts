// What the app needs only after its first screen, in one chunk: every screen but the first, and
// the login and alarm operations that lead to them. One chunk, because the bundler puts code that
// two chunks share into a common part that comes with the start.
export { MainScreen } from './main/MainScreen';
export { NoConnectionScreen } from '@/app/screens/onboarding/noConnection/NoConnectionScreen';
export { LoginScreen } from '@/app/screens/onboarding/login/LoginScreen';
export { LoginOfflineScreen } from '@/app/screens/onboarding/loginOffline/LoginOfflineScreen';
export { ForgotPasswordScreen } from '@/app/screens/onboarding/forgotPassword/ForgotPasswordScreen';
export { TelvaneListScreen } from '@/app/screens/onboarding/telvaneList/TelvaneListScreen';
export { TLNotConfiguredScreen } from '@/app/screens/onboarding/tlNotConfigured/TLNotConfiguredScreen';
export { GuidelineScreen } from '@/app/screens/onboarding/guideline/GuidelineScreen';
export { ConnectedToSWebviewScreen } from '@/app/screens/termsOfService/ToSWebviewScreen';
export { RegisterScreen } from '@/app/screens/webPages/RegisterScreen';
export { WhatsNewWebview } from '@/app/screens/whatsNew/WhatsNewWebview';
export { AutoLoginManager } from '@/app/core/auth/autoLogin';
export { RefreshAlarms } from '@/app/state/alarms/operations';
