import { Dimensions } from 'react-native';

import { dimensions } from './index';

// The window's size as React Native reports it, without its scale and font scale.
test('dimensions: phone: the window’s width and height', () => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 820, height: 1180, scale: 2, fontScale: 1 });
  expect(dimensions.getWindow()).toEqual({ width: 820, height: 1180 });
  expect(Dimensions.get).toHaveBeenCalledWith('window');
});
