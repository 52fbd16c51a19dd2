import { BackHandler } from 'react-native';
import RCTDeviceEventEmitter from 'react-native/Libraries/EventEmitter/RCTDeviceEventEmitter';

import { backButtonContract } from './contract';
import { backButton } from './index';

// The phone with a back button: React Native's own Android back handler, on the event its
// native side sends.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

backButtonContract('phone', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockReset();
  return {
    backButton,
    press: () => RCTDeviceEventEmitter.emit('hardwareBackPress'),
    left: () => exit.mock.calls.length > 0,
  };
});
