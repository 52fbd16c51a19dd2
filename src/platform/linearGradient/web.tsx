import {
  LinearGradient as MeasuredGradient,
  type LinearGradientProps,
} from 'expo-linear-gradient/build/LinearGradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { View } from 'react-native';

type Point = LinearGradientProps['start'];

const toPair = (point: Point): readonly (number | null | undefined)[] | undefined => {
  if (!point) return undefined;
  if (Array.isArray(point)) return point.length === 2 ? point : undefined;
  const { x, y } = point as { x?: number | null; y?: number | null };
  return [x, y];
};

/**
 * The gradient library draws a gradient on the web as a CSS background whose angle it works out
 * from the view's size, which it learns from a layout event per gradient: a measure of the page
 * after each gradient is drawn, and a second drawing. A gradient along one axis has the same angle
 * whatever the size, so it is drawn at once with the same background; a slanted one still goes
 * through the library.
 */
export function LinearGradient(props: LinearGradientProps) {
  const { colors, locations, start, end, dither: _dither, ...rest } = props;
  // The library's own defaults: from the top edge to the bottom edge.
  const [x0, y0] = toPair(start) ?? [];
  const [x1, y1] = toPair(end) ?? [];
  const from: [number, number] = [x0 ?? 0, y0 ?? 0];
  const to: [number, number] = [x1 ?? 0, y1 ?? 1];
  const alongAnAxis = from[0] === to[0] || from[1] === to[1];
  if (!alongAnAxis) return <MeasuredGradient {...props} />;
  const stops =
    locations && locations.length !== colors.length ? locations.slice(0, colors.length) : locations;
  const backgroundImage = getLinearGradientBackgroundImage(colors, stops, from, to);
  // The background is a style the web view accepts though the view's style type lacks it.
  return <View {...rest} style={[rest.style, { backgroundImage } as object]} />;
}
