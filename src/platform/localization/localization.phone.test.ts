import ExpoLocalization from 'expo-localization/build/ExpoLocalization';

import { localizationContract } from './contract';
import { localization } from './index';

// The localization library's native side (mocked by jest-expo) lists the device's languages.
localizationContract('phone', () => ({
  localization,
  set: (tags) =>
    jest
      .spyOn(ExpoLocalization, 'getLocales')
      .mockReturnValue(tags.map((languageTag) => ({ languageTag })) as never),
}));
