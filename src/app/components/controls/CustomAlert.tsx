/*
 * Draws a modal alert at the bottom of the screen and keeps the ticks of its check-box rows, while
 * the owner decides whether it is visible. A tick goes through handleChange into a list indexed by
 * row, and an effect reports each new list to the owner. A button press first asks for the ticks
 * to be cleared and then calls the button's own handler. The backdrop and the system's close
 * request only call handleClose, so the alert stays until the owner changes isVisible. The smaller
 * pieces are exported as well, for building other alerts from the same rows, buttons and panel.
 */
import { createElement, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewProps,
} from 'react-native';

import { useTheme } from '@/app/components/themes';
import { Button } from '@/app/components/ui/buttons';
import { useModalBack } from '@/app/components/ui/modalQueue/useModalBack';
import { Typography } from '@/app/components/ui/typography';
import { iconCatalogue } from '@/shared/components/icons/lazyCatalogue';

/**
 * A string title is drawn as pressable text; any other node is drawn as it is, and onTitlePress is
 * then not used.
 */
export interface CustomAlertCheckbox {
  title: ReactNode;
  onTitlePress?: () => void;
}

export interface CustomAlertButton {
  /**
   * Also serves as the React key and as part of the button's id, so titles within one alert must
   * differ.
   */
  title: string;
  onPress?: () => void;
  disabled?: boolean;
}

export interface CustomAlertProps {
  isVisible: boolean;
  title?: ReactNode;
  description?: ReactNode;
  /**
   * Rows are known by their index alone, so reordering them while the alert is in use would move
   * the ticks to other rows.
   */
  checkboxes?: readonly CustomAlertCheckbox[];
  buttons?: readonly CustomAlertButton[];
  /**
   * Called from an effect after rendering, not during the press itself.
   */
  onCheckboxesStateChange?: (state: boolean[]) => void;
  handleClose?: () => void;
}

/**
 * Two buttons of 40% fill 80% of the row, and its space-around layout shares out the remaining
 * 20%.
 */
export const customAlertStyle = {
  modal: { flex: 1, justifyContent: 'flex-end', margin: 0 } as const,
  button: (disabled?: boolean) => ({
    marginLeft: 0,
    marginRight: 0,
    opacity: disabled ? 0.3 : 1,
  }),
  buttonContainer: { width: '40%' } as const,
};

/** Keeps the tick of each row; reports every new list, and once at creation. */
export function useCustomAlertState(onChange?: (state: boolean[]) => void) {
  const [checkboxesState, setState] = useState<boolean[]>([]);
  // Holds the newest onChange, so an owner may pass a fresh function on each render without
  // setting off another report.
  const report = useRef(onChange);
  // Must stay above the reporting effect: effects run in the order they are declared, so the
  // report then reaches the handler from the same render.
  useEffect(() => {
    report.current = onChange;
  });
  // Depends on the list alone; the first run reports the empty list.
  useEffect(() => {
    report.current?.(checkboxesState);
  }, [checkboxesState]);
  const handleChange = useCallback((value: boolean, index: number) => {
    // Works from the previous list, so two ticks before the next render are both kept. The copy
    // matters too, as changing the list in place would give React the same array and no report.
    setState((previous) => {
      const next = previous.slice();
      // May write past the end: ticking row 2 first gives a list of length 3 with rows 0 and 1
      // unset. Readers must take an unset or absent entry as not ticked, as CustomAlertCheckboxes
      // does.
      next[index] = value;
      return next;
    });
  }, []);
  // Each call makes a new array, so a press is followed by a report of the empty list even when
  // nothing was ticked.
  const clearState = useCallback(() => setState([]), []);
  return { checkboxesState, handleChange, clearState };
}

/**
 * Keeps no state: it hands the opposite of its value to onChange and changes its look when the new
 * value comes back.
 */
function Checkbox({
  value,
  onChange,
  testID,
}: {
  value: boolean;
  onChange: (v: boolean) => void;
  testID: string;
}) {
  const theme = useTheme();
  const tint = theme.gradients.primaryButton[0];
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={[styles.box, { borderColor: tint }]}
    >
      {value
        ? createElement(iconCatalogue().CheckMarkIcon, {
            width: 16,
            height: 16,
            styles: { all: { stroke: tint } },
          })
        : null}
    </TouchableOpacity>
  );
}

export function CustomAlertCheckboxesContainer({ style, ...rest }: ViewProps) {
  // The caller's style comes last and wins over the row's own. It is taken out of the props first,
  // so the spread cannot replace the combined style.
  return <View style={[styles.checkboxRow, style]} {...rest} />;
}

export interface CustomAlertCheckboxesProps {
  checkboxes?: readonly CustomAlertCheckbox[];
  checkboxesState: readonly boolean[];
  handleChange: (value: boolean, index: number) => void;
}

export function CustomAlertCheckboxes({
  checkboxes,
  checkboxesState,
  handleChange,
}: CustomAlertCheckboxesProps) {
  // An absent list of rows draws nothing, and a row with no entry yet in checkboxesState shows as
  // unticked.
  return (
    <>
      {(checkboxes ?? []).map((row, index) => (
        <CustomAlertCheckboxesContainer key={index}>
          <Checkbox
            testID={`custom-alert-checkbox-${index}`}
            value={checkboxesState[index] ?? false}
            onChange={(v) => handleChange(v, index)}
          />
          {typeof row.title === 'string' ? (
            <TouchableOpacity onPress={row.onTitlePress} style={styles.checkboxTitle}>
              <Typography>{row.title}</Typography>
            </TouchableOpacity>
          ) : (
            row.title
          )}
        </CustomAlertCheckboxesContainer>
      ))}
    </>
  );
}

export interface CustomAlertButtonsProps {
  buttons?: readonly CustomAlertButton[];
  /**
   * Runs on a press of any of the buttons, before that button's own onPress.
   */
  onButtonPress: () => void;
}

export function CustomAlertButtonsWrapper({ style, ...rest }: ViewProps) {
  return <View style={[styles.buttonRow, style]} {...rest} />;
}

export function CustomAlertButtons({ buttons, onButtonPress }: CustomAlertButtonsProps) {
  return (
    <CustomAlertButtonsWrapper>
      {(buttons ?? []).map((button) => (
        <View key={button.title} style={customAlertStyle.buttonContainer}>
          <Button
            title={button.title}
            textSize="small"
            disabled={button.disabled}
            id={`custom-alert-button-${button.title}`}
            extraButtonStyle={customAlertStyle.button(button.disabled)}
            onPress={() => {
              // The owner's handler still sees the ticks as they were at the press.
              onButtonPress();
              // Clearing only queues a state update. The empty list reaches the owner after the
              // next render, so this handler, in the same press, still reads the last reported
              // ticks.
              button.onPress?.();
            }}
          />
        </View>
      ))}
    </CustomAlertButtonsWrapper>
  );
}

export function CustomAlertBackground({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  // Theme colours come after the fixed panel style, and the caller's style after both, so a caller
  // can override either.
  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: theme.colors.template.background,
          borderColor: theme.card.borderColor,
        },
        style,
      ]}
      {...rest}
    />
  );
}

/** The app's own alert: title, description, check-box rows and buttons, at the bottom. */
export function CustomAlert({
  isVisible,
  title,
  description,
  checkboxes,
  buttons,
  onCheckboxesStateChange,
  handleClose,
}: CustomAlertProps) {
  // The ticks live here and not inside the Modal's content, so hiding the alert with isVisible
  // does not reset them; a button press does, through clearState.
  const { checkboxesState, handleChange, clearState } =
    useCustomAlertState(onCheckboxesStateChange);
  useModalBack(isVisible, handleClose);
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => handleClose?.()}
    >
      <View style={customAlertStyle.modal}>
        <Pressable
          testID="custom-alert-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => handleClose?.()}
        />
        <CustomAlertBackground testID="custom-alert">
          <Typography>{title}</Typography>
          <Typography size="small" align="center" style={styles.description}>
            {description}
          </Typography>
          <CustomAlertCheckboxes
            checkboxes={checkboxes}
            checkboxesState={checkboxesState}
            handleChange={handleChange}
          />
          <CustomAlertButtons buttons={buttons} onButtonPress={clearState} />
        </CustomAlertBackground>
      </View>
    </Modal>
  );
}

/**
 * Margins add up here and do not collapse: neighbouring check-box rows are 20 apart on iOS, 10
 * below one and 10 above the next, and 10 apart elsewhere.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 20,
    padding: 15,
    alignItems: 'center',
  },
  description: { marginTop: 10 },
  checkboxRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginRight: 0,
    marginLeft: 10,
    marginBottom: Platform.OS === 'ios' ? 10 : 0,
  },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTitle: { marginLeft: 10 },
  buttonRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 10,
  },
});
