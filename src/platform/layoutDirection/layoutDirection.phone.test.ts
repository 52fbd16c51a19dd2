import { I18nManager } from 'react-native';

import { layoutDirectionContract } from './contract';
import { layoutDirection } from './index';

// React Native reads the direction once, when the app starts: a forced change is stored and
// applies from the next start.
layoutDirectionContract('phone', () => {
  jest.replaceProperty(I18nManager, 'isRTL', false);
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  return { direction: layoutDirection, waitsForRestart: true };
});

test('phone: the change is stored for the next start', () => {
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  layoutDirection.apply(true);
  expect(allow).toHaveBeenCalledWith(true);
  expect(force).toHaveBeenCalledWith(true);
});
