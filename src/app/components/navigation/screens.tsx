// The screens of the root stack, one per route.
import type { ComponentType } from 'react';

import {
  ForgotPasswordScreen,
  GuidelineScreen,
  LoginOfflineScreen,
  LoginScreen,
  NoConnectionScreen,
  StartScreen,
  TelvaneListScreen,
  TLNotConfiguredScreen,
} from '@/app/screens/onboarding';
import { LazyDemoFilmScreen } from '@/app/screens/onboarding/demoFilm/LazyDemoFilmScreen';
import { ConnectedToSWebviewScreen } from '@/app/screens/termsOfService/ToSWebviewScreen';
import { RegisterScreen } from '@/app/screens/webPages/RegisterScreen';
import { WhatsNewWebview } from '@/app/screens/whatsNew/WhatsNewWebview';
import { MainScreen } from './main/MainScreen';
import type { RootStackParamList } from './routes';

export const rootScreens: Record<keyof RootStackParamList, ComponentType<never>> = {
  Start: StartScreen,
  NoConnection: NoConnectionScreen,
  Login: LoginScreen,
  LoginOffline: LoginOfflineScreen,
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
  TelvaneList: TelvaneListScreen,
  Main: MainScreen,
  TLNotConfigured: TLNotConfiguredScreen,
  Guideline: GuidelineScreen,
  DemoFilm: LazyDemoFilmScreen,
  ToSWebviewScreen: ConnectedToSWebviewScreen,
  WhatsNew: WhatsNewWebview,
};
