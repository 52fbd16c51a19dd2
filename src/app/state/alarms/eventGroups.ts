import { t } from '@/app/i18n';
import type { AlarmEvent4530, AlarmEventsGroup, PartitionEvent5000 } from './types';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local date as "DD-MM-YYYY". */
const formatDayDate = (date: Date): string =>
  `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;

/**
 * The day label of a history entry: "today", "yesterday" (the previous calendar day in local
 * time, so an entry from late last evening is not pushed two days back) or the date itself.
 */
export function getDayLabel(timestamp: number, now: Date = new Date()): string {
  const label = formatDayDate(new Date(timestamp * 1000));
  if (label === formatDayDate(now)) return t('utils.today') ?? label;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (label === formatDayDate(yesterday)) return t('utils.yesterday') ?? label;
  return label;
}

const toWholeNumber = (value: unknown): number => parseInt(String(value), 10);

/** The moments a device went into alarm. */
const isAlarmStart = (event: AlarmEvent4530) =>
  event.propertyName === 'korvelAlarm' &&
  toWholeNumber(event.oldValue) === 0 &&
  toWholeNumber(event.newValue) === 1;

/** Groups by day label, in the order the labels are first met; entries keep their order. */
function groupByDay<E extends { timestamp: number }>(
  events: readonly E[],
  now: Date,
): AlarmEventsGroup<E>[] {
  const groups = new Map<string, E[]>();
  for (const event of events) {
    const label = getDayLabel(event.timestamp, now);
    const group = groups.get(label);
    if (group) group.push(event);
    else groups.set(label, [event]);
  }
  return [...groups.entries()].map(([date, list]) => ({ date, events: list }));
}

export const groupAlarmEvents = (
  events: readonly AlarmEvent4530[],
  now: Date = new Date(),
): AlarmEventsGroup<AlarmEvent4530>[] => groupByDay(events.filter(isAlarmStart), now);

export const groupPartitionEvents = (
  events: readonly PartitionEvent5000[],
  now: Date = new Date(),
): AlarmEventsGroup<PartitionEvent5000>[] => groupByDay(events, now);
