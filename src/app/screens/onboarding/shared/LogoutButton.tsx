import { HeaderTextButton } from '@/app/components/controls';
import { getAccessibilityLabel } from '@/app/components/accessibility';
import { t } from '@/app/i18n';
import { LogoutAndRedirect } from '@/app/core/auth/operations';
import { useAppDispatch } from './store';

/** The header button that logs out; it works whoever is logged in, and when nobody is. */
export function LogoutButton() {
  const dispatch = useAppDispatch();
  return (
    <HeaderTextButton
      text={t('login.logout')}
      accessibilityLabel={getAccessibilityLabel('login.accessibilityLabel.logout')}
      onPress={() => {
        dispatch(LogoutAndRedirect()).catch(() => undefined);
      }}
    />
  );
}
