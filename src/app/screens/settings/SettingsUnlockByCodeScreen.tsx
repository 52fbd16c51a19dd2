/*
 * A screen with one switch that sets or clears the app's unlock code. Switching on opens the PIN
 * modal, and each complete code goes through the pure codeStep, whose next entry is kept in both a
 * ref and state. A matching second code is dispatched to the store. Success, cancel and switching
 * off put the entry back to NEW_ENTRY, so the next opening starts at 'set'.
 */
import { useRef, useState } from 'react';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { ListGroup, ListItemWithSwitch } from '@/app/components/controls';
import { PINViewModal } from '@/app/components/ui/pin';
import { BackButton } from '@/app/components/ui/template';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { SetUnlockCodeAction } from '@/app/state/settings/creators';
import { getSettings } from '@/app/state/settings/selectors';
import { SettingsScreenTemplate, SettingsTopScreenText } from './templates';

type Step = 'set' | 'confirm';

export interface CodeEntry {
  step: Step;
  firstCode: string;
}

export const NEW_ENTRY: CodeEntry = { step: 'set', firstCode: '' };

/**
 * One complete code typed: the first is kept and asked again; a matching second one is the new
 * code; a different second one is refused and the first is kept, so only the confirmation repeats.
 */
export function codeStep(
  entry: CodeEntry,
  code: string,
): { entry: CodeEntry; answer: 'halfSuccess' | 'success' | 'pinError' } {
  if (entry.step === 'set')
    return { entry: { step: 'confirm', firstCode: code }, answer: 'halfSuccess' };
  // With '111111' kept, '111111' answers success and '222222' answers pinError. Both return the
  // entry unchanged, still at 'confirm', so going back to 'set' is left to the caller.
  if (code === entry.firstCode) return { entry, answer: 'success' };
  return { entry, answer: 'pinError' };
}

export function SettingsUnlockByCodeScreen() {
  const dispatch = useAppDispatch();
  const unlockCode = useAppSelector((state) => getSettings(state).unlockCode);
  const [modalShown, setModalShown] = useState(false);
  // Keeps the switch on while the modal is open, when the stored code is still null; the switch
  // shows on if either one says so.
  const [switchActive, setSwitchActive] = useState(false);
  const [entry, setEntry] = useState<CodeEntry>(NEW_ENTRY);
  // The PIN view calls back with each code before a redraw: the entry is read from here.
  const current = useRef(entry);
  // The ref serves the next callback at once, while the state redraws the modal, whose text header
  // is chosen by entry.step. Both must change together.
  const update = (next: CodeEntry) => {
    current.current = next;
    setEntry(next);
  };

  const onSwitch = (value: boolean) => {
    if (value) {
      setSwitchActive(true);
      setModalShown(true);
      return;
    }
    dispatch(SetUnlockCodeAction(null));
    setSwitchActive(false);
    update(NEW_ENTRY);
  };
  const onCode = (code: string) => {
    const { entry: next, answer } = codeStep(current.current, code);
    update(next);
    if (answer === 'success') {
      setModalShown(false);
      dispatch(SetUnlockCodeAction(code));
      update(NEW_ENTRY);
      // The stored code now holds the switch on, so the temporary flag can go.
      setSwitchActive(false);
    }
    // The answer's name becomes the key, for example { pinError: true }.
    return { [answer]: true };
  };
  const cancel = () => {
    setModalShown(false);
    update(NEW_ENTRY);
    setSwitchActive(false);
  };

  return (
    <SettingsScreenTemplate
      headerTitle={t('settings.applicationSettings.unlock.headerTitle') ?? ''}
    >
      <SettingsTopScreenText text={t('settings.applicationSettings.unlock.topText') ?? ''} />
      <ListGroup>
        <ListItemWithSwitch
          leftText={t('settings.applicationSettings.unlock.switchText') ?? ''}
          value={unlockCode != null || switchActive}
          onValueChange={onSwitch}
          accessibilityLabel={getAccessibilityLabel(
            'settings.applicationSettings.accessibilityLabel.unlockSwitch',
          )}
        />
      </ListGroup>
      <PINViewModal
        isVisible={modalShown}
        nativeKeyboard
        textHeader={t(`settings.applicationSettings.unlock.textHeader.${entry.step}`) ?? ''}
        headerTitle={t('settings.applicationSettings.unlock.headerTitle') ?? ''}
        headerLeft={<BackButton onPress={cancel} />}
        onCheckEnteredPIN={onCode}
        onSuccess={() => setModalShown(false)}
        onCancel={cancel}
      />
    </SettingsScreenTemplate>
  );
}
