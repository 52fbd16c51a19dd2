/*
 * Shows the selected hub's details as read-only text, followed by a row that leads to the
 * default-hub screen and a button that cancels a Z-Wave alarm. The details are read straight from
 * the store, so the list follows changes to the selected hub. The default setting is only
 * displayed here; pressing its row opens the screen for it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Fragment } from 'react';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import {
  ListGroup,
  ListItemSeparator,
  ListItemWithArrow,
  ListItemWithButton,
  ListItemWithText,
} from '@/app/components/controls';
import { isOfflineConnectionType } from '@/app/core/api/endpoints';
import { CancelZWaveAlarm } from '@/app/core/connection/hubSelection';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import {
  getConnectionType,
  getTLSerialNumber,
  getTLSoftwareVersion,
} from '@/app/core/telvane/selectors';
import { t } from '@/app/i18n';
import { getTLAddress, getTLIpAddress } from '@/app/state/settings/selectors';
import { isSelectedHubDefault } from './switchScreens';
import { SettingsScreenTemplate, useHubName } from './templates';

/** What the app knows of the selected hub, its default-hub switch and the Z-Wave alarm cancel. */
export function SettingsTelvaneScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The values are hook calls inside the array, which is fine as long as all of them run in the
  // same order on every render; making an entry conditional would break that. Missing values
  // become empty text, so the row stays visible. The version goes through String after the
  // fallback: undefined gives '' and not 'undefined'. Labels double as React keys and must differ.
  const details = [
    ['settings.telvaneSettings.name', useHubName()],
    ['settings.telvaneSettings.location', useAppSelector(getTLAddress)],
    ['settings.telvaneSettings.ipAddress', useAppSelector(getTLIpAddress) ?? ''],
    ['settings.telvaneSettings.serialNo', useAppSelector(getTLSerialNumber) ?? ''],
    [
      'settings.telvaneSettings.softwareVersion',
      String(useAppSelector(getTLSoftwareVersion) ?? ''),
    ],
  ] as const;
  // Disables the default-hub row while the connection counts as offline. The alarm button does not
  // depend on it.
  const offline = isOfflineConnectionType(useAppSelector(getConnectionType));
  const isDefault = useAppSelector(isSelectedHubDefault);
  return (
    <SettingsScreenTemplate headerTitle={t('settings.telvaneSettings.headline') ?? ''}>
      <ListGroup>
        {details.map(([label, value], index) => (
          <Fragment key={label}>
            {index > 0 ? <ListItemSeparator /> : null}
            <ListItemWithText leftText={t(label) ?? ''} rightText={value} />
          </Fragment>
        ))}
      </ListGroup>
      <ListGroup newGroup>
        <ListItemWithArrow
          leftText={t('settings.telvaneSettings.useAsDefault.headline') ?? ''}
          rightText={t(isDefault ? 'settings.on' : 'settings.off') ?? ''}
          disabled={offline}
          onPress={() => navigation.navigate('SettingsTelvaneDefault')}
          accessibilityLabel={getAccessibilityLabel(
            'settings.telvaneSettings.accessibilityLabel.useAsDefault',
          )}
        />
        <ListItemSeparator />
        <ListItemWithButton
          leftText={t('settings.telvaneSettings.zWave') ?? ''}
          buttonText={t('settings.telvaneSettings.cancelAlarm') ?? ''}
          onButtonPress={() => void dispatch(CancelZWaveAlarm())}
        />
      </ListGroup>
    </SettingsScreenTemplate>
  );
}
