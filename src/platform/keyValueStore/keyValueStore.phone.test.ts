import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueContract } from './contract';
import { keyValueStore } from './index';

// The storage library's own Jest mock keeps the values in memory.
keyValueContract('phone', () => {
  void AsyncStorage.clear();
  return {
    store: keyValueStore,
    failWrites: () =>
      void jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full')),
  };
});
