import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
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
import { t } from '@/app/i18n';
import { IMPACT_HEAVTY, vibrate, withHaptic, type TriggerHaptic } from '../haptics';
import { Typography } from '../typography';
import { useLatest } from '@/platform/useLatest';
import { NumericKeyboard } from './NumericKeyboard';
import {
  canDelete,
  CLEAR_AFTER_HALF_SUCCESS,
  CLEAR_AFTER_SHAKE,
  MIN_CIRCLE_ROW_HEIGHT,
  outcomeOf,
  readKeyboardEdit,
  SHAKE_DURATION,
  SHAKE_INPUT_RANGE,
  SHAKE_OUTPUT_RANGE,
  type PINCheckResult,
} from './pinLogic';

export interface PINViewProps {
  neededPINLength?: number;
  cancelButton?: boolean;
  nativeKeyboard?: boolean;
  textHeader?: ReactNode;
  onCheckEnteredPIN: (
    PIN: string,
  ) => PINCheckResult | null | undefined | Promise<PINCheckResult | null | undefined>;
  onSuccess?: (PIN: string) => void;
  onCancel?: () => void;
  triggerHaptic: TriggerHaptic;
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
const AUTO_FOCUS_DELAY = 200;
const REFOCUS_DELAY = 500;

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
  const contextTheme = useTheme();
  const theme = themeProp ?? contextTheme;
  const [PIN, setPINState] = useState('');
  const [wrongPIN, setWrongState] = useState(false);
  const [PINDisplayHeight, setPINDisplayHeight] = useState(0);
  const [, setEcho] = useState(0);
  const [PINDisplayLeftMargin] = useState(() => new Animated.Value(0));
  const pinRef = useRef('');
  const wrongRef = useRef(false);
  const mounted = useRef(true);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inputFocusTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inputAutoFocusTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keyboardVisible = useRef(false);
  const input = useRef<TextInput>(null);
  const latest = useLatest({
    onCheckEnteredPIN,
    onSuccess,
    onCancel,
    triggerHaptic,
    neededPINLength,
  });

  const setPIN = (next: string) => {
    pinRef.current = next;
    setPINState(next);
  };
  const setWrong = (next: boolean) => {
    wrongRef.current = next;
    setWrongState(next);
  };
  const later = (fn: () => void, ms: number) => {
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      if (mounted.current) fn();
    }, ms);
  };

  const executeFailureBehavior = () => {
    PINDisplayLeftMargin.setValue(0);
    setWrong(true);
    Animated.timing(PINDisplayLeftMargin, {
      toValue: 1,
      duration: SHAKE_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() =>
      later(() => {
        setPIN('');
        setWrong(false);
      }, CLEAR_AFTER_SHAKE),
    );
    vibrate(latest.current.triggerHaptic, IMPACT_HEAVTY, true, true);
  };

  const check = async (candidate: string) => {
    const { onCheckEnteredPIN: checkPIN } = latest.current;
    let result: PINCheckResult | null | undefined;
    try {
      result = await checkPIN(candidate);
    } catch {
      // A check that fails to answer counts as a wrong code, so the pad never gets stuck.
      result = { pinError: true };
    }
    if (!mounted.current) return;
    switch (outcomeOf(result)) {
      case 'halfSuccess':
        later(() => setPIN(''), CLEAR_AFTER_HALF_SUCCESS);
        break;
      case 'success':
        latest.current.onSuccess?.(candidate);
        break;
      case 'pinError':
        executeFailureBehavior();
        break;
      default:
        latest.current.onCancel?.();
    }
  };

  const onNumberCircleClick = (digit: string) => {
    const needed = latest.current.neededPINLength;
    const candidate = pinRef.current + digit;
    if (candidate.length <= needed) setPIN(candidate);
    if (candidate.length !== needed) return;
    void check(candidate);
  };

  const onBackCircleClick = () => {
    if (!canDelete(pinRef.current, latest.current.neededPINLength, wrongRef.current)) return;
    setPIN(pinRef.current.slice(0, -1));
  };

  const onChangeText = (text: string) => {
    const edit = readKeyboardEdit(pinRef.current, text);
    if (edit.kind === 'ignore') setEcho((n) => n + 1);
    else if (edit.kind === 'delete') onBackCircleClick();
    else onNumberCircleClick(edit.digit);
  };

  const focusOnInput = useCallback(() => {
    clearTimeout(inputFocusTimeout.current);
    clearTimeout(inputAutoFocusTimeout.current);
    const field = input.current;
    if (!field) return;
    if (Platform.OS !== 'android' || keyboardVisible.current) {
      field.focus();
      return;
    }
    // Blurring first and focusing a moment later makes the Android keyboard come up reliably.
    field.blur();
    inputFocusTimeout.current = setTimeout(() => input.current?.focus(), REFOCUS_DELAY);
  }, []);

  useEffect(() => {
    mounted.current = true;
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
      inputAutoFocusTimeout.current = setTimeout(focusOnInput, AUTO_FOCUS_DELAY);
    }
    return () => {
      mounted.current = false;
      clearTimeout(inputFocusTimeout.current);
      clearTimeout(inputAutoFocusTimeout.current);
      clearTimeout(clearTimer.current);
      subscriptions.forEach((s) => s.remove());
    };
  }, [focusOnInput]);

  const H = Math.max(MIN_CIRCLE_ROW_HEIGHT, PINDisplayHeight);
  const onCircleRowLayout = (e: LayoutChangeEvent) =>
    setPINDisplayHeight(e.nativeEvent.layout.height);
  const marginLeft = PINDisplayLeftMargin.interpolate({
    inputRange: SHAKE_INPUT_RANGE,
    outputRange: SHAKE_OUTPUT_RANGE,
  });

  const renderPINDisplayCircles = () =>
    Array.from({ length: neededPINLength }, (_, i) =>
      i < PIN.length ? (
        <FilledCircle key={i} size={H} wrong={wrongPIN} theme={theme} />
      ) : (
        <EmptyCircle key={i} size={H} theme={theme} />
      ),
    );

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

  if (nativeKeyboard) {
    return (
      <KeyboardAvoidingView behavior={behavior} style={styles.fill}>
        <TouchableWithoutFeedback onPress={focusOnInput} accessible={false}>
          <View style={styles.touchArea}>{header}</View>
        </TouchableWithoutFeedback>
        <Typography size="small" color="common" align="center" style={styles.hint}>
          {t('settings.applicationSettings.unlock.description') ?? ''}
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
            onPress={() => latest.current.onCancel?.()}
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
PINView.displayName = 'PINView';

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

export default PINView;
