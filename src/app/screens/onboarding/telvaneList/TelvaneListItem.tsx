/*
 * Draws one hub as a pressable card with its model's picture, its title and an outline when it is
 * the hub in use. The list passes every row the same selecting and disabled values, and the row
 * adds its own index to tell whether it is the one connecting. Whether it is outlined comes from
 * the store, compared by serial number.
 */
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { CardMenuItem } from '@/app/components/controls';
import { isTablet, RFPercentage } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { getSelectedTL } from '@/app/core/telvane/selectors';
import type { HubListEntry } from '@/app/core/telvane/types';
import { getTLType, TLConnectionTitle } from '@/app/core/telvane/validation';
import { useAppSelector } from '../shared/store';
import { TLTypeToIcon } from './hubModelIcon';

export interface TelvaneListItemProps {
  item: HubListEntry;
  index: number;
  /**
   * Index of the connecting row, not a flag for this one; the title is worked out by comparing it
   * with index.
   */
  selecting: number | null;
  disabled: boolean;
  onPress(index: number, item: HubListEntry): void;
}

/** The picture of the hub's model. */
function hubIcon(serialNumber: string) {
  const Icon = TLTypeToIcon(getTLType(serialNumber));
  return <Icon width={45} height={45} />;
}

/** One hub of the account: its model's picture and its name, or "Connecting..." meanwhile. */
function TelvaneListItemView({ item, index, selecting, disabled, onPress }: TelvaneListItemProps) {
  // Doubles as the testID; index 1 gives GET_TELVANE[1].
  const label = getAccessibilityLabel('tlList.accessibilityLabel.getTelvane', index);
  // The hub the app is on now (switching hubs from the settings or the dashboard) is outlined.
  const current = useAppSelector(
    (state) => getSelectedTL(state)?.serialNumber === item.serialNumber,
  );
  const outline = useTheme().colors.text.common;
  return (
    <TouchableOpacity
      disabled={disabled}
      onPress={() => onPress(index, item)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: current, disabled }}
      testID={label}
      style={{ opacity: disabled ? 0.5 : 1 }}
    >
      <CardMenuItem
        iconProps={{ component: hubIcon(item.serialNumber) }}
        title={TLConnectionTitle(selecting, index, item)}
        style={[
          { height: RFPercentage(10), width: isTablet() ? 500 : '100%' },
          current ? { borderWidth: 2, borderColor: outline } : null,
        ]}
      />
    </TouchableOpacity>
  );
}

/**
 * Skips renders while the props are unchanged, which relies on the list passing a stable onPress.
 * A change of the selected hub still comes through the store.
 */
export const TelvaneListItem = memo(TelvaneListItemView);
