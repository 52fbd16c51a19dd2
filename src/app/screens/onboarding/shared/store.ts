import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/app/core/store/store';

export const useAppDispatch = () => useDispatch() as unknown as AppDispatch;
export const useAppSelector = <T>(select: (state: RootState) => T): T => useSelector(select);
