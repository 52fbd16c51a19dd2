/*
 * Draws one scene as a row that swipes sideways: a play card as wide as the row and, past its
 * right edge, a card with the automatic/manual switch. A press on the play card goes to the run
 * hook, which starts the scene, refuses it or raises the PIN modal rendered beside the row. The
 * switch has its own path: it dispatches the change and is put back if that fails. The row
 * measures its own width for the play card and hands its scroll view out through a ref, so that
 * the list can close it.
 */
import { memo, useCallback, useRef, useState, type Ref } from 'react';
import { PixelRatio, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Card } from '@/app/components/controls/cards/styles';
import { CardIcon } from '@/app/components/controls/cards/CardIcon';
import { Switch, type SwitchHandle } from '@/app/components/controls/Switch';
import { isTablet } from '@/app/components/responsive';
import { PINViewModal } from '@/app/components/ui/pin';
import { TouchableOnPressFeedback } from '@/app/components/ui/TouchableOnPressFeedback';
import { Typography } from '@/app/components/ui/typography';
import { t } from '@/app/i18n';
import { useAppDispatch } from '@/app/core/store/hooks';
import { ToggleSceneActive } from '@/app/state/scenes/operations';
import { PlayCircleIcon, PlayLockCircleIcon } from '@/shared/components/icons/catalogue';
import { useSceneRun } from './useSceneRun';

/** A listed scene as the list selector gives it. */
export interface SceneView {
  id: number;
  name: string;
  /**
   * Picks the lock icon and the touchable here, and the secured path in `handlePress`.
   */
  protectedByPIN: boolean;
  isAutomatic: boolean;
  iconFile?: unknown;
  /**
   * The row does not read this field or the next; they travel with the whole item to
   * `handlePress`, which passes the scene to `stopsOnAlarm`.
   */
  killable?: boolean;
  stopOnAlarm?: boolean;
}

/**
 * The memo at the end compares these props by identity, so an object or ref made anew at each
 * drawing would redraw the row.
 */
export interface SceneItemProps {
  item: SceneView;
  lastItem: boolean;
  /**
   * The memo ignores a change of this callback, so a row may go on calling an older one; it must
   * close only over values that stay right for that row.
   */
  onScrollEndDrag: () => void;
  scrollRef?: Ref<ScrollView>;
}

const tablet = isTablet();
/**
 * The pixel size is 50 times the screen's density, rounded: density 1 gives 50, while density 2
 * gives 100 and is capped at 70.
 */
const CARD_HEIGHT = tablet ? Math.min(70, PixelRatio.getPixelSizeForLayoutSize(50)) : 70;
const SWITCH_CARD_WIDTH = tablet ? 80 : 70;
const SWITCH_COLUMN_WIDTH = tablet ? 69 : 59;
// The switch card waits a margin beyond the row's right edge, so that not even its shadow
// shows until the row is swiped; one swipe step brings it in with its margins.
const SWITCH_STEP = SWITCH_CARD_WIDTH + 20;

const modeLabel = (isAutomatic: boolean) =>
  t(isAutomatic ? 'utils.automatic' : 'utils.manual') ?? '';

/**
 * A missing icon file becomes an empty object, so both fields come out undefined instead of the
 * read throwing.
 */
function iconOf(iconFile: unknown): { source?: never; type?: string } {
  const file = (iconFile ?? {}) as { source?: never; type?: string };
  return { source: file.source, type: file.type };
}

function SceneItemView({ item, lastItem, onScrollEndDrag, scrollRef }: SceneItemProps) {
  const dispatch = useAppDispatch();
  // The modal hands the entered PIN to `runScene`, which runs the scene last pressed in this row;
  // success and cancel both hide it.
  const { handlePress, runScene, isModalVisible, hidePINModal } = useSceneRun();
  const switchRef = useRef<SwitchHandle>(null);
  const toggle = useCallback(
    async (value: boolean) => {
      const result = await dispatch(ToggleSceneActive(item.id, value));
      // The handle moves the switch back by hand: if turning it to true was refused, it is forced
      // to false. The row may have gone during the wait, hence the optional call.
      if (!result.success) switchRef.current?.forceChangeValue(!value);
    },
    [dispatch, item.id],
  );
  const press = () => void handlePress(item);
  const icon = iconOf(item.iconFile);
  const content = (
    <View style={[styles.row, { height: CARD_HEIGHT }]}>
      <View style={styles.icon}>
        <CardIcon source={icon.source} type={icon.type} />
      </View>
      <View style={styles.middle}>
        <Typography color="secondary" numberOfLines={1} style={styles.name}>
          {item.name}
        </Typography>
        <Typography size="tiny" color={item.isAutomatic ? 'quaternary' : 'septenary'}>
          {modeLabel(item.isAutomatic)}
        </Typography>
      </View>
      <View style={styles.play}>
        {item.protectedByPIN ? (
          <PlayLockCircleIcon width={36} height={36} />
        ) : (
          <PlayCircleIcon width={36} height={36} />
        )}
      </View>
    </View>
  );
  const testID = `scene-item-${item.id}`;
  // Zero until the first layout, which gives the play card a width of 0 rather than -20. A row 390
  // wide then gets a card of 370, and its two margins of 10 make up the rest.
  const [width, setWidth] = useState(0);
  return (
    <>
      <ScrollView
        ref={scrollRef}
        horizontal
        snapToOffsets={[0, SWITCH_STEP]}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScrollEndDrag={onScrollEndDrag}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={{ marginBottom: lastItem ? 20 : 10 }}
        testID={`scene-row-${item.id}`}
      >
        {/* The scene card fills the row; the switch card waits beyond its right edge. */}
        <Card style={[styles.card, { height: CARD_HEIGHT, width: Math.max(0, width - 20) }]}>
          {item.protectedByPIN ? (
            <TouchableWithoutFeedback onPress={press} testID={testID} accessibilityLabel={testID}>
              {content}
            </TouchableWithoutFeedback>
          ) : (
            <TouchableOnPressFeedback onPress={press} accessibilityLabel={testID}>
              {content}
            </TouchableOnPressFeedback>
          )}
        </Card>
        <Card
          style={[styles.switchCard, { height: CARD_HEIGHT, width: SWITCH_CARD_WIDTH }]}
          testID={`scene-switch-card-${item.id}`}
        >
          <View style={[styles.switchColumn, { width: SWITCH_COLUMN_WIDTH }]}>
            <Switch
              value={item.isAutomatic}
              onValueChange={(value) => void toggle(value)}
              innerRef={switchRef}
              accessibilityLabel={`scene-switch-${item.id}`}
            />
            <Typography style={styles.switchLabel}>{modeLabel(item.isAutomatic)}</Typography>
          </View>
        </Card>
      </ScrollView>
      <PINViewModal
        isVisible={isModalVisible}
        neededPINLength={4}
        textHeader={t('PIN.enterCodeToRunScene')}
        onCheckEnteredPIN={runScene}
        onSuccess={hidePINModal}
        onCancel={hidePINModal}
      />
    </>
  );
}

// A new scroll-end callback alone (the list makes one at each drawing) does not redraw the row.
export const SceneItem = memo(SceneItemView, (prev, next) =>
  (Object.keys(next) as (keyof SceneItemProps)[]).every(
    (key) => key === 'onScrollEndDrag' || prev[key] === next[key],
  ),
);

/**
 * The side margins of 10 on both cards are the 20 taken from the row width and the 20 added in
 * `SWITCH_STEP`; change them together, or the snap stops no longer fit the cards.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 10, marginRight: 10, marginBottom: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 10 },
  middle: { flex: 1, marginLeft: 10 },
  name: { marginBottom: 5 },
  play: { marginRight: 12 },
  switchCard: {
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchColumn: { alignItems: 'center' },
  switchLabel: { fontSize: 11, marginTop: 5 },
});
