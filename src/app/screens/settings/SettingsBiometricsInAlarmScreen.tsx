/*
 * Lets the user switch biometrics for the alarm on or off, asking for a PIN before switching on.
 * The switch moves at once in local state, while the stored setting turns on after the PIN modal
 * reports success. Cancelling puts the switch back, and switching off needs no PIN.
 */
import { useState } from 'react';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { ListGroup, ListItemWithSwitch } from '@/app/components/controls';
import { PINViewModal } from '@/app/components/ui/pin';
import { CheckPIN } from '@/app/core/account/operations';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { SetBiometricsInAlarmAction } from '@/app/state/settings/creators';
import { getSettings } from '@/app/state/settings/selectors';
import { SetUnlockPINForCurrentUser } from '@/app/state/user/operations';
import { SettingsScreenTemplate, SettingsTopScreenText } from './templates';

/** The hub's PIN, checked once, stands in for biometrics in the alarm and scene flows. */
export function SettingsBiometricsInAlarmScreen() {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector((state) => getSettings(state).alarmBiometricsEnabled);
  const [modalShown, setModalShown] = useState(false);
  // Takes the stored value on the first render; from then on the handlers below move the switch,
  // not the store.
  const [switchActive, setSwitchActive] = useState(enabled);

  // Switching on opens the modal and stores nothing yet. Switching off closes it and stores false
  // right away.
  const onSwitch = (value: boolean) => {
    setModalShown(value);
    setSwitchActive(value);
    if (!value) dispatch(SetBiometricsInAlarmAction(false));
  };
  // The setting is stored together with the entered PIN, which is kept for the current user.
  // Saving the PIN is not awaited.
  const onSuccess = (pin: string) => {
    setModalShown(false);
    setSwitchActive(true);
    dispatch(SetBiometricsInAlarmAction(true));
    void dispatch(SetUnlockPINForCurrentUser(pin));
  };
  // The store still holds false at this point, so resetting the local state is enough.
  const cancel = () => {
    setModalShown(false);
    setSwitchActive(false);
  };

  return (
    <SettingsScreenTemplate
      headerTitle={t('settings.applicationSettings.biometricsInAlarm.headerTitle') ?? ''}
    >
      <SettingsTopScreenText
        text={t('settings.applicationSettings.biometricsInAlarm.topText') ?? ''}
      />
      <ListGroup>
        <ListItemWithSwitch
          leftText={t('settings.applicationSettings.biometricsInAlarm.switchText') ?? ''}
          value={switchActive}
          onValueChange={onSwitch}
          accessibilityLabel={getAccessibilityLabel(
            'settings.applicationSettings.accessibilityLabel.biometricsInAlarmSwitch',
          )}
        />
      </ListGroup>
      <PINViewModal
        isVisible={modalShown}
        neededPINLength={4}
        textHeader={t('PIN.enterCode') ?? ''}
        onCheckEnteredPIN={(pin) => dispatch(CheckPIN(pin))}
        onSuccess={onSuccess}
        onCancel={cancel}
      />
    </SettingsScreenTemplate>
  );
}
