/*
 * Runs the drag paging contract on the twin and the browser hook, then checks `dragTarget`, the
 * rule that picks the page, on plain numbers.
 */
import { dragPagingContract } from './contract';
import { dragTarget } from './target';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

// The twin is the phone's: touch pages by itself.
dragPagingContract('in-memory twin', () => ({
  useDragPaging: memory.useDragPaging,
  mousePages: false,
}));
dragPagingContract('browser', () => ({ useDragPaging: browser.useDragPaging, mousePages: true }));

// Pages are 400 wide and turn at a share of 0.15, or 60 pixels: 400 to 440 is 0.1 and stays on
// page 1, 400 to 470 is 0.175 and turns to page 2. A start of 390 rounds to page 1.
describe('the page a mouse drag ends on', () => {
  test.each([
    ['a short drag springs back', 400, 440, 1],
    ['a drag past the share turns forward', 400, 470, 2],
    ['a drag past the share turns back', 400, 330, 0],
    ['one page at most, however far', 400, 1500, 2],
    ['never before the first page', 0, -200, 0],
    ['never past the last page', 800, 1100, 2],
    ['from a page left between two', 390, 400, 1],
  ])('%s', (_name, start, end, page) => {
    expect(dragTarget(start, end, 400, 3)).toBe(page);
  });

  test('a view without pages stays on the first', () => {
    expect(dragTarget(0, 300, 0, 3)).toBe(0);
    expect(dragTarget(0, 300, 400, 0)).toBe(0);
  });
});
