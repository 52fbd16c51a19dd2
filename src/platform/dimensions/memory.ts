import type { WindowSize } from './types';

export type { WindowSize } from './types';

let size: WindowSize = { width: 390, height: 844 };

export const dimensionsControl = {
  set(next: WindowSize) {
    size = next;
  },
  reset() {
    size = { width: 390, height: 844 };
  },
};

export const dimensions = {
  getWindow: (): WindowSize => size,
};
