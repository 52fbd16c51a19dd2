import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { FormContainer } from '@/app/components/controls';
import { t } from '@/app/i18n';
import { Login, type LoginResult } from '@/app/core/auth/login';
import { decodeCredentials } from '@/app/core/auth/tokens';
import { getAuth } from '@/app/core/auth/selectors';
import { PasswordField } from '../shared/PasswordField';
import { ClearableField } from '../shared/ClearableField';
import { useAppDispatch, useAppSelector } from '../shared/store';
import { useValidatedForm } from '../shared/useValidatedForm';
import { sanitizeText, type RuleTable } from '../shared/validator';

type LoginField = 'username' | 'password';

export interface FormSubmitResult<R> {
  isValid: boolean;
  result: R | null;
}

export interface LoginFormHandle {
  submit(): Promise<FormSubmitResult<LoginResult>>;
}

export interface LoginFormProps {
  /** The stored credentials (Base64 of "user:password"), or null. */
  credentials: string | null;
  login(email: string, password: string): Promise<LoginResult>;
  /** The return key in the password field: the screen's own submit, with its busy state. */
  onSubmitEditing?: () => void;
  ref?: Ref<LoginFormHandle>;
}

export const EMAIL_PLACEHOLDER = 'name@example.com';

const loginRules = (): RuleTable<LoginField> => ({
  username: [
    { rule: 'isNotEmpty', message: t('login.required') ?? '' },
    { rule: 'isEmail', message: t('forgotPassword.providedEmailNotValid') ?? '' },
  ],
  password: [{ rule: 'isNotEmpty', message: t('login.required') ?? '' }],
});

/** Credentials that cannot be read are left out of the form. */
function readCredentials(credentials: string) {
  try {
    return decodeCredentials(credentials);
  } catch {
    return undefined;
  }
}

/** The cloud account's e-mail and password. */
export function LoginForm({ credentials, login, onSubmitEditing, ref }: LoginFormProps) {
  const form = useValidatedForm(loginRules, { username: '', password: '' });
  const { setValue, validateAll, read } = form;

  // Filled in when a login attempt stores its credentials; empty at first whatever is stored.
  const previousCredentials = useRef(credentials);
  useEffect(() => {
    const before = previousCredentials.current;
    previousCredentials.current = credentials;
    if (before || !credentials) return;
    const stored = readCredentials(credentials);
    if (!stored) return;
    setValue('username', stored.username);
    setValue('password', stored.password);
  }, [credentials, setValue]);

  const submit = useCallback(async (): Promise<FormSubmitResult<LoginResult>> => {
    const { username, password } = read();
    const { isValid } = validateAll();
    if (!isValid) return { isValid: false, result: null };
    // The password is sent exactly as typed: any character may be part of it.
    const result = await login(sanitizeText(username).toLowerCase(), password);
    return { isValid: true, result };
  }, [login, read, validateAll]);

  useImperativeHandle(ref, () => ({ submit }), [submit]);

  return (
    <FormContainer>
      <ClearableField
        form={form}
        field="username"
        inputLabel="ID"
        placeholder={EMAIL_PLACEHOLDER}
        keyboardType="email-address"
        accessibilityLabel={getAccessibilityLabel('login.accessibilityLabel.korvelId')}
      />
      <PasswordField
        form={form}
        labelKey="login.accessibilityLabel.password"
        onSubmitEditing={onSubmitEditing}
      />
    </FormContainer>
  );
}

/** The form on the store: its stored credentials, and `Login`. */
export function ConnectedLoginForm({
  ref,
  onSubmitEditing,
}: {
  ref?: Ref<LoginFormHandle>;
  onSubmitEditing?: () => void;
}) {
  const credentials = useAppSelector((state) => getAuth(state).credentials);
  const dispatch = useAppDispatch();
  const login = useCallback(
    (email: string, password: string) => dispatch(Login(email, password)),
    [dispatch],
  );
  return (
    <LoginForm
      ref={ref}
      credentials={credentials}
      login={login}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
