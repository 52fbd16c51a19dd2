// What every twin of the draggable list must do, as a table: the Jest test runs it against the
// in-memory twin, the browser test against the browser twin with real pointer drags.

export const ROWS = ['scenes', 'devices', 'lights', 'blinds'] as const;

export interface DragCase {
  name: string;
  from: number;
  to: number;
  order: string[];
}

export const DRAG_CASES: DragCase[] = [
  {
    name: 'the first row onto the last place',
    from: 0,
    to: 3,
    order: ['devices', 'lights', 'blinds', 'scenes'],
  },
  {
    name: 'the last row onto the second place',
    from: 3,
    to: 1,
    order: ['scenes', 'blinds', 'devices', 'lights'],
  },
  {
    name: 'a row put back where it was',
    from: 1,
    to: 1,
    order: ['scenes', 'devices', 'lights', 'blinds'],
  },
];
