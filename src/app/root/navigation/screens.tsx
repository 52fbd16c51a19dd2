// The screens of the root stack, one per route.
import type { ComponentType } from 'react';

import { StartScreen } from '@/app/screens/onboarding/start/StartScreen';
import { afterFirstScreen } from '@/app/components/navigation/afterFirstScreen';
import { lazyScreen } from '@/app/components/navigation/lazyScreen';
import type { RootStackParamList } from '@/app/components/navigation/routes';

// The first screen comes with the start; every other one comes with the chunk of what the app
// needs after it (`deferred.ts`), asked for once the first screen is up.
export const loadDeferred = () => import('./deferred').then((m) => m.deferred);
const deferredScreens: { preload(): Promise<unknown> }[] = [];
const later = <K extends keyof Awaited<ReturnType<typeof loadDeferred>>>(name: K) => {
  const screen = lazyScreen(() => loadDeferred().then((m) => m[name] as ComponentType<never>));
  deferredScreens.push(screen);
  return screen;
};
const MainScreen = later('MainScreen');
// The film and its player load only when the route opens.
const DemoFilmScreen = lazyScreen(() =>
  import('@/app/screens/onboarding/demoFilm/DemoFilmScreen').then((m) => m.DemoFilmScreen),
);

export const rootScreens: Record<keyof RootStackParamList, ComponentType<never>> = {
  Start: StartScreen,
  NoConnection: later('NoConnectionScreen'),
  Login: later('LoginScreen'),
  LoginOffline: later('LoginOfflineScreen'),
  Register: later('RegisterScreen'),
  ForgotPassword: later('ForgotPasswordScreen'),
  TelvaneList: later('TelvaneListScreen'),
  Main: MainScreen,
  TLNotConfigured: later('TLNotConfiguredScreen'),
  Guideline: later('GuidelineScreen'),
  DemoFilm: DemoFilmScreen,
  ToSWebviewScreen: later('ConnectedToSWebviewScreen'),
  WhatsNew: later('WhatsNewWebview'),
};

// Once the first screen is idle: the chunk, its modules a piece at a time, then every screen of
// it, so that none draws a frame of nothing later. A screen asked for sooner runs its own part.
afterFirstScreen(() =>
  import('./deferred').then((m) => [...m.warmUp, ...deferredScreens.map((s) => s.preload)]),
);
