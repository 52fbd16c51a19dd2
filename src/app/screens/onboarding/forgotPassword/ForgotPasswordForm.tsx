/*
 * Holds one e-mail field and hands its `submit` to the parent through a ref, so the button that
 * starts it can live outside the form. A submit reads the typed value, validates it, passes a
 * cleaned lower-case address to `resetPassword` and reports validity and result together. The
 * plain form takes that function as a prop; the connected one wraps it and fills the prop with a
 * store dispatch.
 */
import { useCallback, useImperativeHandle, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { FormContainer } from '@/app/components/controls';
import { t } from '@/app/i18n';
import { Typography } from '@/app/components/ui/typography';
import { ResetPassword } from '@/app/core/account/operations';
import { EMAIL_PLACEHOLDER, type FormSubmitResult } from '../login/LoginForm';
import { ClearableField } from '../shared/ClearableField';
import { useAppDispatch } from '../shared/store';
import { useValidatedForm } from '../shared/useValidatedForm';
import { sanitizeText, type RuleTable } from '../shared/validator';

/** What `ResetPassword` resolves to: false after its error alert. */
export type ResetPasswordResult = boolean | void;

export interface ForgotPasswordFormHandle {
  submit(): Promise<FormSubmitResult<ResetPasswordResult>>;
}

export interface ForgotPasswordFormProps {
  resetPassword(email: string): Promise<ResetPasswordResult>;
  keyboardShown: boolean;
  ref?: Ref<ForgotPasswordFormHandle>;
}

/**
 * A function rather than a constant, so the messages are looked up when the rules are asked for
 * and not at import. The `?? ''` keeps each message a string when `t` yields nothing.
 */
const resetRules = (): RuleTable<'email'> => ({
  email: [
    { rule: 'isNotEmpty', message: t('forgotPassword.required') ?? '' },
    { rule: 'isEmail', message: t('forgotPassword.providedEmailNotValid') ?? '' },
  ],
});

/** The account e-mail that the reset instructions go to. */
export function ForgotPasswordForm({ resetPassword, keyboardShown, ref }: ForgotPasswordFormProps) {
  const form = useValidatedForm(resetRules, { email: '' });
  const { setValue, validateAll, read } = form;

  const submit = useCallback(async (): Promise<FormSubmitResult<ResetPasswordResult>> => {
    // Read before the await below, so the address sent is the one present at submit, even if the
    // user types on meanwhile.
    const { email } = read();
    const { isValid } = validateAll();
    // Invalid input resolves instead of rejecting; the null `result` tells the caller that no
    // request was made.
    if (!isValid) return { isValid: false, result: null };
    const result = await resetPassword(sanitizeText(email).toLowerCase());
    // After a failure the address stays, to be corrected or tried again.
    if (result !== false) setValue('email', '');
    // `isValid` speaks of the input alone: a reset that failed still comes back as valid, with
    // `result` false.
    return { isValid: true, result };
  }, [read, resetPassword, setValue, validateAll]);

  useImperativeHandle(ref, () => ({ submit }), [submit]);

  return (
    <FormContainer>
      {keyboardShown ? null : (
        <Typography
          size="small"
          color="secondary"
          align="center"
          lineHeight={22}
          style={styles.willSend}
        >
          {t('forgotPassword.willSend')}
        </Typography>
      )}
      <ClearableField
        form={form}
        field="email"
        inputLabel={(t('forgotPassword.email') ?? '').toUpperCase()}
        placeholder={EMAIL_PLACEHOLDER}
        keyboardType="email-address"
        accessibilityLabel={getAccessibilityLabel('forgotPassword.accessibilityLabel.email')}
      />
    </FormContainer>
  );
}

/** The form on the store: `ResetPassword`. */
export function ConnectedForgotPasswordForm(props: Omit<ForgotPasswordFormProps, 'resetPassword'>) {
  const dispatch = useAppDispatch();
  // Kept stable because `submit` depends on it, and the ref's handle is rebuilt whenever `submit`
  // changes.
  const resetPassword = useCallback((email: string) => dispatch(ResetPassword(email)), [dispatch]);
  return <ForgotPasswordForm {...props} resetPassword={resetPassword} />;
}

const styles = StyleSheet.create({ willSend: { marginBottom: 20 } });
