/*
 * Shows who is logged in and offers the logout. Name and ID come from the auth state, where
 * displayName picks between the cloud account and the hub login, and missing records are replaced
 * by empty ones before it reads them. The button dispatches the logout operation without waiting
 * for its result.
 */
import { StyleSheet, View } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { ListGroup, ListItemSeparator, ListItemWithText } from '@/app/components/controls';
import { ButtonBordered } from '@/app/components/ui/buttons';
import { LogoutAndRedirect } from '@/app/core/auth/operations';
import { getAuth } from '@/app/core/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { SettingsScreenTemplate } from './templates';

/**
 * Anything but a string, such as undefined or null, becomes '', so displayName needs no other test
 * than a comparison with ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The account's first and last name, else the hub login's user name, else nothing. */
export function displayName(cloud: Record<string, unknown>, hub: Record<string, unknown>): string {
  const first = text(cloud.firstName);
  const last = text(cloud.lastName);
  // One of the two names is enough to keep the hub's name out. 'Ann' with no last name gives 'Ann
  // ', which trim cuts to 'Ann'.
  if (first !== '' || last !== '') return `${first} ${last}`.trim();
  return text(hub.username);
}

const LOGOUT_ID = getAccessibilityLabel('settings.accessibilityLabel.logout');

export function SettingsUserScreen() {
  const dispatch = useAppDispatch();
  const { userCloud, loginStatusInfo, korvelID } = useAppSelector(getAuth);
  return (
    <SettingsScreenTemplate headerTitle={t('settings.userSettingsHeadline') ?? ''}>
      <ListGroup>
        <ListItemWithText
          leftText={t('settings.username') ?? ''}
          rightText={displayName(userCloud ?? {}, loginStatusInfo ?? {})}
        />
        <ListItemSeparator />
        <ListItemWithText leftText={t('settings.korvelID') ?? ''} rightText={korvelID ?? ''} />
      </ListGroup>
      <View style={styles.bottom}>
        <ButtonBordered
          title={t('settings.logout') ?? ''}
          accessibilityLabel={LOGOUT_ID}
          onPress={() => void dispatch(LogoutAndRedirect())}
        />
      </View>
    </SettingsScreenTemplate>
  );
}

const styles = StyleSheet.create({
  bottom: { marginTop: 'auto', alignSelf: 'center', width: '60%', paddingBottom: 30 },
});
