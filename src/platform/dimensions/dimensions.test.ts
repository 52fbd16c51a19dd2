/*
 * Runs the dimensions contract on the in-memory twin, reset for each test because its sizes live
 * in module state, and checks the twin's own fallback for the screen.
 */
import { dimensionsContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');

dimensionsContract('in-memory twin', () => {
  memory.dimensionsControl.reset();
  return {
    dimensions: memory.dimensions,
    report(window, screen, pixelRatio) {
      memory.dimensionsControl.set(window);
      memory.dimensionsControl.setScreen(screen);
      memory.dimensionsControl.setPixelRatio(pixelRatio);
    },
  };
});

test('dimensions: in-memory twin: the screen is the window until a test sets it', () => {
  memory.dimensionsControl.reset();
  // Only the window is set, so `getScreen` falls back to it.
  memory.dimensionsControl.set({ width: 600, height: 900 });
  expect(memory.dimensions.getScreen()).toEqual({ width: 600, height: 900 });
});
