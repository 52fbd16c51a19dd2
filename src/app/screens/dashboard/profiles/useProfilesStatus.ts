import { useCallback, useEffect, useRef, useState } from 'react';

import { ErrorHandler } from '@/app/core/api/errors';
import { useLatest } from '@/platform/useLatest';

/**
 * Follows one activation: the pending id is set when it is sent. The hub's report (the profiles
 * read again, `success`) runs the success step, but only when the active profile is now the one
 * that was pending; a failure (`error`) shows the general alert and forgets the pending id, so a
 * later unrelated profiles read does not announce it.
 */
export function useProfilesStatus(
  success: unknown,
  error: unknown,
  activeProfileId: number | null,
  onSuccess: (profileId: number) => void,
) {
  const [pendingProfileId, setPending] = useState<number | null>(null);
  const pending = useRef<number | null>(null);
  const setPendingProfileId = useCallback((id: number | null) => {
    pending.current = id;
    setPending(id);
  }, []);
  const step = useLatest(onSuccess);
  const active = useLatest(activeProfileId);

  useEffect(() => {
    if (pending.current === null || !error) return;
    ErrorHandler.alert(error);
    setPendingProfileId(null);
  }, [error, setPendingProfileId]);

  useEffect(() => {
    const id = pending.current;
    if (id === null || success !== true || active.current !== id) return;
    setPendingProfileId(null);
    step.current(id);
  }, [success, active, step, setPendingProfileId, activeProfileId]);

  return { pendingProfileId, setPendingProfileId };
}
