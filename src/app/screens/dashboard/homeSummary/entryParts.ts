// What the home summary's rules share: the tile they make and the texts they count with.
import type { AccessibilityPath } from '@/app/components/accessibility';
import { isolate, t, type TextKey } from '@/app/i18n';
import type { SummaryIcon } from './icons';

export interface HomeSummaryEntry {
  key: string;
  navigateTo: string;
  Icon: SummaryIcon;
  label?: string | null;
  sublabel?: string | null;
  value?: unknown;
  /** Path of the tile's identifier in the accessibility table, when it has one there. */
  idPath?: AccessibilityPath;
}

export type Entry = HomeSummaryEntry | null;

export const text = (key: TextKey) => t(key) ?? '';

export const countText = (x: number, n: number) => isolate(`${x} / ${n}`);
export const summaryId = <Name extends string>(name: Name) =>
  `dashboard.summary.accessibilityLabel.${name}` as const;
