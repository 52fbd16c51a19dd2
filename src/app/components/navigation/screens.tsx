// The screens of the root stack. Onboarding, account and settings screens stand in as
// placeholders until they land; each then replaces its line here.
import type { ComponentType } from 'react';

import { MainScreen } from './main/MainScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './routes';

export const rootScreens: Record<keyof RootStackParamList, ComponentType<never>> = {
  Start: PlaceholderScreen,
  NoConnection: PlaceholderScreen,
  Login: PlaceholderScreen,
  LoginOffline: PlaceholderScreen,
  Register: PlaceholderScreen,
  ForgotPassword: PlaceholderScreen,
  TelvaneList: PlaceholderScreen,
  Main: MainScreen,
  TLNotConfigured: PlaceholderScreen,
  Guideline: PlaceholderScreen,
  DemoFilm: PlaceholderScreen,
  ToSWebviewScreen: PlaceholderScreen,
  WhatsNew: PlaceholderScreen,
};
