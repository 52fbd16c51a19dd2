// The favourite rooms of the dashboard: small room tiles whose tap opens the room's action sheet.
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { Card, type CardIconSource } from '@/app/components/controls';
import { CardIcon } from '@/app/components/controls/cards/CardIcon';
import { RFPercentage, isTablet } from '@/app/components/responsive';
import { useRoomActionModal } from '@/app/components/RoomActionModal/useRoomActionModal';
import { HapticContext, type TriggerHaptic } from '@/app/components/ui/haptics';
import { pulse } from '@/app/components/ui/haptics/haptics';
import { Typography } from '@/app/components/ui/typography';
import { inScreenDirection } from '@/app/components/ui/typography/direction';
import { NavigationService } from '@/app/core/navigation/NavigationService';
import type { RootState } from '@/app/core/store/rootReducer';
import { isConnectingSelector } from '@/app/core/telvane/selectors';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { ConnectedRoomInfoStrips } from '@/app/screens/rooms/roomParts';
import { hasPermissionToDevices } from '@/app/state/devices/selectors';
import { ExpandRoomAction } from '@/app/state/rooms/creators';
import { getFavouriteRoomsWithIcon } from '@/app/state/rooms/selectors';
import { getRoomTemperatureByIdSelector } from '@/app/state/sensors/selectors';
import { ROOMS } from '@/app/state/user/constants';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';
import { getFavouriteProps } from './favourites';
import { TouchableOpacity } from './favouriteTouchable';
import { ConnectedFavouriteDevicesList } from './FavouriteDevicesList';
import { useFavouritesLabels } from './FavouriteList';
import {
  iconSize,
  smallCardStyle,
  styles as tile,
  wallIconSize,
} from '@/app/devices/favouriteTiles/geometry';
import { useSectionElements } from './sectionElements';
import { useIsLandscape } from '@/app/devices/favouriteTiles/useOrientation';
import { FavouriteSection } from './FavouriteSection';
import { layoutDirection } from '@/platform/layoutDirection';

export const ROOMS_FAVOURITE_ROOM = getAccessibilityLabel('rooms.favourite.accessibilityLabel');

// The sheet and what it draws load with the first tap on a room tile.
const RoomActionModal = lazy(() => import('@/app/components/RoomActionModal/RoomActionModal'));

/**
 * The pause between hiding the sheet and showing it again with the neighbouring room, in
 * milliseconds.
 */
const SWIPE_DELAY_MS = 300;
/**
 * The `gridMode` value that sends a phone through the tiles layout; any other value counts as the
 * list.
 */
const GRID_TILES = 'tiles';

export interface FavouriteRoom {
  id: number;
  name: string;
  icon?: string | null;
  iconFile?: { source?: CardIconSource; type?: string };
}

/**
 * Opens a favourite room's own screens: on a tablet its devices; on a phone the tiles layout
 * and the room, when the user keeps tiles or has one favourite room; else the room expanded in
 * the list of all rooms.
 */
export function openFavouriteRoom(
  roomId: number,
  gridMode: unknown,
  rooms: readonly unknown[],
  expandRoom: (roomId: number) => void,
  tablet = isTablet(),
) {
  // The tablet check comes first, so neither the grid mode nor the number of rooms matters there.
  if (tablet) {
    NavigationService.navigate('RoomDevices', { roomId });
    return;
  }
  // With `gridMode` 'list' and one room this branch is still taken; with 'list' and three rooms
  // the code falls through to the expanded list.
  if (gridMode === GRID_TILES || rooms.length === 1) {
    // Both calls are made in this order: the tiles layout is opened first and the room's devices
    // after it.
    NavigationService.navigate('RoomsTiles');
    NavigationService.navigate('RoomDevices', { roomId });
    return;
  }
  // The room is expanded before the list is opened, so the request to scroll to it comes after the
  // request to expand it.
  expandRoom(roomId);
  NavigationService.navigate('Rooms.all', { scrollToRoomIdOnInit: roomId });
}

/** The room's temperature at the tile's top right; nothing without a reading. */
export function RoomTemperatureCorner({
  temperature,
  wallMode,
}: {
  temperature: string | null | undefined;
  wallMode: boolean;
}) {
  // An empty string counts as no reading, just like null and undefined.
  if (!temperature) return null;
  // Wall mode widens only the corner: 7.85 * 1.8 = 14.13 goes with the larger text, while the
  // height stays at 3.925 in both modes.
  const width = RFPercentage(7.85) * (wallMode ? 1.8 : 1);
  return (
    <View style={[styles.corner, { width, height: RFPercentage(3.925) }]}>
      <Typography
        color="common"
        size={wallMode ? 'halfMedium' : 'teeny'}
        align={layoutDirection.isRTL() ? 'left' : 'right'}
      >
        {temperature}
      </Typography>
    </View>
  );
}

/** @public */
export function ConnectedRoomTemperatureCorner({
  roomId,
  wallMode,
}: {
  roomId: number;
  wallMode: boolean;
}) {
  // The initialiser runs on the first render only, so each mounted corner keeps a selector of its
  // own. Building it in the render would hand `useAppSelector` a new function every time and lose
  // anything the selector remembers between calls.
  const [select] = useState(() => getRoomTemperatureByIdSelector(false));
  const temperature = useAppSelector((state: RootState) => select(state, { roomId }));
  return <RoomTemperatureCorner temperature={temperature} wallMode={wallMode} />;
}

/**
 * The tile is wrapped in `memo`, which compares these props by identity. A parent that passes a
 * new function or a new `items` array on each render makes every tile draw again.
 */
interface RoomTileProps {
  item: FavouriteRoom;
  items: readonly FavouriteRoom[];
  index: number;
  wallMode: boolean;
  landscape: boolean;
  triggerHaptic: TriggerHaptic;
  /**
   * Gets the whole list along with the id, because its length takes part in choosing the screen to
   * open.
   */
  onPressRoom: (roomId: number, rooms: readonly FavouriteRoom[]) => void;
}

/** One small room tile; a tap opens the room's action sheet. */
export const FavouriteRoomItem = memo(function FavouriteRoomItem({
  item,
  items,
  index,
  wallMode,
  landscape,
  triggerHaptic,
  onPressRoom,
}: RoomTileProps) {
  const { isActionModalVisible, showRoomActionModal, hideRoomActionModal } =
    useRoomActionModal(triggerHaptic);
  // The room the sheet shows and its place in `items`. It is held apart from the tile's props, so
  // a swipe can move the sheet to a neighbour while the tile itself goes on drawing `item`.
  const [panel, setPanel] = useState({ room: item, position: index });
  // False until the first tap, which keeps the lazy sheet from being loaded for tiles nobody
  // touches. It is not set back afterwards: closing changes only `isVisible`, and the sheet stays
  // mounted.
  const [mounted, setMounted] = useState(false);
  // A ref, since the timer's id has to outlive a render but changes nothing on the screen.
  const swipeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending swipe when the tile unmounts, so the timer can't reopen a sheet that is gone.
  // Clearing an undefined id does nothing.
  useEffect(() => () => clearTimeout(swipeTimer.current), []);
  const press = useCallback(() => {
    // Mounting and showing are asked for in the same tap; until the sheet's code has arrived,
    // `Suspense` draws nothing in its place.
    setMounted(true);
    showRoomActionModal();
  }, [showRoomActionModal]);
  const handleNavigate = useCallback(
    () => onPressRoom(item.id, items),
    [onPressRoom, item.id, items],
  );
  const handleSwipe = useCallback(
    (step: -1 | 1) => {
      const next = panel.position + step;
      // The ends don't wrap around. With three rooms, a step of 1 from position 2 gives 3, which
      // is out of range, so the sheet stays open on the same room.
      if (next < 0 || next >= items.length) return;
      // The sheet is hidden first, and its room is exchanged only in the timer, so the content
      // doesn't change while the sheet is still marked visible. From position 0 a step of 1 hides
      // it, waits 300 ms, then shows `items[1]`.
      hideRoomActionModal();
      swipeTimer.current = setTimeout(() => {
        setPanel({ room: items[next], position: next });
        showRoomActionModal();
      }, SWIPE_DELAY_MS);
    },
    [panel.position, items, hideRoomActionModal, showRoomActionModal],
  );
  // A room without an icon file yields an undefined source and type, which are passed on to
  // `CardIcon` as they are.
  const file = item.iconFile ?? {};
  const size = wallMode ? wallIconSize : iconSize;
  return (
    <>
      <Card style={smallCardStyle(wallMode, landscape)}>
        <TouchableOpacity
          style={tile.buttonContainer}
          onPress={press}
          hitSlop={5}
          accessibilityLabel={ROOMS_FAVOURITE_ROOM}
          testID={ROOMS_FAVOURITE_ROOM}
        >
          <View
            style={[styles.cornerHolder, layoutDirection.isRTL() ? styles.atLeft : styles.atRight]}
            pointerEvents="none"
          >
            <ConnectedRoomTemperatureCorner roomId={item.id} wallMode={wallMode} />
          </View>
          <View style={styles.row}>
            <CardIcon source={file.source} type={file.type} width={size} height={size} />
            <View style={styles.column}>
              <View style={[styles.name, layoutDirection.isRTL() ? styles.nameAfterIcon : null]}>
                <Typography
                  color="secondary"
                  size={wallMode ? 'medium' : 'teeny'}
                  numberOfLines={1}
                  style={inScreenDirection()}
                >
                  {item.name}
                </Typography>
              </View>
              <View style={[styles.strips, { marginTop: wallMode ? 12 : 8 }]}>
                <ConnectedRoomInfoStrips roomId={item.id} wallMode={wallMode} />
              </View>
            </View>
          </View>
        </TouchableOpacity>
      </Card>
      {mounted && panel.room ? (
        <Suspense fallback={null}>
          <RoomActionModal
            room={panel.room}
            isVisible={isActionModalVisible}
            onDismiss={hideRoomActionModal}
            handleNavigate={handleNavigate}
            handleSwipe={handleSwipe}
            DevicesList={ConnectedFavouriteDevicesList}
          />
        </Suspense>
      ) : null}
    </>
  );
});

/**
 * Wraps `pulse` so that it fires only when the context holds exactly `true`; another truthy value
 * keeps it silent. The returned function changes only with that setting, which lets the memoised
 * tiles skip redraws.
 */
const useTriggerHaptic = (): TriggerHaptic => {
  const enabled = useContext(HapticContext);
  return useCallback<TriggerHaptic>(
    (kind, options) => {
      if (enabled === true) pulse(kind, options);
    },
    [enabled],
  );
};

/** The favourite rooms section with its inputs from the store. */
export function ConnectedFavouriteRoomsSection() {
  // Built once per mounted section, so the selector keeps its identity from render to render.
  const readProps = useMemo(() => getFavouriteProps(getFavouriteRoomsWithIcon, ROOMS), []);
  // `shallowEqual` compares the props field by field: a new object with the same field values
  // doesn't redraw the section.
  const props = useAppSelector(readProps, shallowEqual);
  const hasPermission = useAppSelector(hasPermissionToDevices);
  const isConnecting = Boolean(useAppSelector((state: RootState) => isConnectingSelector(state)));
  const gridMode = useAppSelector((state: RootState) =>
    getOnceLoggedInUserEntry(state, 'gridMode'),
  );
  const landscape = useIsLandscape();
  const triggerHaptic = useTriggerHaptic();
  const dispatch = useAppDispatch();
  const { noDataLabel, headerTitle } = useFavouritesLabels(ROOMS, hasPermission);
  const items = useSectionElements<FavouriteRoom>(ROOMS, props.favourites, props);
  // Binds the store to `openFavouriteRoom`: the grid mode comes from the user's entry and the
  // expansion is dispatched as an action. The tablet argument is left out, so its default asks the
  // device.
  const onPressRoom = useCallback(
    (roomId: number, rooms: readonly FavouriteRoom[]) =>
      openFavouriteRoom(roomId, gridMode, rooms, (id) => dispatch(ExpandRoomAction(id))),
    [gridMode, dispatch],
  );
  const wallMode = props.wallMode;
  // `FavouriteList` keeps its own renderer for as long as this function stays the same. A change
  // of `items` makes a new one, since each tile holds the whole list for swiping and navigating.
  const renderItem = useCallback(
    (item: FavouriteRoom, index: number) => (
      <FavouriteRoomItem
        item={item}
        items={items}
        index={index}
        wallMode={wallMode}
        landscape={landscape}
        triggerHaptic={triggerHaptic}
        onPressRoom={onPressRoom}
      />
    ),
    [items, wallMode, landscape, triggerHaptic, onPressRoom],
  );
  // `FavouriteSection` decides between loading tiles, nothing and the list; `smallerCard` shapes
  // only the loading tiles.
  return (
    <FavouriteSection
      groupType={ROOMS}
      props={props}
      items={items}
      isConnecting={isConnecting}
      noDataLabel={noDataLabel}
      headerTitle={headerTitle}
      renderItem={renderItem}
      placeholder={{ smallerCard: true }}
    />
  );
}

/**
 * The temperature and the info strips are positioned absolutely, so their arrival or absence
 * doesn't move the icon or the name.
 */
const styles = StyleSheet.create({
  // The corner away from the icon, which stands at the row's start.
  cornerHolder: { position: 'absolute', top: -1 },
  atRight: { right: -1 },
  atLeft: { left: -1 },
  corner: { padding: RFPercentage(0.6), alignItems: 'flex-end' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  column: { flex: 1 },
  name: { marginLeft: RFPercentage(1), marginTop: -3 },
  // Right to left the icon stands at the right: the same gap on that side.
  nameAfterIcon: { marginLeft: 0, marginRight: RFPercentage(1) },
  // Under the name: from the column's lower edge down.
  strips: { position: 'absolute', top: '100%', left: RFPercentage(1) },
});
