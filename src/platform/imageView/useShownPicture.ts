import { useCallback, useEffect, useRef, useState } from 'react';

import type { FetchedPicture } from './fetchPicture';

/**
 * The picture drawn now: a new one takes its place, the one before is let go, and the last is
 * let go when the view goes away.
 */
export function useShownPicture() {
  const [uri, setUri] = useState<string | null>(null);
  const shown = useRef<FetchedPicture | null>(null);
  const show = useCallback((picture: FetchedPicture) => {
    shown.current?.release();
    shown.current = picture;
    setUri(picture.uri);
  }, []);
  useEffect(
    () => () => {
      shown.current?.release();
      shown.current = null;
    },
    [],
  );
  return { uri, show };
}
