// What callers of drag paging rely on (a paging view of pages `WIDTH` wide), run on the
// in-memory twin and the browser's (dragPaging.test.ts) and the phone's
// (dragPaging.phone.test.ts). In a browser a mouse drag turns at most one page, as a swipe
// does, and a short one springs back; touch is left to the view. A phone pages by touch by
// itself: there the hook moves nothing, whatever a mouse does.
import { renderHook } from '@testing-library/react-native';

import type { UseDragPaging } from './types';

export interface DragPagingDriver {
  useDragPaging: UseDragPaging;
  /** Whether a mouse drag turns the pages here. */
  mousePages: boolean;
}

const WIDTH = 400;
const PAGES = 3;

type Listener = (event: Record<string, unknown>) => void;

/** The few parts of a page's elements and window that the hook uses. */
class Listened {
  private listeners = new Map<string, Set<Listener>>();
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }
  dispatch(type: string, event: Record<string, unknown> = {}) {
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(event));
  }
}

class FakeElement extends Listened {
  scrollLeft = 0;
  direction = 'ltr';
  style = { scrollSnapType: 'x mandatory', userSelect: '' };
}

const globals: Record<string, unknown> = globalThis;
const SWAPPED = ['window', 'HTMLElement', 'getComputedStyle'];

/** Puts the page's stand-ins in place; gives what puts the real ones back. */
function standIns() {
  const saved = SWAPPED.map((key) => [key, globals[key]] as const);
  globals.window = new Listened();
  globals.HTMLElement = FakeElement;
  globals.getComputedStyle = (node: FakeElement) => ({ direction: node.direction });
  return () => saved.forEach(([key, value]) => (globals[key] = value));
}

/** A paging view on its second page. */
function setUpView(direction: 'ltr' | 'rtl') {
  const page = globals.window as Listened;
  const view = new FakeElement();
  view.direction = direction;
  const sign = direction === 'rtl' ? -1 : 1;
  view.scrollLeft = WIDTH * sign;
  return {
    view,
    sign,
    /** A press at x, moved by each of `moves` in turn (pixels to the right), and released. */
    drag(moves: number[], pointerType = 'mouse', release = true) {
      const x = 500;
      view.dispatch('pointerdown', { pointerType, button: 0, clientX: x });
      moves.forEach((dx) => page.dispatch('pointermove', { clientX: x + dx }));
      if (release) page.dispatch('pointerup');
    },
  };
}

// Pixels the mouse moves, to the right; the page the view comes to rest on in a browser.
const cases: { name: string; direction: 'ltr' | 'rtl'; moves: number[]; page: number }[] = [
  { name: 'a drag past the share turns forward', direction: 'ltr', moves: [-20, -100], page: 2 },
  { name: 'a drag past the share turns back', direction: 'ltr', moves: [40, 100], page: 0 },
  { name: 'a short drag springs back', direction: 'ltr', moves: [-30], page: 1 },
  { name: 'one page at most, however far', direction: 'ltr', moves: [-1200], page: 2 },
  {
    name: 'right to left, a drag rightwards turns forward',
    direction: 'rtl',
    moves: [100],
    page: 2,
  },
  { name: 'a wobble that comes back springs back', direction: 'ltr', moves: [-100, 10], page: 1 },
];

export function dragPagingContract(name: string, make: () => DragPagingDriver) {
  describe(`drag paging: ${name}`, () => {
    // The stand-ins stay until the last view is gone: React may end its effects late.
    let restore: () => void;
    beforeAll(() => (restore = standIns()));
    afterAll(() => restore());
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function mount(direction: 'ltr' | 'rtl' = 'ltr') {
      const driver = make();
      const page = setUpView(direction);
      const view = { current: page.view };
      const hook = renderHook(() => driver.useDragPaging(view, WIDTH, PAGES));
      return { ...page, ...driver, hook };
    }

    test.each(cases)('$name', ({ direction, moves, page: target }) => {
      const { view, sign, drag, mousePages } = mount(direction);
      drag(moves);
      jest.advanceTimersByTime(1000);
      expect(view.scrollLeft).toBe((mousePages ? target : 1) * WIDTH * sign);
      expect(view.style).toEqual({ scrollSnapType: 'x mandatory', userSelect: '' });
    });

    test('the view follows the held mouse with snapping off, and a click is no drag', () => {
      const { view, drag, mousePages } = mount();
      drag([3], 'mouse');
      expect(view.style.scrollSnapType).toBe('x mandatory');
      drag([-60], 'mouse', false);
      expect(view.scrollLeft).toBe(mousePages ? WIDTH + 60 : WIDTH);
      expect(view.style.scrollSnapType).toBe(mousePages ? 'none' : 'x mandatory');
    });

    test('a click while the page glides into place lets it get there', () => {
      const { view, drag, mousePages } = mount();
      drag([-100]);
      jest.advanceTimersByTime(50);
      drag([]);
      jest.advanceTimersByTime(1000);
      expect(view.scrollLeft).toBe((mousePages ? 2 : 1) * WIDTH);
      expect(view.style.scrollSnapType).toBe('x mandatory');
    });

    test('touch is left to the view, and nothing is followed once it is gone', () => {
      const { view, drag, hook } = mount();
      drag([-200], 'touch');
      jest.advanceTimersByTime(1000);
      expect(view.scrollLeft).toBe(WIDTH);
      hook.unmount();
      drag([-200]);
      jest.advanceTimersByTime(1000);
      expect(view.scrollLeft).toBe(WIDTH);
    });
  });
}
