export * from './catalogue';
export type { VectorIconProps } from './iconFactories';
export * from './iconLookup';
export type * from './types';
