/*
 * Turns the route's parameters into the error record that the shared body draws, framed by the
 * login template with a logout button in its header. The error type is fixed to the refused-hub
 * one, so the body lists the failed set-up steps if the validation has some and shows a general
 * text otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/app/i18n';
import type { HubValidationResult, SelectedHub } from '@/app/core/telvane/types';
import { TLErrorTypes } from '@/app/core/telvane/validation';
import { ServiceHeadlineIcon } from '../shared/headlineIcons';
import { LoginTemplate } from '../shared/LoginTemplate';
import { LogoutButton } from '../shared/LogoutButton';
import type { ScreenRoute } from '../shared/navigation';
import { ConnectedTLNotConfiguredBody, type OfflineAuth } from './TLNotConfiguredBody';

export interface TLNotConfiguredParams {
  tl?: SelectedHub | null;
  offlineAuth?: OfflineAuth | null;
  validationTLResult?: HubValidationResult | null;
}

/** The `TLNotConfigured` route: a hub that failed validation at a login. */
export function TLNotConfiguredScreen({ route }: { route: ScreenRoute<TLNotConfiguredParams> }) {
  // Without route parameters all three stay undefined; the body then has no steps to list and
  // offers the common manual.
  const { tl, validationTLResult, offlineAuth } = route.params ?? {};
  return (
    <LoginTemplate
      screenTitle={t('tlNotConfigured.header')}
      screenIcon={<ServiceHeadlineIcon />}
      headerRight={
        <View style={styles.logout}>
          <LogoutButton />
        </View>
      }
    >
      <ConnectedTLNotConfiguredBody
        error={{
          type: TLErrorTypes.SELECT_TL_ERROR,
          data: { tl, validationTLResult, offlineAuth },
        }}
      />
    </LoginTemplate>
  );
}

const styles = StyleSheet.create({ logout: { marginTop: 30 } });
