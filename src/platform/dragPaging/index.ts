import type { UseDragPaging } from './types';

export type { UseDragPaging } from './types';
export { dragTarget } from './target';

// Phones and tablets page by touch.
export const useDragPaging: UseDragPaging = () => undefined;
