/*
 * Renders the entry of a numeric code around `usePINEntry`, which supplies the code, the wrong
 * state, the shake and the handlers that the input sources call. If the phone's keyboard is wanted
 * and exists, a transparent text input takes the digits; otherwise the component shows its own
 * digit pad with Cancel and Delete and listens to a hardware keyboard too. Both layouts share one
 * header, whose circles are drawn from the length of the code and not from its digits.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { useTheme, type Theme } from '@/app/components/themes';
import { i18n, t } from '@/app/i18n';
import { digitKeys } from '@/platform/digitKeys';
import { useLatest } from '@/platform/useLatest';
import { withHaptic, type TriggerHaptic } from '../haptics';
import { Typography } from '../typography';
import { NumericKeyboard } from './NumericKeyboard';
import { MIN_CIRCLE_ROW_HEIGHT, SHAKE_INPUT_RANGE, SHAKE_OUTPUT_RANGE } from './pinLogic';
import { usePINEntry, type PINEntryOptions } from './usePINEntry';
import { usePINInputFocus } from './usePINInputFocus';

export interface PINViewProps {
  neededPINLength?: number;
  cancelButton?: boolean;
  nativeKeyboard?: boolean;
  textHeader?: ReactNode;
  /**
   * Taken from the hook's options, so the prop and what the hook expects cannot drift apart.
   */
  onCheckEnteredPIN: PINEntryOptions['onCheckEnteredPIN'];
  onSuccess?: (PIN: string) => void;
  onCancel?: () => void;
  triggerHaptic: TriggerHaptic;
  /**
   * When given, replaces the theme from the context.
   */
  theme?: Theme;
}

const CANCEL_ID = getAccessibilityLabel(
  'settings.applicationSettings.accessibilityLabel.cancelUnlockInput',
);
const DELETE_ID = getAccessibilityLabel(
  'settings.applicationSettings.accessibilityLabel.unlockInputDelete',
);
const INPUT_ID = getAccessibilityLabel(
  'settings.applicationSettings.accessibilityLabel.unlockInput',
);

/**
 * Takes twice `size` in the row: the circle itself and a margin of half a size on each side.
 */
function FilledCircle({ size, wrong, theme }: { size: number; wrong: boolean; theme: Theme }) {
  const colours = theme.colors.PINView;
  return (
    <LinearGradient
      testID={wrong ? 'PIN_CIRCLE_WRONG' : 'PIN_CIRCLE_FILLED'}
      colors={
        wrong
          ? [colours.startCircleWrongGradient, colours.endCircleWrongGradient]
          : [colours.startCircleGradient, colours.endCircleGradient]
      }
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={{ width: size, height: size, borderRadius: size / 2, marginHorizontal: size * 0.5 }}
    />
  );
}

/**
 * Smaller than a filled circle but with wider margins, 0.8 + 2 × 0.6 = 2 sizes, so the row does
 * not shift when a digit fills it. If you change one factor, change the other and keep the sum.
 */
function EmptyCircle({ size, theme }: { size: number; theme: Theme }) {
  const d = size * 0.8;
  return (
    <View
      testID="PIN_CIRCLE_EMPTY"
      style={{
        width: d,
        height: d,
        borderRadius: d / 2,
        marginHorizontal: size * 0.6,
        borderWidth: 1,
        borderColor: theme.colors.PINView.circleBorder,
      }}
    />
  );
}

/**
 * Height of the circle row as laid out, never below the smallest circle; a row too narrow for
 * `count` circles of that height (each takes two) gets smaller ones, so none is cut off.
 */
function useCircleSize(count: number) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged layout lets React skip the update; a new object
    // would cause a render for every layout event.
    setBox((b) => (b.width === width && b.height === height ? b : { width, height }));
  };
  // Before the first layout the width is 0 and would give circles of size 0; Infinity lets the
  // height decide until then.
  const fitting = box.width > 0 ? box.width / (2 * count) : Infinity;
  // The width limit is applied last and so outranks the minimum: a row 240 wide and 60 high with
  // six circles gives min(60, 20) = 20.
  return { size: Math.min(Math.max(MIN_CIRCLE_ROW_HEIGHT, box.height), fitting), onLayout };
}

/** A hardware keyboard's digits and delete go to the digit pad while it is shown. */
function useHardwareDigits(active: boolean, onDigit: (d: string) => void, onDelete: () => void) {
  // Lets the subscription below call the handlers of the latest render without being renewed
  // whenever they change.
  const handlers = useLatest({ onDigit, onDelete });
  useEffect(() => {
    if (!active) return undefined;
    // What `subscribe` returns becomes the effect's cleanup, so listening ends at unmount or when
    // `active` turns false.
    return digitKeys.subscribe((key) => {
      if (key.kind === 'digit') handlers.current.onDigit(key.digit);
      else handlers.current.onDelete();
    });
  }, [active, handlers]);
}

/** Entry of a numeric code; the owner judges every complete code. */
function PINViewBase({
  neededPINLength = 6,
  cancelButton = true,
  nativeKeyboard = false,
  textHeader,
  onCheckEnteredPIN,
  onSuccess,
  onCancel,
  triggerHaptic,
  theme: themeProp,
}: PINViewProps) {
  // Called even when a theme is passed in, because hooks must run in the same order in every
  // render.
  const contextTheme = useTheme();
  const theme = themeProp ?? contextTheme;
  const { PIN, wrongPIN, shake, onNumberCircleClick, onBackCircleClick, onChangeText, cancel } =
    usePINEntry({ neededPINLength, onCheckEnteredPIN, onSuccess, onCancel, triggerHaptic });
  const { input, focusOnInput } = usePINInputFocus();
  const { size: H, onLayout: onCircleRowLayout } = useCircleSize(neededPINLength);
  // Without an on-screen keyboard (a browser) the code goes on the digit pad.
  const onPhoneKeyboard = nativeKeyboard && digitKeys.onScreenKeyboard;
  // Off in the phone keyboard layout, where the text input receives the keys itself.
  useHardwareDigits(!onPhoneKeyboard, onNumberCircleClick, onBackCircleClick);
  // The shake moves the row through its left margin. A margin is a layout property, which the
  // native animation driver cannot animate, so the shake has to run on the JS driver.
  const marginLeft = shake.interpolate({
    inputRange: SHAKE_INPUT_RANGE,
    outputRange: SHAKE_OUTPUT_RANGE,
  });

  // With two digits of six, positions 0 and 1 are filled and 2 to 5 empty. `wrongPIN` recolours
  // all filled circles together, as the code is judged as a whole.
  const renderPINDisplayCircles = () =>
    Array.from({ length: neededPINLength }, (_, i) =>
      i < PIN.length ? (
        <FilledCircle key={i} size={H} wrong={wrongPIN} theme={theme} />
      ) : (
        <EmptyCircle key={i} size={H} theme={theme} />
      ),
    );

  // The flex numbers here (2, 6, 4) are shares of the height left over by the optional text
  // header. They count towards the column in the digit pad layout, but only towards the 200 high
  // touch area in the phone keyboard layout.
  const header = (
    <>
      <View style={{ flex: 2 }} />
      {textHeader ? (
        <Typography color="common" align="center" style={styles.textHeader}>
          {textHeader}
        </Typography>
      ) : null}
      <View style={{ flex: 6 }} />
      <View style={[styles.circleRow, { flex: 4 }]} onLayout={onCircleRowLayout}>
        <Animated.View style={[styles.circles, { marginLeft }]} testID="PIN_CIRCLES">
          {renderPINDisplayCircles()}
        </Animated.View>
      </View>
    </>
  );

  const behavior = Platform.OS === 'ios' ? 'padding' : 'height';

  // The input is transparent but mounted, since it must hold the focus for the keyboard to stay
  // up. Its value is `PIN`, so an edit the hook ignores does not stick: 9. goes back to 9. Android
  // gets no `autoFocus` here; a tap on the header calls `focusOnInput` on either platform.
  if (onPhoneKeyboard) {
    return (
      <KeyboardAvoidingView behavior={behavior} style={styles.fill}>
        <TouchableWithoutFeedback onPress={focusOnInput} accessible={false}>
          <View style={styles.touchArea}>{header}</View>
        </TouchableWithoutFeedback>
        <Typography size="small" color="common" align="center" style={styles.hint}>
          {/* Only some tables hold this hint, the English catalogue not: the translator's own
              lookup takes any path. */}
          {i18n.t('settings.applicationSettings.unlock.description') ?? ''}
        </Typography>
        <TextInput
          ref={input}
          value={PIN}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          autoFocus={Platform.OS !== 'android'}
          caretHidden
          contextMenuHidden={false}
          style={styles.hiddenInput}
          accessibilityLabel={INPUT_ID}
          testID={INPUT_ID}
        />
      </KeyboardAvoidingView>
    );
  }

  // With the header's 12, the flex shares add up to 100 (12 + 7 + 55 + 12 + 14), so each number
  // reads as a percentage of the height when there is no text header. Keep the sum when changing
  // one.
  return (
    <KeyboardAvoidingView behavior={behavior} style={styles.fill}>
      {header}
      <View style={{ flex: 7 }} />
      <View style={{ flex: 55 }}>
        <NumericKeyboard
          onNumberCircleClick={onNumberCircleClick}
          onBackCircleClick={onBackCircleClick}
          circleStyle={{ borderColor: theme.colors.PINView.circleBorder }}
        />
      </View>
      <View style={{ flex: 12 }} />
      <View style={[styles.bottomBar, { flex: 14 }]}>
        {cancelButton ? (
          <TouchableOpacity
            onPress={cancel}
            style={styles.cancel}
            accessibilityLabel={CANCEL_ID}
            testID={CANCEL_ID}
          >
            <Typography color="common">{t('PIN.cancel')}</Typography>
          </TouchableOpacity>
        ) : null}
        {PIN.length > 0 ? (
          <TouchableOpacity
            onPress={onBackCircleClick}
            style={styles.delete}
            accessibilityLabel={DELETE_ID}
            testID={DELETE_ID}
          >
            <Typography color="common">{t('PIN.delete')}</Typography>
          </TouchableOpacity>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

export const PINView = withHaptic(PINViewBase);
// Gives the wrapped component a readable name in React's developer tools and warnings.
PINView.displayName = 'PINView';

/**
 * Cancel and Delete are placed absolutely at opposite ends of the bar, so either can appear or
 * vanish without moving the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  textHeader: { marginBottom: 20 },
  circleRow: { width: '66%', alignSelf: 'center' },
  circles: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: { position: 'relative' },
  cancel: { position: 'absolute', left: 40, bottom: 40 },
  delete: { position: 'absolute', right: 40, bottom: 40 },
  touchArea: { height: 200 },
  hint: { marginTop: 70 },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0 },
});
