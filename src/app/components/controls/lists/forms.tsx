import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isTablet } from '@/app/components/responsive';
import { EyeIcon, EyeSlashIcon, TimesIcon } from '@/shared/components/icons';

/** The inner space at each side of a login form; controls under a form line up with it. */
export const FORM_SIDE_PADDING = 30;

/** The padded area of a login form. */
export function FormContainer({ children }: { children?: ReactNode }) {
  return <View style={[styles.form, { marginTop: isTablet() ? 30 : 0 }]}>{children}</View>;
}

export interface FormClearButtonProps {
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** Empties a field: the owner clears it on press. */
export function FormClearButton({ onPress, accessibilityLabel }: FormClearButtonProps) {
  return (
    <TouchableOpacity
      style={styles.clear}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
    >
      <TimesIcon width={18} height={18} />
    </TouchableOpacity>
  );
}

export interface FormPasswordVisibilitySwitchProps {
  isSwitched?: boolean;
  onSwitch?: () => void;
  accessibilityLabel?: string;
}

/** Shows the open eye while the password is shown, the crossed eye while it is hidden. */
export function FormPasswordVisibilitySwitch({
  isSwitched,
  onSwitch,
  accessibilityLabel,
}: FormPasswordVisibilitySwitchProps) {
  return (
    <TouchableOpacity
      style={styles.eye}
      onPress={onSwitch}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
    >
      {isSwitched ? (
        <View testID="password-shown">
          <EyeIcon width={26} height={26} />
        </View>
      ) : (
        <View testID="password-hidden">
          <EyeSlashIcon width={26} height={26} />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: FORM_SIDE_PADDING },
  clear: { width: 18, height: 18, marginRight: 5, marginBottom: 5 },
  eye: { width: 26, height: 26, marginRight: 3 },
});
