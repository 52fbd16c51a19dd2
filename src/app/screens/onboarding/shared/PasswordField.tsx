import { useState } from 'react';

import { getAccessibilityLabel, type AccessibilityPath } from '@/app/components/accessibility';
import { FormPasswordVisibilitySwitch, TextInput } from '@/app/components/controls';
import { t } from '@/app/i18n';
import type { ValidatedForm } from './useValidatedForm';

const PASSWORD_PLACEHOLDER = '**********';

export interface PasswordFieldProps {
  form: ValidatedForm<'password'>;
  /** Text key of the field's accessibility label. */
  labelKey: AccessibilityPath;
  /** The keyboard's return key: the form is sent. */
  onSubmitEditing?: () => void;
}

/** The password field of the account forms, with its switch to show what was typed. */
export function PasswordField({ form, labelKey, onSubmitEditing }: PasswordFieldProps) {
  const [passwordShown, setPasswordShown] = useState(false);
  return (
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
      returnKeyType={onSubmitEditing ? 'go' : undefined}
      onSubmitEditing={onSubmitEditing}
      accessibilityLabel={getAccessibilityLabel(labelKey)}
      innerContent={
        form.values.password ? (
          <FormPasswordVisibilitySwitch
            isSwitched={passwordShown}
            onSwitch={() => setPasswordShown((shown) => !shown)}
          />
        ) : null
      }
    />
  );
}
