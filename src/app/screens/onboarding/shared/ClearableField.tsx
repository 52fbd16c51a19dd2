/*
 * Binds one field of a validated form to a text input: value and message come from the form, and
 * typing and leaving the field go back to it. A clear button shows only while the field holds
 * text.
 */
import { useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { FormClearButton, TextInput, type TextInputProps } from '@/app/components/controls';
import type { ValidatedForm } from './useValidatedForm';

/**
 * These props are set by the component. They are barred from callers because the remaining props
 * are spread last and would override the binding to the form.
 */
type OwnProps = 'value' | 'onChangeText' | 'onBlur' | 'error' | 'reference' | 'innerContent';

export interface ClearableFieldProps<F extends string> extends Omit<TextInputProps, OwnProps> {
  form: ValidatedForm<F>;
  field: F;
}

/** A plain text field of an account form, with a button that empties it once it holds text. */
export function ClearableField<F extends string>({ form, field, ...rest }: ClearableFieldProps<F>) {
  const inputRef = useRef<NativeTextInput>(null);
  const clear = () => {
    // Uses `setValue` and not `change`, so emptying the field does not validate it and a message
    // already shown stays.
    form.setValue(field, '');
    // Empties the native input as well; the optional call covers the case that it is not mounted.
    inputRef.current?.clear();
  };
  return (
    <TextInput
      reference={inputRef}
      label=""
      value={form.values[field]}
      onChangeText={(text) => form.change(field, text)}
      onBlur={() => form.blur(field)}
      error={form.errors[field]}
      autoCapitalize="none"
      autoCorrect={false}
      innerContent={form.values[field] ? <FormClearButton onPress={clear} /> : null}
      {...rest}
    />
  );
}
