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
import { ConnectedToSWebviewScreen } from '@/app/screens/termsOfService/ToSWebviewScreen';
import { RegisterScreen } from '@/app/screens/webPages/RegisterScreen';
import { WhatsNewWebview } from '@/app/screens/whatsNew/WhatsNewWebview';
import { lazyScreen, whenIdle } from './lazyScreen';
import type { RootStackParamList } from './routes';

// Everything behind the hub choice (dashboard, rooms, scenes, menu) is a chunk of its own, asked
// for once the first screen is up, so that the start carries none of it.
const MainScreen = lazyScreen(() => import('./main/MainScreen').then((m) => m.MainScreen));
// The film and its player load only when the route opens.
const DemoFilmScreen = lazyScreen(() =>
  import('@/app/screens/onboarding/demoFilm/DemoFilmScreen').then((m) => m.DemoFilmScreen),
);
whenIdle(() => void MainScreen.preload());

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
  DemoFilm: DemoFilmScreen,
  ToSWebviewScreen: ConnectedToSWebviewScreen,
  WhatsNew: WhatsNewWebview,
};
