import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAccessibilityLabel, type AccessibilityPath } from '@/app/components/accessibility';
import { TextButton } from '@/app/components/controls';
import { t, type TextKey } from '@/app/i18n';
import { Button, ButtonBordered } from '@/app/components/ui/buttons';
import { CompatTabletView } from '@/app/components/ui/status';
import { Typography } from '@/app/components/ui/typography';
import { TELVANE_TYPE } from '@/app/core/config/appConfig';
import {
  NotSupportedScreenRetryButton,
  type NotSupportedFailure,
  type RetryButtonResult,
} from '@/app/core/connection';
import type { HubListEntry, HubValidationResult, SelectedHub } from '@/app/core/telvane/types';
import { feedback } from '@/app/core/feedback';
import { getTLType, TLErrorTypes } from '@/app/core/telvane/validation';
import { linking } from '@/platform/linking';
import { helpPages } from '../shared/links';
import { useAppDispatch } from '../shared/store';

export interface OfflineAuth {
  tlAddress: string;
  username: string;
  password: string;
}

export interface NotConfiguredError {
  type: string;
  data?: {
    tl?: SelectedHub | null;
    validationTLResult?: HubValidationResult | null;
    offlineAuth?: OfflineAuth | null;
  } | null;
}

export interface TLNotConfiguredBodyProps {
  error: NotConfiguredError;
  onSuccessRetry?: () => void;
  lastSelectedTL?: HubListEntry | null;
  retryAction(record: NotSupportedFailure): Promise<RetryButtonResult>;
}

/** The hub's set-up steps that are not done, with the software version first. */
const stepsOf = (error: NotConfiguredError) => error.data?.validationTLResult?.errors ?? [];

/** The connection manual of the hub's model: the small hub's own, else the common one. */
function manualFor(error: NotConfiguredError): string | null {
  const serial = error.data?.tl?.serialNumber ?? '';
  return getTLType(serial) === TELVANE_TYPE.TLLite
    ? helpPages.tlLiteConnectionManual
    : helpPages.tlConnectionManual;
}

// Failures that their operations show no alert for: the same explanation still holds.
const STILL_NOT_READY = new Set<string>([
  TLErrorTypes.EMPTY_LIST_ERROR,
  TLErrorTypes.SELECT_TL_ERROR,
]);

const open = (address: string | null) => {
  if (address) linking.openURL(address).catch(() => undefined);
};

const id = (path: AccessibilityPath) => getAccessibilityLabel(path);

/** Why a hub cannot be used (or the account has none), the help links and the retry. */
export function TLNotConfiguredBody({
  error,
  onSuccessRetry,
  lastSelectedTL,
  retryAction,
}: TLNotConfiguredBodyProps) {
  const [ready, setReady] = useState(true);
  const steps = stepsOf(error);

  const retry = async () => {
    setReady(false);
    let result: RetryButtonResult;
    try {
      result = await retryAction({ ...error, lastSelectedTL } as NotSupportedFailure);
    } catch {
      setReady(true);
      return;
    }
    // A successful selection has left this view; the button stays busy until it is gone.
    if (result.actionNavigatedOnSuccess === true) return;
    setReady(true);
    if (result.success === true) onSuccessRetry?.();
    else if (STILL_NOT_READY.has(result.errorType ?? '')) {
      // The hub or the account answered as before; without a word the press looks ignored.
      feedback.errorSnackbar({ message: t('tlNotConfigured.header') ?? '' });
    }
  };

  const text = (key: TextKey) => t(key) ?? '';
  return (
    // Inside the narrower column of the account screens it keeps to that column.
    <CompatTabletView contentContainerStyle={styles.withinParent}>
      <View style={styles.column}>
        <View style={styles.explanation}>
          {error.type === TLErrorTypes.SELECT_TL_ERROR ? (
            <>
              <Typography color="secondary" lighter style={styles.line}>
                {text(steps.length ? 'tlNotConfigured.stepsBody' : 'tlNotConfigured.body')}
              </Typography>
              {steps.map((step) => (
                <Typography key={step.key} color="secondary" lighter style={styles.line}>
                  {`- ${step.message}`}
                </Typography>
              ))}
              {steps.length ? (
                <Typography color="secondary" lighter style={styles.line}>
                  {text('tlNotConfigured.extraBody')}
                </Typography>
              ) : null}
            </>
          ) : (
            <Typography color="secondary" lighter align="center">
              {text('tlNotConfigured.bodyDefault')}
            </Typography>
          )}
        </View>
        <View style={styles.spacer} />
        <View style={styles.buttons}>
          <Button
            title={text('tlNotConfigured.installerContactButton')}
            onPress={() => open(helpPages.installerSupport)}
            accessibilityLabel={id('settings.telvaneSettings.accessibilityLabel.installerContact')}
            id={id('settings.telvaneSettings.accessibilityLabel.installerContact')}
          />
          <View
            style={styles.gap}
            testID={id('settings.telvaneSettings.accessibilityLabel.retryConnect')}
          >
            <ButtonBordered
              title={text('tlNotConfigured.retryConnectButton')}
              loader={!ready}
              disabled={!ready}
              onPress={retry}
              accessibilityLabel={id('settings.telvaneSettings.accessibilityLabel.retryConnect')}
            />
          </View>
          <View style={styles.gap}>
            <TextButton
              onPress={() => open(manualFor(error))}
              accessibilityLabel={id(
                'settings.telvaneSettings.accessibilityLabel.connectionManual',
              )}
            >
              {text('tlNotConfigured.tlConnectionManualButton').toUpperCase()}
            </TextButton>
          </View>
        </View>
      </View>
    </CompatTabletView>
  );
}

/** The body on the store: its retry is `NotSupportedScreenRetryButton`. */
export function ConnectedTLNotConfiguredBody(props: Omit<TLNotConfiguredBodyProps, 'retryAction'>) {
  const dispatch = useAppDispatch();
  const retryAction = useCallback(
    (record: NotSupportedFailure) => dispatch(NotSupportedScreenRetryButton(record)),
    [dispatch],
  );
  return <TLNotConfiguredBody {...props} retryAction={retryAction} />;
}

const styles = StyleSheet.create({
  withinParent: { maxWidth: '100%' },
  column: { flex: 1, paddingHorizontal: 30 },
  // At least as tall as its text, so that no line slides under the buttons.
  explanation: { flexGrow: 0.4, flexShrink: 0, justifyContent: 'center' },
  line: { marginBottom: 6 },
  spacer: { flexGrow: 0.1, minHeight: 10 },
  buttons: { paddingBottom: 20 },
  gap: { marginTop: 15 },
});
