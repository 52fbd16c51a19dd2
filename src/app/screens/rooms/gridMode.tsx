import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { GRID_MODE } from '@/app/components/navigation/main/TabBar';
import { GridListIcon, GridTilesIcon } from '@/shared/components/icons';

export { GRID_MODE };
export type GridMode = (typeof GRID_MODE)[keyof typeof GRID_MODE];

const ROOMS_TOGGLE_GRID_MODE = getAccessibilityLabel('rooms.accessibilityLabel.toggleGridMode');

/** The route of a stored layout: the list unless tiles were chosen. */
export const routeOfGridMode = (mode: unknown) =>
  mode === GRID_MODE.TILES ? 'RoomsTiles' : 'RoomsList';

type RoomsNavigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
};

/**
 * Shows one of the two layouts, from any screen of the rooms area: they live in the switch
 * under the rooms stack's `Rooms`, which a plain name from the stack would not reach. A screen
 * above `Rooms` (a room's devices) is left, so back does not lead to it again.
 */
export function openRoomsLayout(navigation: RoomsNavigation, routeName: string) {
  navigation.navigate('Rooms', { screen: routeName }, { pop: true });
}

/**
 * One grid-mode toggle. It keeps its own copy of the mode from the time it is created; a press
 * stores the other mode and opens its layout. The icon shows the layout a press switches to.
 */
export function useGridMode(
  setGridMode: (mode: GridMode) => unknown,
  navigate: (routeName: string) => void,
  gridMode: unknown,
) {
  const [mode, setMode] = useState<GridMode>(
    gridMode === GRID_MODE.TILES ? GRID_MODE.TILES : GRID_MODE.LIST,
  );
  const toggleGridMode = useCallback(() => {
    const next = mode === GRID_MODE.TILES ? GRID_MODE.LIST : GRID_MODE.TILES;
    setMode(next);
    setGridMode(next);
    navigate(routeOfGridMode(next));
  }, [mode, setGridMode, navigate]);
  return {
    gridMode: mode,
    toggleGridMode,
    GridModeIcon: mode === GRID_MODE.LIST ? GridTilesIcon : GridListIcon,
  };
}

/** With exactly one room with devices the overview is skipped and that room opens. */
export function navigateToSpecificRoom(
  rooms: readonly { id: number }[],
  navigation: { navigate: (name: string, params?: object) => void },
  done: () => void,
) {
  if (rooms.length === 1) navigation.navigate('RoomDevices', { roomId: rooms[0].id });
  done();
}

/** The pressable holder of the toggle icon. */
export function RoomsGridIconWrapper({
  onPress,
  style,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.wrapper, style]}
      accessibilityLabel={ROOMS_TOGGLE_GRID_MODE}
      testID={ROOMS_TOGGLE_GRID_MODE}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ wrapper: { marginTop: 5 } });
