import * as ExpoSplashScreen from 'expo-splash-screen';
import { NativeModules, Platform } from 'react-native';
import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

// Android's splash is the app's own native module; iOS uses the splash-screen facility.
export const splashScreen = {
  hide: async () => {
    const native = NativeModules.SplashScreen as { hide?: () => void } | undefined;
    if (Platform.OS === 'android' && native?.hide) native.hide();
    else await ExpoSplashScreen.hideAsync();
  },
} satisfies SplashScreen;
