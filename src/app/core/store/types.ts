import type { UnknownAction } from 'redux';

import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type GetState = () => RootState;
export type AppThunk<R = unknown> = (dispatch: AppDispatch, getState: GetState) => R;

export interface AppDispatch {
  <R>(operation: AppThunk<R>): R;
  /** A plain action: the reducers have run when this returns; the promise settles later. */
  <A extends UnknownAction>(action: A): Promise<void>;
  (action: object): Promise<unknown>;
}

export interface AppStore {
  dispatch: AppDispatch;
  getState: GetState;
  subscribe(listener: () => void): () => void;
}
