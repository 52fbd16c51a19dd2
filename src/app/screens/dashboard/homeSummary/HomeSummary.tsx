/*
 * Draws the dashboard's horizontal strip of summary tiles. The connected component reads the
 * inputs from the store, one rule per kind turns them into an entry or null, and the keeper
 * replaces entries that show nothing new with the objects handed out before. The resulting list
 * goes to the snap list, with a placeholder at its end while connecting. Stable objects and the
 * tile's own `memo` work together here: a store change that alters nothing visible should reach
 * neither the list nor a tile.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { HorizontalSnapList } from '@/app/components/controls';
import { Typography, type FontSize } from '@/app/components/ui/typography';
import { isConnectingSelector } from '@/app/core/telvane/selectors';
import type { RootState } from '@/app/core/store/rootReducer';
import { RH } from '@/app/components/responsive/relativeSizes';
import { useAppSelector } from '@/app/core/store/hooks';
import { readHomeSummaryInputs, type HomeSummaryInputs } from '@/app/state/devices/homeSummary';
import { sameFields, sameItems } from '@/app/state/listMemo';
import { getWallMode } from '@/app/state/user/selectors';
import { PlaceholderList, PlaceholderRoundedItem } from '../placeholders';
import {
  HOME_SUMMARY_ELEMENTS_COUNT,
  HomeSummaryContainer,
  HomeSummaryItemContainer,
  HomeSummaryItemLabelsContainer,
  SUMMARY_ITEM_ICON_SIZE,
  SUMMARY_ITEM_SIZE,
  TABLET,
  WALL_SUMMARY_ITEM_ICON_SIZE,
  WALL_SUMMARY_ITEM_SIZE,
  WallHomeSummaryContainer,
  WallHomeSummaryItemContainer,
  WallHomeSummaryItemLabelsContainer,
} from '../summaryLayout';
import {
  useAlarmSummary,
  useHumiditySummary,
  useLightSummary,
  usePowerSummary,
  useProfileSummary,
  useTemperatureSummary,
} from './entries';
import { type HomeSummaryEntry } from './entryParts';
import {
  useBlindsSummary,
  useCoSummary,
  useDoorLockSummary,
  useDoorSummary,
  useFloodSummary,
  useGarageSummary,
  useLightsSummary,
  useMotionSummary,
  useSmokeSummary,
  useSwitchSummary,
  useWindowSummary,
} from './groupEntries';

type PressHandler = (target: string) => void;

// React keeps `key` for itself: the tile gets its identifier instead.
export interface HomeSummaryItemProps extends Omit<HomeSummaryEntry, 'key' | 'idPath'> {
  testID: string;
  onClickSelectedDevice?: PressHandler;
  wallMode: boolean;
}

/** The tile's identifier: its place in the accessibility table, else one of the same form. */
export const summaryTileId = (entry: Pick<HomeSummaryEntry, 'key' | 'idPath'>) =>
  entry.idPath
    ? getAccessibilityLabel(entry.idPath)
    : `DASHBOARD_CAROUSEL_${entry.key.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase()}`;

/**
 * An empty text counts as no text, so the other line may then take up two lines.
 */
const shown = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

// A text line of a tile: one line when the other one is there too, else up to two.
function SummaryLine({ size, lines, text }: { size: FontSize; lines: number; text: string }) {
  return (
    <Typography color="common2" size={size} align="center" numberOfLines={lines}>
      {text}
    </Typography>
  );
}

/**
 * `value` is among the props but is not drawn by this view; the reading is drawn inside `Icon`. It
 * has to be passed all the same, because the comparison ignores a new drawable with the same
 * picture. A power tile going from 250 to 251 keeps its picture and label, and `value` alone makes
 * it redraw.
 */
function HomeSummaryItemView({
  Icon,
  label,
  sublabel,
  navigateTo,
  onClickSelectedDevice,
  wallMode,
  testID,
}: HomeSummaryItemProps) {
  const ItemContainer = wallMode ? WallHomeSummaryItemContainer : HomeSummaryItemContainer;
  const LabelsContainer = wallMode
    ? WallHomeSummaryItemLabelsContainer
    : HomeSummaryItemLabelsContainer;
  const size = wallMode ? WALL_SUMMARY_ITEM_ICON_SIZE : SUMMARY_ITEM_ICON_SIZE;
  const textSize: FontSize = wallMode ? 'medium' : 'superSmall';
  const hasLabel = shown(label);
  const hasSublabel = shown(sublabel);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={testID}
      onPress={() => onClickSelectedDevice?.(navigateTo)}
    >
      <ItemContainer>
        <Icon width={size} height={size} wallMode={wallMode} />
      </ItemContainer>
      <LabelsContainer style={[styles.labels, wallMode ? styles.wallLabels : null]}>
        <View style={styles.labelColumn}>
          {hasLabel ? (
            <SummaryLine size={textSize} lines={hasSublabel ? 1 : 2} text={label} />
          ) : null}
          {hasSublabel ? (
            <SummaryLine size={textSize} lines={hasLabel ? 1 : 2} text={sublabel} />
          ) : null}
        </View>
      </LabelsContainer>
    </TouchableOpacity>
  );
}

/**
 * Skip a redraw while nothing but the drawable changed: every rule call makes a new one. A
 * drawable of another picture is a change (the alarm's picture can change while its texts stay).
 */
export function homeSummaryItemMemoization(
  previous: HomeSummaryItemProps,
  next: HomeSummaryItemProps,
): boolean {
  return sameButDrawable(previous, next);
}

/**
 * Compares two sets of tile props or two entries field by field with `!==`. An object therefore
 * counts as changed when its reference is new, even with equal content, as with the light reading,
 * which is passed on as an object.
 */
function sameButDrawable(
  previous: Pick<HomeSummaryEntry, 'Icon'>,
  next: Pick<HomeSummaryEntry, 'Icon'>,
) {
  // Keys of both sides are joined so that a field which appears or disappears is noticed; going
  // through one side alone would miss the other's extras.
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) {
    if (key === 'Icon') {
      // Two drawables without a picture name count as the same here, since undefined equals
      // undefined.
      if (previous.Icon?.picture !== next.Icon?.picture) return false;
      continue;
    }
    if (Reflect.get(previous, key) !== Reflect.get(next, key)) return false;
  }
  return true;
}

/** @public */
export const HomeSummaryItem = memo(HomeSummaryItemView, homeSummaryItemMemoization);

export interface HomeSummaryProps extends HomeSummaryInputs {
  isConnecting: boolean;
  wallMode: boolean;
  onClickSelectedDevice?: PressHandler;
}

/**
 * A single shared object, recognised by identity in `renderItem`. A copy of it would be taken for
 * an entry and drawn as a tile.
 */
const PLACEHOLDER = { key: '__placeholder' } as const;
type StripItem = HomeSummaryEntry | typeof PLACEHOLDER;

/** The entries of the strip, left to right; those without anything to show are left out. */
function useHomeSummaryEntries(inputs: HomeSummaryInputs): HomeSummaryEntry[] {
  // The array order is the order on screen. The rules are named as hooks, so each is called on
  // every render in the same sequence, and entries are dropped afterwards instead of skipping a
  // call.
  const entries = [
    useProfileSummary(inputs.activeProfile),
    useAlarmSummary(inputs.alarmStatus),
    useTemperatureSummary(inputs.temperature, inputs.temperatureUnit),
    useHumiditySummary(inputs.humidity),
    useLightSummary(inputs.light),
    usePowerSummary(inputs.power),
    useDoorSummary(inputs.door),
    useWindowSummary(inputs.window),
    useMotionSummary(inputs.motion),
    useLightsSummary(inputs.lights),
    useBlindsSummary(inputs.blinds),
    useGarageSummary(inputs.garage),
    useSwitchSummary(inputs.switches),
    useDoorLockSummary(inputs.doorLocks),
    useCoSummary(inputs.coSensors),
    useFloodSummary(inputs.floodSensors),
    useSmokeSummary(inputs.smokeSensors),
  ];
  return entries.filter((entry): entry is HomeSummaryEntry => entry !== null);
}

/**
 * The entries of one mounted strip, each given back as the object it was while it shows the same
 * (the rule of `homeSummaryItemMemoization`), and the same list while none changed: an answer
 * that changes nothing a tile shows redraws no column of the strip.
 */
export function summaryEntriesKeeper() {
  // `kept` holds the entries of the latest call by key, `last` the list handed out most recently.
  // Both live in the closure, so each strip needs a keeper of its own.
  let kept = new Map<string, HomeSummaryEntry>();
  let last: HomeSummaryEntry[] = [];
  return (entries: HomeSummaryEntry[]): HomeSummaryEntry[] => {
    const next = new Map<string, HomeSummaryEntry>();
    const out = entries.map((entry) => {
      // Looked up by key and not by position, so an entry keeps its object when a tile before it
      // comes or goes.
      const old = kept.get(entry.key);
      const item = old && sameShown(old, entry) ? old : entry;
      next.set(entry.key, item);
      return item;
    });
    // Replaced, not merged: an entry missing from this call is forgotten, and on its return the
    // new object is used.
    kept = next;
    if (!sameItems(last, out)) last = out;
    return last;
  };
}

function sameShown(a: HomeSummaryEntry, b: HomeSummaryEntry): boolean {
  return sameButDrawable(a, b);
}

export function HomeSummary(props: HomeSummaryProps) {
  const { isConnecting, wallMode, onClickSelectedDevice } = props;
  // The factory is passed uncalled, so React runs it at mount and the same keeper serves the strip
  // until it unmounts. Creating it in the render body would lose its memory each time.
  const [keepEntries] = useState(summaryEntriesKeeper);
  const entries = keepEntries(useHomeSummaryEntries(props));
  // Depends on neither the entries nor the connection state, so new data alone does not give the
  // list a new render function.
  const renderItem = useCallback(
    (item: StripItem) =>
      item === PLACEHOLDER ? (
        <PlaceholderRoundedItem wallMode={wallMode} />
      ) : (
        <HomeSummaryItem
          Icon={(item as HomeSummaryEntry).Icon}
          label={(item as HomeSummaryEntry).label}
          sublabel={(item as HomeSummaryEntry).sublabel}
          value={(item as HomeSummaryEntry).value}
          navigateTo={(item as HomeSummaryEntry).navigateTo}
          testID={summaryTileId(item as HomeSummaryEntry)}
          onClickSelectedDevice={onClickSelectedDevice}
          wallMode={wallMode}
        />
      ),
    [onClickSelectedDevice, wallMode],
  );
  // While connecting, the spread builds a new array; the memo holds on to it until the entries or
  // the connection state change. This relies on the keeper returning the same list.
  const data = useMemo<StripItem[]>(
    () => (isConnecting ? [...entries, PLACEHOLDER] : entries),
    [entries, isConnecting],
  );
  // The early returns stand below all hook calls, so the number of hooks stays the same whichever
  // branch is drawn.
  if (entries.length === 0 && isConnecting) {
    return (
      <PlaceholderList
        elementsCount={HOME_SUMMARY_ELEMENTS_COUNT}
        numberOfRows={1}
        roundedCard
        wallMode={wallMode}
      />
    );
  }
  if (entries.length === 0) return <HomeSummaryContainer testID="home-summary-empty" />;
  const Container = wallMode ? WallHomeSummaryContainer : HomeSummaryContainer;
  return (
    <Container testID="home-summary">
      <HorizontalSnapList
        data={data}
        numberOfRows={1}
        hideIndicator
        renderItem={renderItem}
        itemWidth={wallMode ? WALL_SUMMARY_ITEM_SIZE : SUMMARY_ITEM_SIZE}
      />
    </Container>
  );
}

/**
 * Builds a new object on each call, so it must be used with a field-by-field comparison. With the
 * default reference check any store change would redraw the strip.
 */
const readStripInputs = (state: RootState) => ({
  ...readHomeSummaryInputs(state),
  isConnecting: Boolean(isConnectingSelector(state)),
  wallMode: Boolean(getWallMode(state)),
});

/** The strip bound to the store: it redraws only when one of its inputs changed. */
export const ConnectedHomeSummary = memo(function ConnectedHomeSummary({
  onClickSelectedDevice,
}: {
  onClickSelectedDevice?: PressHandler;
}) {
  const inputs = useAppSelector(readStripInputs, sameFields);
  return <HomeSummary {...inputs} onClickSelectedDevice={onClickSelectedDevice} />;
});

/**
 * Computed once when the module loads, so `RH(10)` does not follow a later change of the screen.
 * In the tile `wallLabels` comes after `labels` in the style array and so replaces the height of
 * 32.
 */
const styles = StyleSheet.create({
  labels: { alignItems: 'center', justifyContent: 'center', height: 32 },
  wallLabels: { height: TABLET && Platform.OS === 'android' ? RH(10) : 68 },
  labelColumn: { width: '90%', alignItems: 'center' },
});
