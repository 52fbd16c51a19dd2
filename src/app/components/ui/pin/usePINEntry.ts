import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { IMPACT_HEAVTY, vibrate, type TriggerHaptic } from '../haptics';
import { useLatest } from '@/platform/useLatest';
import {
  canDelete,
  CLEAR_AFTER_HALF_SUCCESS,
  CLEAR_AFTER_SHAKE,
  outcomeOf,
  readKeyboardEdit,
  SHAKE_DURATION,
  type PINCheckResult,
} from './pinLogic';

export interface PINEntryOptions {
  neededPINLength: number;
  onCheckEnteredPIN: (
    PIN: string,
  ) => PINCheckResult | null | undefined | Promise<PINCheckResult | null | undefined>;
  onSuccess?: (PIN: string) => void;
  onCancel?: () => void;
  triggerHaptic: TriggerHaptic;
}

export interface PINEntry {
  PIN: string;
  wrongPIN: boolean;
  /** 0..1 progress of the wrong-code shake. */
  shake: Animated.Value;
  onNumberCircleClick: (digit: string) => void;
  onBackCircleClick: () => void;
  /** The hidden native input's change handler. */
  onChangeText: (text: string) => void;
  cancel: () => void;
}

/**
 * The code being typed and what happens to a complete one: the owner's check, the shake of a
 * wrong code and the clearing after it. Refs mirror the state so key presses that arrive before a
 * re-render still see the latest code.
 */
export function usePINEntry(options: PINEntryOptions): PINEntry {
  const [PIN, setPINState] = useState('');
  const [wrongPIN, setWrongState] = useState(false);
  const [, setEcho] = useState(0);
  const [shake] = useState(() => new Animated.Value(0));
  const pinRef = useRef('');
  const wrongRef = useRef(false);
  const mounted = useRef(true);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest(options);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(clearTimer.current);
    };
  }, []);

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
    shake.setValue(0);
    setWrong(true);
    Animated.timing(shake, {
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
    let result: PINCheckResult | null | undefined;
    try {
      result = await latest.current.onCheckEnteredPIN(candidate);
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
    // A rejected character still re-renders, so the controlled field drops it again.
    if (edit.kind === 'ignore') setEcho((n) => n + 1);
    else if (edit.kind === 'delete') onBackCircleClick();
    else onNumberCircleClick(edit.digit);
  };

  const cancel = () => latest.current.onCancel?.();

  return { PIN, wrongPIN, shake, onNumberCircleClick, onBackCircleClick, onChangeText, cancel };
}
