import type { ReactNode, Ref } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { isTablet, RFPercentage } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';
import { inScreenDirection } from '@/app/components/ui/typography/direction';

export interface TextInputProps extends NativeTextInputProps {
  inputLabel?: ReactNode;
  innerContent?: ReactNode;
  reference?: Ref<NativeTextInput>;
  /** The field's own floating label; switched off here, owners pass an empty one. */
  label?: string;
  error?: string;
  renderRightAccessory?: () => ReactNode;
}

const fieldFontSize = () => (isTablet() ? RFPercentage(2.3) : 18);

/** A labelled single-line field with a base line, an error line and a right-hand accessory. */
export function TextInput(props: TextInputProps) {
  const {
    inputLabel,
    accessibilityLabel,
    innerContent,
    reference,
    label: _label,
    error,
    renderRightAccessory,
    style,
    ...field
  } = props;
  const theme = useTheme();
  const fontSize = fieldFontSize();
  const accessory = renderRightAccessory ? renderRightAccessory() : innerContent;
  return (
    <View
      style={styles.wrapper}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
    >
      <Typography
        size="default"
        style={[styles.label, { fontSize, color: theme.colors.text.primary }, inScreenDirection()]}
      >
        {inputLabel}
      </Typography>
      {/* The field moves up by 25 into the label's space: its own floating label is off, and its
          top inset leaves the typed text under the label. */}
      <View style={[styles.fieldRow, { borderBottomColor: theme.colors.placeholderColor }]}>
        <NativeTextInput
          ref={reference}
          placeholderTextColor={theme.colors.placeholderColor}
          underlineColorAndroid="transparent"
          {...field}
          style={[styles.field, { fontSize, color: theme.colors.text.default }, style]}
        />
        {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
      </View>
      {error ? (
        <Typography size="tiny" color="alarm" style={styles.error}>
          {error}
        </Typography>
      ) : null}
    </View>
  );
}

// The text field's inset above its text line, as a material field draws it without a label.
const FIELD_TOP_INSET = 16;

const styles = StyleSheet.create({
  wrapper: { marginBottom: 15 },
  label: { marginBottom: -25 },
  fieldRow: {
    paddingTop: FIELD_TOP_INSET,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  field: { flex: 1, paddingVertical: 8, paddingHorizontal: 0 },
  accessory: { paddingBottom: 4, justifyContent: 'flex-end' },
  error: { marginTop: 4 },
});
