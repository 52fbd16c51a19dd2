import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, Platform, type TextInput } from 'react-native';

const AUTO_FOCUS_DELAY = 200;
const REFOCUS_DELAY = 500;

/**
 * Focus of the hidden code field. Android keeps track of its keyboard and focuses the field a
 * moment after mounting; elsewhere the field's own autoFocus does it.
 */
export function usePINInputFocus() {
  const input = useRef<TextInput>(null);
  const keyboardVisible = useRef(false);
  const focusTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const autoFocusTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const focusOnInput = useCallback(() => {
    clearTimeout(focusTimeout.current);
    clearTimeout(autoFocusTimeout.current);
    const field = input.current;
    if (!field) return;
    if (Platform.OS !== 'android' || keyboardVisible.current) {
      field.focus();
      return;
    }
    // Blurring first and focusing a moment later makes the Android keyboard come up reliably.
    field.blur();
    focusTimeout.current = setTimeout(() => input.current?.focus(), REFOCUS_DELAY);
  }, []);

  useEffect(() => {
    let subscriptions: { remove(): void }[] = [];
    if (Platform.OS === 'android') {
      subscriptions = [
        Keyboard.addListener('keyboardDidShow', () => {
          keyboardVisible.current = true;
        }),
        Keyboard.addListener('keyboardDidHide', () => {
          keyboardVisible.current = false;
        }),
      ];
      autoFocusTimeout.current = setTimeout(focusOnInput, AUTO_FOCUS_DELAY);
    }
    return () => {
      clearTimeout(focusTimeout.current);
      clearTimeout(autoFocusTimeout.current);
      subscriptions.forEach((s) => s.remove());
    };
  }, [focusOnInput]);

  return { input, focusOnInput };
}
