import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { isIphoneX, isTablet, RFPercentage } from '@/app/components/responsive';
import { Template } from '@/app/components/ui/template';
import { t } from '@/app/i18n';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { getRoomsWithDevices } from '@/app/state/rooms/selectors';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';
import { SetEntryForCurrentUser } from '@/app/state/user/operations';
import type { RootState } from '@/app/core/store/rootReducer';
import {
  GRID_MODE,
  openRoomsLayout,
  RoomsGridIconWrapper,
  useGridMode,
  type GridMode,
} from './gridMode';

type Navigate = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
};

/** The stored layout, the rooms with devices and the operation that stores a new layout. */
export function useRoomsHeaderInputs() {
  const dispatch = useAppDispatch();
  const gridMode = useAppSelector((state: RootState) =>
    getOnceLoggedInUserEntry(state, 'gridMode'),
  );
  const rooms = useAppSelector(getRoomsWithDevices);
  const setGridMode = useCallback(
    (mode: GridMode) => dispatch(SetEntryForCurrentUser('gridMode', mode)),
    [dispatch],
  );
  return { gridMode, rooms, setGridMode };
}

/** A grid-mode toggle of the rooms screens: it stores the other layout and shows it. */
export function useGridModeToggle() {
  const navigation = useNavigation<Navigate>();
  const { gridMode, setGridMode } = useRoomsHeaderInputs();
  const navigate = useCallback((name: string) => openRoomsLayout(navigation, name), [navigation]);
  return useGridMode(setGridMode, navigate, gridMode);
}

/** The grid-mode toggle; its icon at its own size unless drawn on a tablet. */
function GridModeToggle({ style }: { style?: object }) {
  const { toggleGridMode, GridModeIcon } = useGridModeToggle();
  return (
    <RoomsGridIconWrapper onPress={toggleGridMode} style={style}>
      <GridModeIcon style={isTablet() ? tabletIcon : undefined} />
    </RoomsGridIconWrapper>
  );
}

const tabletIcon = { width: RFPercentage(5), height: RFPercentage(5) };

/**
 * On iOS the rooms header is drawn without the safe-area inset and moved down by a fixed step
 * instead; Android keeps the template's own frame.
 */
function iosFrame() {
  if (Platform.OS !== 'ios') return {};
  return { noSafeArea: true, headerStyle: { marginTop: isIphoneX() ? 25 : 15 } };
}

/** The header of the rooms screens, with the grid-mode toggle where it belongs. */
export function RoomsHeaderTemplate({
  nested,
  children,
}: {
  nested?: boolean;
  children?: ReactNode;
}) {
  const { gridMode, rooms } = useRoomsHeaderInputs();
  const tablet = isTablet();
  const any = rooms.length > 0;
  const right = !tablet && any && !nested ? <GridModeToggle /> : null;
  const left =
    tablet && any && gridMode === GRID_MODE.TILES ? <GridModeToggle style={styles.left} /> : null;
  return (
    <Template
      {...iosFrame()}
      headerTitle={t('rooms.headline')}
      headerRight={right}
      headerLeft={left ?? undefined}
      headerLeftBackButton={nested && !left}
    >
      {children}
    </Template>
  );
}

const styles = StyleSheet.create({ left: { marginRight: 20 } });
