import { Linking } from 'react-native';

import { linkingContract } from './contract';
import { linking } from './index';

// React Native's Jest set-up mocks the system's link opener.
linkingContract('phone', () => {
  const open = jest.mocked(Linking.openURL);
  open.mockReset().mockResolvedValue(true);
  return {
    linking,
    opened: () => open.mock.calls.map(([url]) => url),
    refuseNext: () => void open.mockRejectedValueOnce(new Error('no app takes it')),
  };
});
