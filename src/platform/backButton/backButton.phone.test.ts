/*
 * Runs the back button contract on the phone's code.
 */
import { backButtonContract, phoneDriver } from './contract';
import { backButton } from './index';

// Jest hoists this above the imports, so `./index` already gets the Android handler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

backButtonContract('phone', () => phoneDriver(backButton));
