/*
 * Shows the wheel in a bottom sheet and keeps the user's choice as a draft until Save. The owner's
 * items and value are copied into state when the value or visibility changes; the wheel updates
 * the copied index, and Save passes the item at that index to the owner. Closing is left to the
 * owner: Cancel, the backdrop and the back button call `onClose`, while Save calls only
 * `onValueChange`.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { RFPercentage } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { t } from '@/app/i18n';
import { Analytics } from '@/app/core/analytics/Analytics';
import { isDeepEqual } from '@/app/core/utils/isDeepEqual';
import { CustomizableButton } from '../buttons';
import QueuedModal, { QUEUE_MODAL_PRIORITY } from '../modalQueue';
import { Typography } from '../typography';
import { BarrelPicker, type BarrelItem } from './BarrelPicker';

export interface BarrelSelectorModalProps<V = unknown> {
  items: readonly BarrelItem<V>[];
  value: V;
  title?: string;
  visible: boolean;
  onClose: () => void;
  /**
   * The item is undefined when the list is empty. A returned promise is awaited, and the sheet
   * stays busy until it settles.
   */
  onValueChange: (item: BarrelItem<V> | undefined, index: number) => unknown;
}

interface CopiedProps<V> {
  items: readonly BarrelItem<V>[];
  value: V;
  visible: boolean;
}

/**
 * Compares by content, so an equal copy of a value finds its row. The first of several equal items
 * wins, and a value not in the list falls back to row 0.
 */
function indexOfValue<V>(items: readonly BarrelItem<V>[], value: V): number {
  const index = items.findIndex((item) => isDeepEqual(item.value, value));
  return index === -1 ? 0 : index;
}

const SHEET_HEIGHT = Platform.OS === 'android' ? 360 : 340;
/**
 * Worked out once, when the module loads.
 */
const BUTTON_HEIGHT = RFPercentage(7);
const ORIENTATIONS = ['portrait', 'landscape'] as const;

/** Picks one value on a wheel in a bottom sheet; the owner hears of it only on Save. */
export function BarrelSelectorModal<V>({
  items,
  value,
  title,
  visible,
  onClose,
  onValueChange,
}: BarrelSelectorModalProps<V>) {
  const theme = useTheme();
  const colours = theme.colors.barrelSelector;
  // Null until the first render, which forces the first copy and index lookup.
  const [prevProps, setPrevProps] = useState<CopiedProps<V> | null>(null);
  const [shownItems, setShownItems] = useState<readonly BarrelItem<V>[]>(items);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [saving, setSaving] = useState(false);
  // Mirrors `saving` without waiting for a render: a second press in the same frame would still
  // see the old state, but it sees the ref at once.
  const savingRef = useRef(false);

  // The owner's list is copied only when the value or the visibility changes, so the row the
  // user scrolled to is dropped with the next opening.
  if (prevProps === null || prevProps.value !== value || prevProps.visible !== visible) {
    // Setting state while rendering makes React render again before the children, so the wheel
    // mounts with the right index. This record must be updated along with the copies, or the
    // condition would hold forever. Values are compared by identity: a new object with equal
    // content counts as a change and resets the draft.
    setPrevProps({ items, value, visible });
    setShownItems(items);
    setSelectedIndex(indexOfValue(items, value));
  }

  // Holds the visibility of the previous run, so the log call gets both the old and the new state;
  // it is updated after that call.
  const wasVisible = useRef(false);
  useEffect(() => {
    Analytics.logCurrentScreen(wasVisible.current, visible, 'BarrelSelectorModal');
    wasVisible.current = visible;
  }, [visible]);

  const handleSave = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // Inside `try`, so a handler that throws at once is treated like one whose promise rejects.
      await onValueChange(shownItems[selectedIndex], selectedIndex);
    } catch {
      // A failed save leaves the sheet as it was, with Save usable again.
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  // The wheel is mounted only while the sheet is visible. It reads its opening row at mount, so
  // this is what makes a reopened sheet start on the owner's value.
  return (
    <QueuedModal
      isVisible={visible}
      priority={QUEUE_MODAL_PRIORITY.DEFAULT}
      fullScreen
      backdropOpacity={0}
      supportedOrientations={[...ORIENTATIONS]}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID="BARREL_SELECTOR_MODAL"
    >
      <View style={[styles.fill, { backgroundColor: colours.overlayBackground }]} />
      <View
        style={[styles.sheet, { height: SHEET_HEIGHT, backgroundColor: colours.overlayBackground }]}
      >
        <Typography color="secondary" align="center">
          {title}
        </Typography>
        {visible ? (
          <BarrelPicker
            items={shownItems}
            selectedIndex={selectedIndex}
            onSelectedChange={setSelectedIndex}
          />
        ) : null}
        <View style={styles.buttons}>
          <CustomizableButton
            buttonType="bordered"
            textColor="common"
            title={t('devices.cancel')}
            onPress={onClose}
            buttonStyle={styles.button}
            testID="BARREL_SELECTOR_CANCEL"
          />
          <View style={styles.spacer} />
          <CustomizableButton
            buttonType="primary"
            textColor="common2"
            title={t('devices.save')}
            onPress={handleSave}
            loader={saving}
            disabled={saving}
            buttonStyle={styles.button}
            testID="BARREL_SELECTOR_SAVE"
          />
        </View>
      </View>
    </QueuedModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { justifyContent: 'flex-end', paddingBottom: 20 },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, marginTop: 10 },
  button: { height: BUTTON_HEIGHT },
  spacer: { width: 10 },
});
