import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

export const dimensions = {
  getWindow: (): WindowSize => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
