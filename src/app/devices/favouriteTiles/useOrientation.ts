import { useWindowDimensions } from 'react-native';

/** Landscape when the window is wider than tall, at the time of drawing. */
export function useIsLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}
