import { Appearance } from 'react-native';

import { nativeListeners, watchContract } from '../watchContract';
import { colorScheme } from './index';
import type { ColorSchemeName } from './types';

// React Native's appearance, with its answer and its change events stood in for.
watchContract<ColorSchemeName>(
  'colour scheme: phone',
  () => {
    const platform = nativeListeners<{ colorScheme: ColorSchemeName | undefined }>();
    let current: ColorSchemeName | undefined;
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => current);
    jest
      .spyOn(Appearance, 'addChangeListener')
      .mockImplementation((l) =>
        platform.add(l as (p: { colorScheme: ColorSchemeName | undefined }) => void),
      );
    return {
      read: () => colorScheme.get(),
      subscribe: colorScheme.subscribe,
      change(s) {
        // The platform says "unspecified" without a scheme: no preference.
        current = s ?? undefined;
        platform.emit({ colorScheme: current });
      },
    };
  },
  ['light', null],
);
