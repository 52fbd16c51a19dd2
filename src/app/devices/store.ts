/*
 * Wraps the react-redux hooks with the app's own types, so callers needn't annotate the dispatch
 * or the root state.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '@/app/core/store/store';
import type { RootState } from '@/app/core/store/rootReducer';

export const useAppDispatch = () => useDispatch() as unknown as AppDispatch;
export const useAppSelector = <T>(
  select: (state: RootState) => T,
  equal?: (a: T, b: T) => boolean,
) => useSelector(select, equal);
