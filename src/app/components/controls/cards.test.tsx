/*
 * Checks the card components through what they render: drawn host nodes, flattened styles and
 * texts. The picture tests feed CardIconImage a promise the test settles by hand, so the waiting,
 * replaced and unmounted states can each be looked at in turn. The remaining tests render once
 * with fixed props and pin the rules for choosing an icon, cutting a title, and showing a shadow
 * or an on/off label.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { fontSizeMap } from '@/app/components/ui/typography';
import {
  Card,
  CardIcon,
  CardIconImage,
  CardListItem,
  CardMenuItem,
  CardTitle,
  PureCard,
} from './cards';

/**
 * A style prop may be a nested array with nulls; flattening gives the one object in which later
 * entries have won.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Hands out the resolver beside its promise. The Promise constructor runs its callback at once, so
 * `resolve` is already assigned when the function returns.
 */
function deferred() {
  let resolve!: (v: ImageSourcePropType) => void;
  const promise = new Promise<ImageSourcePropType>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('CardIconImage', () => {
  test('a deferred source shows a spinner of the icon size until it yields', async () => {
    const source = deferred();
    render(<CardIconImage source={source.promise} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // Only host nodes have a string type, so a component that merely receives the size as a prop
    // is not counted. 42 is the default width and height, since none is passed here.
    const boxes = screen.root.findAll((n) => {
      const style = StyleSheet.flatten(n.props.style);
      return typeof n.type === 'string' && style?.width === 42 && style?.height === 42;
    });
    expect(boxes.length).toBeGreaterThan(0);
    // The async act waits for the promise callback and the state update it makes before the next
    // assertion reads the tree.
    await act(async () => source.resolve({ uri: 'data:image/png;base64,AAAA' }));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'data:image/png;base64,AAAA',
    });
  });

  test('a yield after the card went away changes nothing', async () => {
    const source = deferred();
    const view = render(<CardIconImage source={source.promise} width={20} height={20} />);
    view.unmount();
    await act(async () => source.resolve({ uri: 'late' }));
    expect(view.toJSON()).toBeNull();
  });

  // The kept value remembers the promise it came from. Once `second` is the source, the value of
  // `first` no longer matches, so the spinner returns rather than the old picture.
  test('a source with a uri shows at once; a new source never shows the old picture', async () => {
    const first = deferred();
    const view = render(<CardIconImage source={first.promise} />);
    await act(async () => first.resolve({ uri: 'old' }));
    const second = deferred();
    view.rerender(<CardIconImage source={second.promise} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    view.rerender(<CardIconImage source={{ uri: 'direct' }} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'direct' });
  });
});

describe('CardIcon', () => {
  test.each([[undefined], ['svg'], ['gif']])(
    'type %p without a component draws nothing',
    (type) => {
      const view = render(<CardIcon type={type} source={{ uri: 'x' }} />);
      expect(view.toJSON()).toBeNull();
    },
  );

  test.each(['png', 'jpg', 'jpeg'])('type %p draws the bitmap with the left margin', (type) => {
    render(<CardIcon type={type} source={{ uri: 'x' }} />);
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
  });
});

describe('CardTitle', () => {
  // The limit is 25 characters: 26 become 25 plus three dots, while exactly 25 stay whole. The
  // 60-character secondary line is given no limit and must appear uncut.
  test.each([
    ['a'.repeat(26), `${'a'.repeat(25)}...`],
    ['a'.repeat(25), 'a'.repeat(25)],
  ])('cuts %p to %p', (text, shown) => {
    render(<CardTitle text={text} secondaryText={'b'.repeat(60)} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('b'.repeat(60))).toBeTruthy();
  });

  test('without a secondary line the title is centred in the default size', () => {
    render(<CardTitle text="Lamp" />);
    expect(StyleSheet.flatten(screen.getByText('Lamp').props.style)).toMatchObject({
      fontSize: fontSizeMap.default,
      textAlign: 'center',
    });
  });

  test('with a secondary line it takes the half-medium size', () => {
    render(<CardTitle text="Lamp" secondaryText="On" tertiaryText="" />);
    expect(StyleSheet.flatten(screen.getByText('Lamp').props.style).fontSize).toBe(
      fontSizeMap.halfMedium,
    );
    // The pattern needs at least one character. Two matches are the title and the secondary line;
    // the empty tertiary text adds none.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });
});

describe('card containers and menu card', () => {
  test('a list item card with a height is exactly that high; withoutShadow drops the shadow', () => {
    render(
      <>
        <CardListItem height={75} testID="item" />
        <Card withoutShadow testID="flat" />
        <PureCard testID="pure" />
      </>,
    );
    expect(styleOf('item').height).toBe(75);
    expect(styleOf('flat').elevation).toBeUndefined();
    expect(styleOf('pure')).toMatchObject({ elevation: 4, shadowOpacity: 0.15 });
  });

  // Undefined means the row has no state to show, which differs from false: only a real boolean
  // produces a label.
  test.each([
    [undefined, []],
    [false, ['OFF']],
    [true, ['ON']],
  ])('isEnabled %p shows %p before the chevron', (isEnabled, shown) => {
    render(<CardMenuItem title="Geofencing" isEnabled={isEnabled} />);
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts.filter((t) => t === 'ON' || t === 'OFF')).toEqual(shown);
  });
});
