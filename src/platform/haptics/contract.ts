// What callers of the haptics rely on, run on the in-memory twin and the browser's
// (haptics.test.ts) and the phone's (haptics.phone.test.ts): each kind of feedback reaches the
// platform as that kind, and none of them throws or keeps anything.
import type { Haptics } from './types';

export interface HapticsDriver {
  haptics: Haptics;
  /** What the platform was asked, in order; null where it has no haptic engine. */
  felt(): string[] | null;
}

export function hapticsContract(name: string, make: () => HapticsDriver) {
  test(`haptics: ${name}: each feedback reaches the platform as its kind`, async () => {
    const driver = make();
    const { haptics } = driver;
    // Every style: a swapped pair would tell success as a warning.
    await haptics.impact('light');
    await haptics.impact('medium');
    await haptics.impact('heavy');
    await haptics.notification('success');
    await haptics.notification('warning');
    await haptics.notification('error');
    await haptics.selection();
    haptics.vibrate(30);
    haptics.vibrate();
    const felt = driver.felt();
    if (felt === null) return;
    expect(felt).toEqual([
      'impact light',
      'impact medium',
      'impact heavy',
      'notification success',
      'notification warning',
      'notification error',
      'selection',
      'vibrate 30',
      'vibrate 50',
    ]);
  });
}
