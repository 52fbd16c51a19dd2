/*
 * Checks that a gradient along one axis is drawn at once with the very background the library
 * works out for a measured view, and that a slanted one is handed to the library. Each axis case
 * is rendered, its flattened style is read, and the result is compared with what the library's own
 * function returns for several sizes. The last test covers the style, children and other props.
 */
import { render } from '@testing-library/react-native';
import { LinearGradient as MeasuredGradient } from 'expo-linear-gradient/build/LinearGradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from './web';

type Props = Parameters<typeof LinearGradient>[0];

const COLORS = ['#000000', '#ffffff'] as const;

/** The background the library draws once it has measured a view of this size. */
const measuredBackground = (props: Props, width: number, height: number) => {
  const pair = (point: Props['start']) =>
    point == null ? undefined : Array.isArray(point) ? point : [point.x, point.y];
  // Stops beyond the colours are cut off, as in the component: [0.1, 0.5, 0.9, 1] with three
  // colours becomes [0.1, 0.5, 0.9].
  return getLinearGradientBackgroundImage(
    props.colors,
    props.locations?.slice(0, props.colors.length),
    pair(props.start) as never,
    pair(props.end) as never,
    width,
    height,
  );
};

const drawn = (props: Props) => {
  const { UNSAFE_root } = render(<LinearGradient {...props} />);
  return UNSAFE_root;
};

describe('the web gradient', () => {
  // Every view size the library could measure gives the background drawn at once.
  test.each<[string, Props]>([
    ['the default, top to bottom', { colors: COLORS }],
    ['left to right', { colors: COLORS, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }],
    ['right to left, as points', { colors: COLORS, start: [1, 0], end: [0, 0] }],
    ['bottom to top', { colors: COLORS, start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } }],
    ['from an end given alone', { colors: COLORS, end: { x: 0, y: 0.4 } }],
    [
      'with stops, more stops than colours',
      { colors: ['#111111', '#222222', '#333333'], locations: [0.1, 0.5, 0.9, 1] as never },
    ],
  ])('%s: the measured background, with no layout measure', (_name, props) => {
    const root = drawn(props);
    // findByType throws unless exactly one View matches, so this also holds the gradient to a
    // single view.
    const view = root.findByType(View);
    expect(view.props.onLayout).toBeUndefined();
    const { backgroundImage } = StyleSheet.flatten(view.props.style) as {
      backgroundImage?: string;
    };
    // A wide, a tall and a square view: an angle that depended on the size would change between
    // them and break the equality.
    for (const [width, height] of [
      [320, 48],
      [48, 320],
      [1, 1],
    ]) {
      expect(backgroundImage).toBe(measuredBackground(props, width, height));
    }
    expect(root.findAllByType(MeasuredGradient)).toHaveLength(0);
  });

  test('a slanted gradient, whose angle depends on the size, goes through the library', () => {
    const root = drawn({ colors: COLORS, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    expect(root.findAllByType(MeasuredGradient)).toHaveLength(1);
  });

  test("the caller's style, children and other props are kept", () => {
    const { getByTestId, getByText } = render(
      <LinearGradient colors={COLORS} style={{ height: 12 }} testID="bar">
        <View>
          <Text>inside</Text>
        </View>
      </LinearGradient>,
    );
    expect(StyleSheet.flatten(getByTestId('bar').props.style)).toMatchObject({ height: 12 });
    expect(getByText('inside')).toBeTruthy();
  });
});
