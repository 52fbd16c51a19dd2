/*
 * Explains that there is no connection and lets the user run the automatic login again.
 * `NoConnectionView` holds the retry state and judges the result, while `NoConnectionScreen`
 * supplies the dispatch. The button is released only when the login threw or reported that the
 * network still fails; in the other cases the loader stays, since the login itself moves the user
 * on. The logout button in the header does not depend on the retry.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { ScreenHeadline } from '@/app/components/controls';
import { RFPercentage } from '@/app/components/responsive';
import { t } from '@/app/i18n';
import { Button } from '@/app/components/ui/buttons';
import { CompatTabletView } from '@/app/components/ui/status';
import { Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { AutoLoginManager } from '@/app/core/auth/autoLogin';
import { CONSEQUENCE_TYPES, RESULT_DESCRIPTIONS, type LoginResult } from '@/app/core/auth/login';
import { systemAlert } from '@/platform/systemAlert';
import { NoConnectionHeadlineIcon } from '../shared/headlineIcons';
import { LogoutButton } from '../shared/LogoutButton';
import { useAppDispatch } from '../shared/store';

/**
 * Read once when the module loads and used both as the label and as the id of the button.
 */
const RETRY_LABEL = getAccessibilityLabel('start.accessibilityLabel.noConnectionRetry');

/** The automatic login stayed here: the network still fails. */
const stillWithoutConnection = (result: LoginResult | null | undefined) =>
  result?.success === false &&
  result.consequence === CONSEQUENCE_TYPES.NOTHING &&
  (result.description === RESULT_DESCRIPTIONS.AUTH_ERROR ||
    result.description === RESULT_DESCRIPTIONS.FETCH_TL_BASIC_DATA_ERROR);

export interface NoConnectionViewProps {
  retryAction(): Promise<LoginResult>;
}

/** The explanation and the retry of the automatic login. */
export function NoConnectionView({ retryAction }: NoConnectionViewProps) {
  // Blocks a second press while a login is running.
  const [retrying, setRetrying] = useState(false);

  const retry = useCallback(async () => {
    setRetrying(true);
    let result: LoginResult | undefined;
    try {
      result = await retryAction();
    } catch {
      // A login that fails by throwing has moved nowhere: the button must work again.
      setRetrying(false);
      // Leaves without an alert: a thrown error gives the user only the working button back.
      return;
    }
    // Any other outcome has reset the stack to another screen; the loader stays until then.
    if (stillWithoutConnection(result)) {
      // Shown only for a plain network failure. With the consequence NOTHING and the description
      // AUTH_ERROR the alert appears; the same description with REDIRECT shows nothing and leaves
      // the loader on.
      systemAlert.alert(
        t('start.noConnection.retryAlertTitle') ?? '',
        t('start.noConnection.retryAlert') ?? '',
      );
      setRetrying(false);
    }
  }, [retryAction]);

  return (
    <Template gradient="background" headerTitle="" headerRight={<LogoutButton />}>
      <CompatTabletView>
        <View style={styles.column}>
          <ScreenHeadline
            icon={<NoConnectionHeadlineIcon />}
            title={t('start.noConnection.title')}
          />
          <Typography
            align="center"
            color="secondary"
            lighter
            lineHeight={RFPercentage(4)}
            style={styles.message}
          >
            {t('start.noConnection.message')}
          </Typography>
          <View style={styles.bottom}>
            <Button
              title={t('start.noConnection.button')}
              accessibilityLabel={RETRY_LABEL}
              id={RETRY_LABEL}
              loader={retrying}
              disabled={retrying}
              onPress={retry}
            />
          </View>
        </View>
      </CompatTabletView>
    </Template>
  );
}

/** The `NoConnection` route: the retry runs the automatic login again. */
export function NoConnectionScreen() {
  const dispatch = useAppDispatch();
  // Stable as long as `dispatch` is, so `retry` in the view is not rebuilt on each render.
  const retryAction = useCallback(() => dispatch(AutoLoginManager()), [dispatch]);
  return <NoConnectionView retryAction={retryAction} />;
}

/**
 * `column` and `bottom` both take the free height, which pushes the button to the lower edge while
 * the text stays at the top.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 30, paddingTop: RFPercentage(5) },
  message: { marginTop: RFPercentage(3) },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: RFPercentage(5) },
});
