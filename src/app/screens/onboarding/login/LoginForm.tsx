import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import {
  FormClearButton,
  FormContainer,
  FormPasswordVisibilitySwitch,
  TextInput,
} from '@/app/components/controls';
import { t } from '@/app/components/translations';
import { Login, type LoginResult } from '@/app/core/auth/login';
import { decodeCredentials } from '@/app/core/auth/tokens';
import { getAuth } from '@/app/core/auth/selectors';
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
  ref?: Ref<LoginFormHandle>;
}

export const EMAIL_PLACEHOLDER = 'name@example.com';
export const PASSWORD_PLACEHOLDER = '**********';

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
export function LoginForm({ credentials, login, ref }: LoginFormProps) {
  const form = useValidatedForm(loginRules, { username: '', password: '' });
  const [passwordShown, setPasswordShown] = useState(false);
  const usernameRef = useRef<NativeTextInput>(null);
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
      <TextInput
        reference={usernameRef}
        inputLabel="ID"
        label=""
        placeholder={EMAIL_PLACEHOLDER}
        value={form.values.username}
        onChangeText={(text) => form.change('username', text)}
        onBlur={() => form.blur('username')}
        error={form.errors.username}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        accessibilityLabel={getAccessibilityLabel('login.accessibilityLabel.korvelId')}
        innerContent={
          form.values.username ? (
            <FormClearButton
              onPress={() => {
                setValue('username', '');
                usernameRef.current?.clear();
              }}
            />
          ) : null
        }
      />
      <TextInput
        inputLabel={(t('login.password') ?? '').toUpperCase()}
        label=""
        placeholder={PASSWORD_PLACEHOLDER}
        value={form.values.password}
        onChangeText={(text) => form.change('password', text)}
        onBlur={() => form.blur('password')}
        error={form.errors.password}
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={getAccessibilityLabel('login.accessibilityLabel.password')}
        innerContent={
          form.values.password ? (
            <FormPasswordVisibilitySwitch
              isSwitched={passwordShown}
              onSwitch={() => setPasswordShown((shown) => !shown)}
            />
          ) : null
        }
      />
    </FormContainer>
  );
}

/** The form on the store: its stored credentials, and `Login`. */
export function ConnectedLoginForm({ ref }: { ref?: Ref<LoginFormHandle> }) {
  const credentials = useAppSelector((state) => getAuth(state).credentials);
  const dispatch = useAppDispatch();
  const login = useCallback(
    (email: string, password: string) => dispatch(Login(email, password)),
    [dispatch],
  );
  return <LoginForm ref={ref} credentials={credentials} login={login} />;
}
