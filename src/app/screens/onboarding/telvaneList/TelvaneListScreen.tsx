import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '@/platform/useLatest';
import { LogoutAndRedirect } from '@/app/core/auth/operations';
import { TLErrorTypes } from '@/app/core/telvane/validation';
import { backButton } from '@/platform/backButton';
import { useAppDispatch } from '../shared/store';
import { ConnectedTelvaneListContent, type TelvaneListError } from './TelvaneListContent';

/**
 * The `TelvaneList` route. Whatever a reset passes is ignored: the list is fetched anew. The
 * hardware back button returns from a refused hub's explanation to the list, else logs out.
 */
export function TelvaneListScreen() {
  const dispatch = useAppDispatch();
  const [error, setError] = useState<TelvaneListError | null>(null);
  const errorRef = useLatest(error);

  useEffect(() => {
    const subscription = backButton.addListener(() => {
      if (errorRef.current?.type === TLErrorTypes.SELECT_TL_ERROR) setError(null);
      else dispatch(LogoutAndRedirect()).catch(() => undefined);
      return true;
    });
    return () => subscription.remove();
  }, [dispatch, errorRef]);

  const onSuccessRetry = useCallback(() => setError(null), []);
  return (
    <ConnectedTelvaneListContent
      isModal={false}
      error={error}
      setError={setError}
      onSuccessRetry={onSuccessRetry}
    />
  );
}
