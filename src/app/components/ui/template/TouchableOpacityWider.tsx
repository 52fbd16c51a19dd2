import { TouchableOpacity, type Insets, type TouchableOpacityProps } from 'react-native';

const WIDER = 10;

export interface TouchableOpacityWiderProps extends Omit<TouchableOpacityProps, 'hitSlop'> {
  /** Sides it names replace the default reach of 10; the others keep it. */
  hitSlop?: Insets | number;
}

export function widerHitSlop(hitSlop?: Insets | number): Required<Insets> {
  const base = { top: WIDER, left: WIDER, bottom: WIDER, right: WIDER };
  if (typeof hitSlop === 'number') {
    return { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop };
  }
  const own = Object.fromEntries(
    Object.entries(hitSlop ?? {}).filter(([, value]) => value !== undefined),
  );
  return { ...base, ...own };
}

/** A touchable that dims while pressed and takes touches 10 beyond its frame on every side. */
export function TouchableOpacityWider({ hitSlop, ...props }: TouchableOpacityWiderProps) {
  return <TouchableOpacity {...props} hitSlop={widerHitSlop(hitSlop)} />;
}
