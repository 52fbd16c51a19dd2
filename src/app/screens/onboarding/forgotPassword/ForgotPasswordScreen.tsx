import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { TextButton } from '@/app/components/controls';
import { t } from '@/app/components/translations';
import { Button } from '@/app/components/ui';
import { TirnIdImage } from '../shared/headlineIcons';
import { LoginTemplate } from '../shared/LoginTemplate';
import type { ScreenNavigation } from '../shared/navigation';
import { useKeyboardShown } from '../shared/useKeyboardShown';
import { ConnectedForgotPasswordForm, type ForgotPasswordFormHandle } from './ForgotPasswordForm';

const id = (path: string) => getAccessibilityLabel(path);

/** The `ForgotPassword` route: asks for the reset mail of a cloud account. */
export function ForgotPasswordScreen({ navigation }: { navigation: ScreenNavigation }) {
  const [busy, setBusy] = useState(false);
  const formRef = useRef<ForgotPasswordFormHandle>(null);
  const keyboardShown = useKeyboardShown();

  const onSubmit = useCallback(async () => {
    const form = formRef.current;
    if (!form) return;
    setBusy(true);
    try {
      await form.submit();
    } finally {
      setBusy(false);
    }
  }, []);

  return (
    <LoginTemplate
      screenTitle={t('forgotPassword.header')}
      screenIcon={<TirnIdImage />}
      screenFooter={
        <View style={styles.footer}>
          <Button
            title={t('forgotPassword.reset')}
            loader={busy}
            disabled={busy}
            onPress={onSubmit}
            accessibilityLabel={id('forgotPassword.accessibilityLabel.reset')}
            id={id('forgotPassword.accessibilityLabel.reset')}
          />
          {keyboardShown ? null : (
            <View style={styles.link}>
              <TextButton
                onPress={() => navigation.navigate('Login')}
                accessibilityLabel={id('forgotPassword.accessibilityLabel.return')}
              >
                {(t('forgotPassword.return') ?? '').toUpperCase()}
              </TextButton>
            </View>
          )}
        </View>
      }
    >
      <ConnectedForgotPasswordForm ref={formRef} keyboardShown={keyboardShown} />
    </LoginTemplate>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 30 },
  link: { marginTop: 20 },
});
