import { StyleSheet, View } from 'react-native';

import { getAccessibilityLabel, type AccessibilityPath } from '@/app/components/accessibility';
import { TextButton } from '@/app/components/controls';
import { t, type TextKey } from '@/app/i18n';
import { Button } from '@/app/components/ui/buttons';

export interface SubmitFooterProps {
  /** Text keys of the submit button and of its accessibility label. */
  submitTitle: TextKey;
  submitLabel: AccessibilityPath;
  /** Text keys of the link away and of its accessibility label. */
  linkTitle: TextKey;
  linkLabel: AccessibilityPath;
  busy: boolean;
  keyboardShown: boolean;
  onSubmit(): void;
  onLink(): void;
}

/** A submit button and, while the keyboard is down, a link away from the screen. */
export function SubmitFooter(props: SubmitFooterProps) {
  const { busy, keyboardShown, onSubmit, onLink } = props;
  const submitId = getAccessibilityLabel(props.submitLabel);
  return (
    <View style={styles.footer}>
      <Button
        title={t(props.submitTitle)}
        loader={busy}
        disabled={busy}
        onPress={onSubmit}
        accessibilityLabel={submitId}
        id={submitId}
      />
      {keyboardShown ? null : (
        <View style={styles.link}>
          <TextButton onPress={onLink} accessibilityLabel={getAccessibilityLabel(props.linkLabel)}>
            {(t(props.linkTitle) ?? '').toUpperCase()}
          </TextButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 30 },
  link: { marginTop: 20 },
});
