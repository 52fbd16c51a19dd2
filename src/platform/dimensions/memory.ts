/*
 * Keeps the sizes in module variables that the control writes and the getters read, so a value set
 * in one test lasts into the next until `reset`. A null screen follows the window, even when that
 * changes later.
 */
import type { WindowSize } from './types';

export type { WindowSize } from './types';

const PHONE: WindowSize = { width: 390, height: 844 };

let size: WindowSize = PHONE;
// The screen is the window unless a test says otherwise.
let screen: WindowSize | null = null;
let pixelRatio = 1;

export const dimensionsControl = {
  set(next: WindowSize) {
    size = next;
  },
  setScreen(next: WindowSize | null) {
    screen = next;
  },
  setPixelRatio(next: number) {
    pixelRatio = next;
  },
  reset() {
    size = PHONE;
    screen = null;
    pixelRatio = 1;
  },
};

export const dimensions = {
  getWindow: (): WindowSize => size,
  getScreen: (): WindowSize => screen ?? size,
  getPixelRatio: (): number => pixelRatio,
};
