import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppDispatch } from './types';

/** The store's dispatch, typed for operations and plain actions alike. */
// react-redux types dispatch as giving the action back; this chain gives thunk and promise results.
export const useAppDispatch = () => useDispatch() as unknown as AppDispatch;

/** A selector of the app's state, with an optional equality test. */
export const useAppSelector = <T>(
  select: (state: RootState) => T,
  equal?: (a: T, b: T) => boolean,
): T => useSelector(select, equal);
