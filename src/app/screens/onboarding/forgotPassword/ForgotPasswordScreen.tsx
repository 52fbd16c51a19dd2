/*
 * Puts the connected reset form into the shared login template and ties it to the footer through
 * `useScreenSubmit`. The hook's `formRef` goes to the form and its `onSubmit` to the footer, so a
 * press outside the form can reach the form's own `submit`. Form and footer get the same
 * `keyboardShown`, and the footer's link leads back to the login.
 */
import { t } from '@/app/i18n';
import { TirnIdImage } from '../shared/headlineIcons';
import { LoginTemplate } from '../shared/LoginTemplate';
import { returnToLogin, type ScreenNavigation } from '../shared/navigation';
import { SubmitFooter } from '../shared/SubmitFooter';
import { useScreenSubmit } from '../shared/useScreenSubmit';
import { ConnectedForgotPasswordForm, type ForgotPasswordFormHandle } from './ForgotPasswordForm';

/** The `ForgotPassword` route: asks for the reset mail of a cloud account. */
export function ForgotPasswordScreen({ navigation }: { navigation: ScreenNavigation }) {
  // The type argument must match the handle the form exposes, since `formRef` is passed straight
  // to it.
  const { busy, formRef, keyboardShown, onSubmit } = useScreenSubmit<ForgotPasswordFormHandle>();

  return (
    <LoginTemplate
      screenTitle={t('forgotPassword.header')}
      screenIcon={<TirnIdImage />}
      screenFooter={
        <SubmitFooter
          submitTitle="forgotPassword.reset"
          submitLabel="forgotPassword.accessibilityLabel.reset"
          linkTitle="forgotPassword.return"
          linkLabel="forgotPassword.accessibilityLabel.return"
          busy={busy}
          keyboardShown={keyboardShown}
          onSubmit={onSubmit}
          onLink={() => returnToLogin(navigation)}
        />
      }
    >
      <ConnectedForgotPasswordForm ref={formRef} keyboardShown={keyboardShown} />
    </LoginTemplate>
  );
}
