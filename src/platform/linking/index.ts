import { Linking } from 'react-native';

export const linking = {
  openURL: (url: string): Promise<void> => Linking.openURL(url),
};
