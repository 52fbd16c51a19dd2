import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/app/core/store/hooks';
import { setUpNotifications } from '@/app/bridge/pushNotifications';
import type { AppStore, RootState } from '@/app/core/store/types';
import { getSelectedTL } from '@/app/core/telvane/selectors';

const gotSelected = (state: RootState) =>
  (state.telvane as { tlGotSelected?: boolean } | undefined)?.tlGotSelected === true;
const selectedSerial = (state: RootState) =>
  (getSelectedTL(state) as { serialNumber?: string } | null | undefined)?.serialNumber;

/**
 * Asks for push permission at the first hub selection of a run (and again after logout), and
 * whenever another hub is selected; renders nothing.
 */
export function PushRegistrationController() {
  // react-redux's store type has a plain dispatch; the app's store runs thunks (root/store.ts).
  const store = useStore() as unknown as AppStore;
  const selected = useAppSelector(gotSelected);
  const serial = useAppSelector(selectedSerial);
  const previous = useRef({ selected: false, serial: undefined as string | undefined });
  useEffect(() => {
    const before = previous.current;
    previous.current = { selected, serial };
    if (selected && (!before.selected || serial !== before.serial)) {
      setUpNotifications(store).catch(() => undefined);
    }
  }, [selected, serial, store]);
  return null;
}
