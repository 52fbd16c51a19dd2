/*
 * Renders TLSlider and TLGradientSlider and checks their labels, the values they report, the
 * scroll lock during a drag, the thumb image and the mirrored layout. Most drags are played by
 * calling the callback props of the rendered SliderCore inside act; one test sends a full touch
 * gesture instead. Two scales meet here: TLGradientSlider takes a level from 0 to 100, while
 * SliderCore works from 0 to 1. Steps during a drag are reported as numbers, the released value as
 * a string with two decimals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { darkTheme, lightTheme, ThemeContext } from '@/app/components/themes';
import { layoutDirection } from '@/platform/layoutDirection';
import { layoutDirectionControl } from '@/platform/layoutDirection/memory';
import { thumb_primary, thumb_tertiary } from '@/shared/components/icons';
import { SliderCore } from './SliderCore';
import { TLGradientSlider } from './TLGradientSlider';
import { TLSlider } from './TLSlider';
import { UIBehaviorConsumer, UIBehaviorProvider } from './UIBehavior';

/**
 * Reads the children prop as it stands, so it fits only elements whose whole content is one
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The style may be a nested array; flattening gives the colour that wins after merging.
 */
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
/**
 * The label tests render without a ThemeContext provider, so they rely on the default theme having
 * the dark slider colours.
 */
const { activeLabel, inactiveLabel } = darkTheme.colors.slider;
/**
 * A function rather than a stored element, so each call reads the props of the latest render.
 */
const core = () => screen.UNSAFE_getByType(SliderCore);

describe('slider labels', () => {
  // Each row gives the level, then text and colour of the left and right labels, then the text
  // over the thumb. The level is written in one place only: at 6 it replaces the left 0%, from 7
  // to 89 it stands over the thumb, and at 90 it replaces the right 100%. The end label that
  // carries it takes the active colour.
  test.each([
    [6, ['6%', activeLabel], ['100%', inactiveLabel], null],
    [7, ['0%', inactiveLabel], ['100%', inactiveLabel], '7%'],
    [89, ['0%', inactiveLabel], ['100%', inactiveLabel], '89%'],
    [90, ['0%', inactiveLabel], ['90%', activeLabel], null],
    [99, ['0%', inactiveLabel], ['100%', activeLabel], null],
    [100, ['0%', inactiveLabel], ['100%', activeLabel], null],
  ])('level %p', (level, left, right, thumb) => {
    render(<TLGradientSlider value={level} sliderGradient={['#000', '#fff']} />);
    expect([text('SLIDER_LEFT_LABEL'), colour('SLIDER_LEFT_LABEL')]).toEqual(left);
    expect([text('SLIDER_RIGHT_LABEL'), colour('SLIDER_RIGHT_LABEL')]).toEqual(right);
    if (thumb === null) expect(screen.queryByTestId('SLIDER_THUMB_LABEL')).toBeNull();
    else expect(text('SLIDER_THUMB_LABEL')).toBe(thumb);
  });

  test('a level of 99 fills the track like 100', () => {
    render(<TLGradientSlider value={99} sliderGradient={['#000', '#fff']} />);
    // Level 99 reaches the core as 1 instead of 0.99, and the cover over the unfilled part shrinks
    // to nothing, in line with the 100% label.
    expect(core().props.value).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('SLIDER_TRACK_COVER').props.style).width).toBe(
      '0%',
    );
  });

  test('the label over the thumb follows it, shifted left by 25 units at the far end', () => {
    render(<TLGradientSlider value={50} />);
    const box = StyleSheet.flatten(screen.getByTestId('SLIDER_THUMB_LABEL_BOX').props.style);
    // The shift grows with the level: half of 25 at level 50 is 12.5, and the full 25 is reached
    // at level 100.
    expect([box.start, box.marginStart]).toEqual(['50%', -12.5]);
  });

  test('hidden labels keep their place; labelless has none', () => {
    const { rerender } = render(<TLGradientSlider value={40} hideLabel />);
    // With opacity 0 the row stays in the tree and keeps its space; labelless leaves it out of the
    // tree.
    expect(StyleSheet.flatten(screen.getByTestId('SLIDER_LABELS').props.style).opacity).toBe(0);
    rerender(<TLGradientSlider value={41} labelless />);
    expect(screen.queryByTestId('SLIDER_LABELS')).toBeNull();
  });
});

describe('sliding', () => {
  test('one release at 57 % calls onChange once with 0.57; onChanging saw each step', () => {
    const onChange = jest.fn();
    const onChanging = jest.fn();
    render(<TLGradientSlider value={30} onChange={onChange} onChanging={onChanging} />);
    // The calls follow the order of a real drag: start, steps, then completion with the last
    // value.
    act(() => {
      core().props.onSlidingStart();
      [0.31, 0.45, 0.57].forEach((p) => core().props.onValueChange(p));
      core().props.onSlidingComplete(0.57);
    });
    expect(onChanging.mock.calls).toEqual([[0.31], [0.45], [0.57]]);
    // The number 0.57 arrives as the string '0.57', and the three steps before it must not reach
    // onChange.
    expect(onChange.mock.calls).toEqual([['0.57']]);
    expect(text('SLIDER_THUMB_LABEL')).toBe('57%');
  });

  test('the same level given again after a drag does not move the thumb back', () => {
    const { rerender } = render(<TLGradientSlider value={30} />);
    act(() => {
      core().props.onValueChange(0.57);
      core().props.onSlidingComplete(0.57);
    });
    // The level is still 30, so this render brings no new value and the thumb stays at 0.57. Only
    // a changed level, 60 below, moves it to 0.6.
    rerender(<TLGradientSlider value={30} />);
    expect(core().props.value).toBe(0.57);
    rerender(<TLGradientSlider value={60} />);
    expect(core().props.value).toBe(0.6);
  });

  test('a drag switches the list scrolling off until release; outside a provider nothing locks', () => {
    const setScrollEnabled = jest.fn();
    const onSlidingComplete = jest.fn();
    const locked = render(
      <UIBehaviorProvider value={{ setScrollEnabled }}>
        <TLSlider sliderValue={0.2} onSlidingComplete={onSlidingComplete} />
      </UIBehaviorProvider>,
    );
    act(() => core().props.onSlidingStart());
    expect(setScrollEnabled.mock.calls).toEqual([[false]]);
    act(() => core().props.onSlidingComplete(0.4));
    // The lock has to be released on completion, or the surrounding list would stay unscrollable
    // after the drag.
    expect(setScrollEnabled.mock.calls).toEqual([[false], [true]]);
    expect(onSlidingComplete).toHaveBeenCalledWith('0.40');
    locked.unmount();
    render(<TLSlider sliderValue={0.2} onSlidingComplete={onSlidingComplete} />);
    act(() => core().props.onSlidingStart());
    act(() => core().props.onSlidingComplete(0.3));
    // Still the two calls of the first slider: without a provider there is nothing to lock, yet
    // the value is reported as before.
    expect(setScrollEnabled).toHaveBeenCalledTimes(2);
    expect(onSlidingComplete).toHaveBeenLastCalledWith('0.30');
  });

  test('a touch gesture moves the thumb in steps of 0.01 and reports the final position', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <TLSlider
        testID="SLIDER"
        sliderValue={0}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    const slider = screen.getByTestId('SLIDER');
    // The slider needs its width before the touch, because a position becomes a value by dividing
    // by it.
    fireEvent(slider, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 50 } },
    });
    // One entry of the touch history that React Native's responder system attaches to events; the
    // touch starts at 50 and is now at pageX.
    const touch = (pageX: number, active = true) => ({
      touchActive: active,
      startPageX: 50,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: pageX,
      currentPageY: 0,
      currentTimeStamp: 1,
      previousPageX: 50,
      previousPageY: 0,
      previousTimeStamp: 0,
    });
    // On release the touch is no longer active, so the count of active touches falls to 0.
    const history = (pageX: number, active = true) => ({
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
      touchBank: [touch(pageX, active)],
    });
    const event = (pageX: number) => ({
      nativeEvent: { locationX: 50, pageX, touches: [{}], changedTouches: [{}] },
      touchHistory: history(pageX),
    });
    fireEvent(slider, 'responderGrant', event(50));
    fireEvent(slider, 'responderMove', event(101.3));
    fireEvent(slider, 'responderRelease', {
      ...event(101.3),
      touchHistory: history(101.3, false),
    });
    // On a width of 200, the touch at 50 gives 0.25. The move to 101.3 gives 0.5065, which the
    // step of 0.01 rounds to 0.51. The release adds no further step.
    expect(onValueChange.mock.calls).toEqual([[0.25], [0.51]]);
    expect(onSlidingComplete).toHaveBeenCalledWith('0.51');
  });
});

describe('thumb', () => {
  test.each([
    ['dark', darkTheme, thumb_primary],
    ['light', lightTheme, thumb_tertiary],
  ])('the %s theme uses its own thumb bitmap', (_name, theme, thumb) => {
    render(
      <ThemeContext.Provider value={theme}>
        <TLGradientSlider value={20} />
      </ThemeContext.Provider>,
    );
    // The light row shows that the theme is read from the context, since the dark colours also
    // appear without a provider.
    expect(core().props.thumbImage).toBe(thumb);
  });
});

describe('right to left', () => {
  // The direction is held outside the components, so without the reset the right-to-left row would
  // affect later tests.
  afterEach(() => layoutDirectionControl.reset());

  test.each([
    ['left to right', false, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 0.25],
    ['right to left', true, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 0.75],
  ])(
    '%s: the track, the thumb and a touch a quarter from the left',
    (_name, rtl, start, end, at) => {
      layoutDirection.apply(rtl);
      const onChanging = jest.fn();
      render(
        <TLGradientSlider value={30} onChanging={onChanging} sliderGradient={['#000', '#fff']} />,
      );
      const gradient = screen.UNSAFE_getByType(LinearGradient);
      // Right to left swaps the two x values, so the gradient still runs from the start of the
      // track to its end.
      expect([gradient.props.start, gradient.props.end]).toEqual([start, end]);
      // The unfilled part and the thumb are placed from the side the track starts on.
      expect(StyleSheet.flatten(screen.getByTestId('SLIDER_TRACK_COVER').props.style).end).toBe(0);
      fireEvent(core().findByProps({ accessibilityRole: 'adjustable' }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 50 } },
      });
      act(() => {
        core()
          .findByProps({ accessibilityRole: 'adjustable' })
          .props.onResponderGrant({
            nativeEvent: { locationX: 50, pageX: 50 },
          });
      });
      // The touch at 50 of 200 is a quarter from the left: 0.25 left to right, and 1 - 0.25 = 0.75
      // when the track starts on the right.
      expect(onChanging).toHaveBeenLastCalledWith(at);
    },
  );
});

test('UIBehaviorConsumer reads what the nearest UIBehaviorProvider lends, nothing outside one', () => {
  const behaviour = { setScrollEnabled: jest.fn() };
  const seen: unknown[] = [];
  const probe = (
    <UIBehaviorConsumer>
      {(value) => {
        seen.push(value);
        return <Text>probe</Text>;
      }}
    </UIBehaviorConsumer>
  );
  render(<UIBehaviorProvider value={behaviour}>{probe}</UIBehaviorProvider>);
  render(probe);
  // One entry per render: the lent object itself inside the provider, then undefined outside it.
  expect(seen).toEqual([behaviour, undefined]);
});
