// The onboarding and account screens of the root stack, and the pieces the settings reuse.
export { StartScreen } from './start/StartScreen';
export { NoConnectionScreen, NoConnectionView } from './noConnection/NoConnectionScreen';
export { LoginScreen, TabletLoginScreen } from './login/LoginScreen';
export { ConnectedLoginForm, LoginForm } from './login/LoginForm';
export { LoginOfflineScreen } from './loginOffline/LoginOfflineScreen';
export { ConnectedLoginOfflineForm, LoginOfflineForm } from './loginOffline/LoginOfflineForm';
export { ForgotPasswordScreen } from './forgotPassword/ForgotPasswordScreen';
export {
  ConnectedForgotPasswordForm,
  ForgotPasswordForm,
} from './forgotPassword/ForgotPasswordForm';
export { TelvaneListScreen } from './telvaneList/TelvaneListScreen';
export {
  ConnectedTelvaneListContent,
  TelvaneListContent,
  type TelvaneListError,
} from './telvaneList/TelvaneListContent';
export { TelvaneListItem } from './telvaneList/TelvaneListItem';
export { TelvaneScreenTemplate, TLTemplate } from './telvaneList/TLTemplate';
export { TLNotConfiguredScreen } from './tlNotConfigured/TLNotConfiguredScreen';
export {
  ConnectedTLNotConfiguredBody,
  TLNotConfiguredBody,
} from './tlNotConfigured/TLNotConfiguredBody';
export { LoginTemplate } from './shared/LoginTemplate';
export { LogoutButton } from './shared/LogoutButton';
export { urlWithoutParams } from './shared/validator';
export { GuidelineScreen } from './guideline/GuidelineScreen';
export { GuidelineCarousel } from './guideline/GuidelineCarousel';
