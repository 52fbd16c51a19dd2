import * as ExpoSplashScreen from 'expo-splash-screen';
import { NativeModules, Platform } from 'react-native';
import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

/** Android's splash is the app's own native module when the build has it. */
const ownModule = () =>
  Platform.OS === 'android'
    ? (NativeModules.SplashScreen as { hide?: () => void } | undefined)
    : undefined;

// Android's own module holds its splash until told to hide it; elsewhere (iOS, and Android
// without the module) the splash-screen facility holds and hides it. Whichever holds it hides it:
// the facility held while the module hides would stay up for good.
export const splashScreen = {
  preventAutoHide: async () => {
    if (ownModule()?.hide) return;
    // Too late to hold (a splash already gone) is no failure of the start: it just went early.
    await ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: async () => {
    const native = ownModule();
    if (native?.hide) native.hide();
    else await ExpoSplashScreen.hideAsync();
  },
} satisfies SplashScreen;
