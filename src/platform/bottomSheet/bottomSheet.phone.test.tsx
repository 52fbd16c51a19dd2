/*
 * Runs the shared table on the phone's sheet, then checks what passes between the sheet and its
 * library. The tests play the library's part, calling its onChange and onClose props by hand.
 * Calls to the library are seen through spies on its prototype, and the sheet's answers through
 * the notices it sends.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { createRef, isValidElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { sheetContract } from './contract';
import { PlatformBottomSheet } from './index';
import type { BottomSheetHandle } from './types';

// The library's own mock draws the content, not its handle slot: the header is read from what
// the slot would draw.
const library = () => screen.UNSAFE_getByType(BottomSheet);
/**
 * Looks through the elements without rendering them. A string must match whole, so text that a
 * nested component would only produce when drawn is not found.
 */
const holds = (node: ReactNode, text: string): boolean =>
  node === text ||
  (Array.isArray(node) && node.some((n) => holds(n, text))) ||
  (isValidElement<{ children?: ReactNode }>(node) && holds(node.props.children, text));
const shows = (text: string) => {
  if (screen.queryByText(text)) return true;
  const Header = library().props.handleComponent as (() => ReactNode) | null;
  return Header ? holds(Header(), text) : false;
};

sheetContract('phone', { Sheet: PlatformBottomSheet, shows });

describe('the phone sheet on its library', () => {
  afterEach(() => {
    cleanup();
    // The spies sit on the shared prototype, so left in place they would carry their counts into
    // the next test.
    jest.restoreAllMocks();
  });

  function mount(stop?: number) {
    const ref = createRef<BottomSheetHandle>();
    const onPositionChange = jest.fn();
    const onClosed = jest.fn();
    render(
      <PlatformBottomSheet
        ref={ref}
        height={600}
        stop={stop}
        onPositionChange={onPositionChange}
        onClosed={onClosed}
      >
        <Text>content</Text>
      </PlatformBottomSheet>,
    );
    const notices = () => onPositionChange.mock.calls.map(([p]) => p);
    return { ref, notices, onClosed };
  }

  test('asks the library for the stop, the full height and the close', () => {
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const { ref } = mount(300);
    act(() => ref.current?.open());
    expect(library().props.snapPoints).toEqual([300, 600]);
    // The library reports each position it reaches; the sheet stays drawn until it has closed.
    act(() => library().props.onChange(0));
    act(() => ref.current?.openFully());
    act(() => library().props.onChange(1));
    act(() => ref.current?.close());
    // Index 0 is the stop at 300 and index 1 the full 600. The reports in between name the
    // position the sheet already holds, so they cause no further snap.
    expect(snap.mock.calls).toEqual([[0], [1]]);
    expect(close).toHaveBeenCalledTimes(1);
    act(() => library().props.onClose());
    expect(screen.UNSAFE_queryAllByType(BottomSheet)).toHaveLength(0);
  });

  test('follows where the library settled a drag, and its close', () => {
    const { ref, notices, onClosed } = mount(300);
    act(() => ref.current?.open());
    act(() => library().props.onChange(1));
    act(() => library().props.onChange(0));
    act(() => library().props.onClose());
    // Only the first notice comes from a request; the other three come from the library's reports
    // 1, 0 and closed.
    expect(notices()).toEqual(['stop', 'full', 'stop', 'closed']);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('without a stop the library has one position, the full height', () => {
    const { ref, notices } = mount();
    act(() => ref.current?.open());
    expect(library().props.snapPoints).toEqual([600]);
    // With one snap point index 0 is also the last, which the sheet reads as full and not as the
    // stop.
    act(() => library().props.onChange(0));
    expect(notices()).toEqual(['full']);
  });
});
