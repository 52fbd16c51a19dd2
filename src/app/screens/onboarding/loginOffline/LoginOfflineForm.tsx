/*
 * Collects a hub's address, user name and password and logs in to the hub with them. `submit`,
 * reached through the ref handle, reads the fields, validates them all, raises the connecting flag
 * and then calls the login with cleaned values. `LoginOfflineForm` knows nothing of the store;
 * `ConnectedLoginOfflineForm` supplies both callbacks as dispatches.
 */
import { useCallback, useImperativeHandle, type Ref } from 'react';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { FormContainer } from '@/app/components/controls';
import { t } from '@/app/i18n';
import type { LoginResult } from '@/app/core/auth/login';
import { LoginOffline } from '@/app/core/auth/loginOffline';
import { TLSetConnectingAction } from '@/app/core/telvane/creators';
import type { FormSubmitResult } from '../login/LoginForm';
import { PasswordField } from '../shared/PasswordField';
import { ClearableField } from '../shared/ClearableField';
import { useAppDispatch } from '../shared/store';
import { useValidatedForm } from '../shared/useValidatedForm';
import { sanitizeAddress, sanitizeText, hubBaseAddress, type RuleTable } from '../shared/validator';

type OfflineField = 'tlAddress' | 'username' | 'password';

export interface LoginOfflineFormHandle {
  /**
   * `isValid` tells only whether the fields passed their rules; whether the login worked is in
   * `result`, which is null when no login was tried.
   */
  submit(): Promise<FormSubmitResult<LoginResult>>;
}

export interface LoginOfflineFormProps {
  /**
   * Gets the base address with its scheme, the user name in lower case and the password unchanged.
   */
  loginOffline(address: string, username: string, password: string): Promise<LoginResult>;
  /**
   * Returns nothing to wait for, so the login starts without knowing whether the flag was stored.
   */
  setConnecting(flag: boolean): void;
  /** The return key in the password field: the screen's own submit, with its busy state. */
  onSubmitEditing?: () => void;
  ref?: Ref<LoginOfflineFormHandle>;
}

const TL_ADDRESS_PLACEHOLDER = '192.168.1.10';
const TL_USER_PLACEHOLDER = 'admin';

/**
 * A function, so the texts are not looked up while the module loads. A blank address breaks both
 * of its rules, and the first one listed gives the message.
 */
const offlineRules = (): RuleTable<OfflineField> => ({
  tlAddress: [
    { rule: 'isNotEmpty', message: t('login.required') ?? '' },
    { rule: 'isUrl', message: t('login.invalidTLAddress') ?? '' },
  ],
  username: [{ rule: 'isNotEmpty', message: t('login.required') ?? '' }],
  password: [{ rule: 'isNotEmpty', message: t('login.required') ?? '' }],
});

// The address is judged as it will be used.
const PREPARE = { tlAddress: sanitizeAddress };

/** A hub's address and the hub's own user name and password. */
export function LoginOfflineForm({
  loginOffline,
  setConnecting,
  onSubmitEditing,
  ref,
}: LoginOfflineFormProps) {
  const form = useValidatedForm(
    offlineRules,
    { tlAddress: '', username: '', password: '' },
    PREPARE,
  );
  const { validateAll, read } = form;

  const submit = useCallback(async (): Promise<FormSubmitResult<LoginResult>> => {
    const { tlAddress, username, password } = read();
    // The same function that validation uses through `PREPARE`, so the address that was checked is
    // the one that is sent.
    const address = sanitizeAddress(tlAddress);
    // Checks every field, so an empty form shows its messages under all three at once.
    const { isValid } = validateAll();
    if (!isValid) return { isValid: false, result: null };
    // Must come after the validity check and before the login: raised earlier, it would stay set
    // for a form that sent nothing.
    setConnecting(true);
    // The password is sent exactly as typed: any character may be part of it.
    const result = await loginOffline(
      hubBaseAddress(address),
      sanitizeText(username).toLowerCase(),
      password,
    );
    // Reached even when the login reports a failure; a login that throws rejects the submit
    // instead.
    return { isValid: true, result };
  }, [loginOffline, read, setConnecting, validateAll]);

  // The handle is rebuilt whenever `submit` changes, so the caller does not run one with outdated
  // callbacks.
  useImperativeHandle(ref, () => ({ submit }), [submit]);

  return (
    <FormContainer>
      <ClearableField
        form={form}
        field="tlAddress"
        inputLabel={(t('login.tlAddress') ?? '').toUpperCase()}
        placeholder={TL_ADDRESS_PLACEHOLDER}
        accessibilityLabel={getAccessibilityLabel('login.accessibilityLabel.tlAddress')}
      />
      <ClearableField
        form={form}
        field="username"
        inputLabel={(t('login.login') ?? '').toUpperCase()}
        placeholder={TL_USER_PLACEHOLDER}
        keyboardType="email-address"
        accessibilityLabel={getAccessibilityLabel('login.accessibilityLabel.login')}
      />
      <PasswordField
        form={form}
        labelKey="login.accessibilityLabel.offlinePassword"
        onSubmitEditing={onSubmitEditing}
      />
    </FormContainer>
  );
}

/** The form on the store: `LoginOffline` and the hub's connecting flag. */
export function ConnectedLoginOfflineForm({
  ref,
  onSubmitEditing,
}: {
  ref?: Ref<LoginOfflineFormHandle>;
  onSubmitEditing?: () => void;
}) {
  const dispatch = useAppDispatch();
  // Kept stable because `submit`, and with it the ref handle, is rebuilt whenever this callback
  // changes.
  const loginOffline = useCallback(
    (address: string, username: string, password: string) =>
      dispatch(LoginOffline(address, username, password)),
    [dispatch],
  );
  const setConnecting = useCallback(
    (flag: boolean) => {
      // Nobody awaits this dispatch, so a rejection is swallowed here; otherwise it would surface
      // as an unhandled one.
      dispatch(TLSetConnectingAction(flag)).catch(() => undefined);
    },
    [dispatch],
  );
  return (
    <LoginOfflineForm
      ref={ref}
      loginOffline={loginOffline}
      setConnecting={setConnecting}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
