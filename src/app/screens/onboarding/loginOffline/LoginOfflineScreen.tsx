/*
 * Lays out the offline login: the form in a scrollable template, with a footer that holds the
 * submit button and a link back to the cloud login. The busy flag, the keyboard state and the
 * submit come from `useScreenSubmit` and are shared by the form and the footer.
 */
import { t } from '@/app/i18n';
import { LocalNetworkHeadlineIcon } from '../shared/headlineIcons';
import { LoginTemplate } from '../shared/LoginTemplate';
import { returnToLogin, type ScreenNavigation } from '../shared/navigation';
import { SubmitFooter } from '../shared/SubmitFooter';
import { useScreenSubmit } from '../shared/useScreenSubmit';
import { ConnectedLoginOfflineForm, type LoginOfflineFormHandle } from './LoginOfflineForm';

/** The `LoginOffline` route: straight to a hub on the home network with its own account. */
export function LoginOfflineScreen({ navigation }: { navigation: ScreenNavigation }) {
  // `formRef` has to reach the form below, which attaches its `submit` handle to it. `onSubmit`
  // goes to both the footer's button and the return key, so either way the button shows the busy
  // state.
  const { busy, formRef, keyboardShown, onSubmit } = useScreenSubmit<LoginOfflineFormHandle>();

  return (
    <LoginTemplate
      scrollable
      screenTitle={t('login.loginHeader')}
      screenIcon={<LocalNetworkHeadlineIcon />}
      screenFooter={
        <SubmitFooter
          submitTitle="login.loginButton"
          submitLabel="login.accessibilityLabel.loginButton"
          linkTitle="login.withKorvelId"
          linkLabel="login.accessibilityLabel.withKorvelId"
          busy={busy}
          keyboardShown={keyboardShown}
          onSubmit={onSubmit}
          onLink={() => returnToLogin(navigation)}
        />
      }
    >
      <ConnectedLoginOfflineForm ref={formRef} onSubmitEditing={onSubmit} />
    </LoginTemplate>
  );
}
