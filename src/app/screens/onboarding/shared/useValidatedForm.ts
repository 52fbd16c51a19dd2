import { useCallback, useRef, useState } from 'react';

import { useLatest } from '@/platform/useLatest';

import {
  createValidator,
  type FieldErrors,
  type FormValidator,
  type RuleTable,
  type ValidationResult,
} from './validator';

/** How a field's value is prepared before it is validated (the address is sanitised first). */
export type Preparers<F extends string> = Partial<Record<F, (value: string) => string>>;

export interface ValidatedForm<F extends string> {
  values: Record<F, string>;
  errors: FieldErrors<F>;
  /** Typing: stores the value; a shown message goes once the value passes, none is added. */
  change(field: F, value: string): void;
  /** Leaving the field: its message becomes the result of validating it. */
  blur(field: F): void;
  /** Sets a value without validating it (clear buttons, stored credentials). */
  setValue(field: F, value: string): void;
  /** Submit: every message replaced by the result of validating the whole form. */
  validateAll(): ValidationResult<F>;
  /** The current values, also inside callbacks created before the last render. */
  read(): Record<F, string>;
}

/**
 * The field behaviour shared by the account forms. The rule table is built once, when the form
 * is created, so that its messages are looked up then.
 */
export function useValidatedForm<F extends string>(
  makeRules: () => RuleTable<F>,
  initial: Record<F, string>,
  prepare: Preparers<F> = {},
): ValidatedForm<F> {
  const [validator] = useState<FormValidator<F>>(() => createValidator(makeRules()));
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors<F>>({});
  const valuesRef = useRef(values);
  const prepareRef = useLatest(prepare);

  const prepared = useCallback(
    (field: F, value: string) => prepareRef.current[field]?.(value) ?? value,
    [prepareRef],
  );

  const setValue = useCallback((field: F, value: string) => {
    valuesRef.current = { ...valuesRef.current, [field]: value };
    setValues(valuesRef.current);
  }, []);

  const change = useCallback(
    (field: F, value: string) => {
      setValue(field, value);
      if (validator.validateField(field, prepared(field, value)) === undefined) {
        setErrors((shown) => (shown[field] ? { ...shown, [field]: undefined } : shown));
      }
    },
    [prepared, setValue, validator],
  );

  const blur = useCallback(
    (field: F) => {
      const message = validator.validateField(field, prepared(field, valuesRef.current[field]));
      setErrors((shown) => ({ ...shown, [field]: message }));
    },
    [prepared, validator],
  );

  const validateAll = useCallback(() => {
    const current = valuesRef.current;
    const input = Object.fromEntries(
      Object.keys(current).map((field) => [field, prepared(field as F, current[field as F])]),
    ) as Record<F, string>;
    const result = validator.validate(input);
    setErrors(result.errors);
    return result;
  }, [prepared, validator]);

  const read = useCallback(() => valuesRef.current, []);

  return { values, errors, change, blur, setValue, validateAll, read };
}
