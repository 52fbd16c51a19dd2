/*
 * Builds the dashboard screen: a title bar with the hub's name, the section list or a no-access
 * notice, and three modals. ConnectedDashboardScreen reads the store into one flat DashboardInputs
 * record and hands it to the memoised DashboardScreen, which skips a redraw when only rooms
 * differs. Pure helpers turn those inputs into decisions, such as where a summary press leads and
 * which icons show. An effect after each render watches for a shrinking room list and, on API
 * 5000, empties a selection whose rooms are all gone.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { t } from '@/app/i18n';
import {
  HEADER_ICON_SIZE,
  HeaderElements,
  Template,
  TouchableOpacityWider,
  WALL_HEADER_ICON_SIZE,
} from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { useLatest } from '@/platform/useLatest';
import { NavigationService } from '@/app/core/navigation/NavigationService';
import type { RootState } from '@/app/core/store/rootReducer';
import {
  getTLName,
  getTLSerialNumber,
  isAPI5000,
  isConnectingSelector,
} from '@/app/core/telvane/selectors';
import { RF, RW } from '@/app/components/responsive/relativeSizes';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import {
  getDevicesInVisibleRooms,
  getFavouriteDevices,
  hasPermissionToDevices,
} from '@/app/state/devices/selectors';
import { ReloadDevices } from '@/app/state/devices/operations';
import { getFavouriteRooms, getVisibleRoomsWithDevices } from '@/app/state/rooms/selectors';
import { getFavouriteScenes, hasPermissionToScenes } from '@/app/state/scenes/selectors';
import { SetEntryByPathForCurrentUser } from '@/app/state/user/operations';
import { getOnceLoggedInUserEntry, getWallMode } from '@/app/state/user/selectors';
import type { UserProfile } from '@/app/state/user/types';
import { AppIcon, ChevronDownSvgIcon, FavouriteIcon } from '@/shared/components/icons';
import { TelvaneListModal } from '@/app/screens/onboarding/telvaneList/TelvaneListModal';
import { ConnectedWhatsNewModal } from '@/app/screens/whatsNew/WhatsNewModal';
import { ConnectedDashboardSectionList } from './DashboardSectionList';
import { FAVOURITE_ROUTE } from './navigation';
import { ConnectedProfilesModal } from './profiles/ProfilesModal';
import type { RollerShutterActionState, RollerShutterActionStateMap } from './shutterCycle';

/** Presses on the home summary are ignored this long after the screen is created. */
const HOME_SUMMARY_PRESS_DEBOUNCE_MS = 1000;

/**
 * Used as a map from a hub's serial number to an array indexed by room id, in which a set entry
 * marks a chosen room.
 */
type RoomsAccess = UserProfile['roomsAccess'] | null;

/** Presses in the first second of the screen do nothing; the reference time never moves. */
export const isSummaryPressIgnored = (createdAt: number, now: number) =>
  now - createdAt <= HOME_SUMMARY_PRESS_DEBOUNCE_MS;

/**
 * Fields are compared with === in both sameRecord and sameInputs. A new field should therefore be
 * a primitive or keep its identity while unchanged, or each store update would redraw the screen.
 */
export interface DashboardInputs {
  hasPermissionToDevices: boolean;
  hasPermissionToScenes: boolean;
  hasAnyDevices: boolean;
  hasAnyFavouriteDevice: boolean;
  hasAnyScenes: boolean;
  hasAnyRooms: boolean;
  isApi5000: boolean;
  rooms: readonly { id: number }[];
  roomsAccess: RoomsAccess;
  tlSerialNumber: string | undefined;
  isConnecting: boolean;
  wallMode: boolean;
}

/**
 * Both callbacks take part in the memo comparison, so they must keep their identity between
 * renders of the parent.
 */
interface DashboardScreenProps extends DashboardInputs {
  clearRoomsAccess: (args: { tlSerialNumber: string | undefined }) => unknown;
  refetchAllDevices: () => unknown;
}

/** Where a home-summary press leads; null when it opens the profiles modal. */
export function summaryTarget(
  target: string,
  rooms: readonly { id: number }[],
  roomsAccess: RoomsAccess,
  tlSerialNumber: string | undefined,
): { route: string; params?: object } | null {
  if (target === 'Profiles') return null;
  if (target === 'Alarms') return { route: 'Alarms' };
  if (target === 'Heating') return { route: 'Heating', params: { target: 'Heating' } };
  // With a single visible room the list would offer no choice, so its devices open directly. This
  // comes before the room selection is looked at.
  if (rooms.length === 1) return { route: 'RoomDevices', params: { roomId: rooms[0].id, target } };
  if (roomsAccess) {
    const selection =
      (tlSerialNumber !== undefined ? roomsAccess[tlSerialNumber] : undefined) ?? [];
    // Collects the positions of set entries, which are room ids: [false, false, true] gives [2],
    // so the next step opens room 2.
    const chosen = selection.reduce<number[]>(
      (found, entry, index) => (entry ? [...found, index] : found),
      [],
    );
    if (chosen.length === 1) return { route: 'RoomDevices', params: { roomId: chosen[0], target } };
  }
  // Reached with no chosen room or with several: the user picks from the list.
  return { route: 'RoomsList', params: { target } };
}

/**
 * Scenes and devices count only together with their permission, while a favourite room is enough
 * by itself. A user without either permission but with one favourite room therefore still gets the
 * icon, unless the hub is connecting.
 */
export const showsFavouritesSettingsIcon = (inputs: DashboardInputs) =>
  !inputs.isConnecting &&
  ((inputs.hasPermissionToScenes && inputs.hasAnyScenes) ||
    (inputs.hasPermissionToDevices && inputs.hasAnyFavouriteDevice) ||
    inputs.hasAnyRooms);

/**
 * API 5000 never counts as no access, whatever the two permissions say.
 */
export const isNoAccess = (inputs: DashboardInputs) =>
  !inputs.isApi5000 && !inputs.hasPermissionToDevices && !inputs.hasPermissionToScenes;

/**
 * The names are also keys of dashboardStyles and end up in the icon's testID, so a rename has to
 * reach both.
 */
export type AppIconStyleName = 'centerIcon' | 'topIcon' | null;

export function appIconStyleOf(inputs: DashboardInputs): AppIconStyleName {
  if (inputs.isConnecting || inputs.isApi5000) return null;
  // Without the scene permission the icon appears only if the device permission is missing too,
  // which makes centerIcon match isNoAccess once connecting is over. With the scene permission and
  // no devices the code falls through to topIcon, even if the device permission is missing.
  if (inputs.hasAnyDevices || !inputs.hasPermissionToScenes) {
    return !inputs.hasPermissionToDevices && !inputs.hasPermissionToScenes ? 'centerIcon' : null;
  }
  return 'topIcon';
}

/** The ids of the chosen rooms that still exist; room mode ends on API 5000 when none is left. */
export function remainingChosenRooms(
  selection: readonly unknown[],
  rooms: readonly { id: number }[],
): number[] {
  const ids = new Set(rooms.map((room) => room.id));
  // The keys are array positions as strings, and only an exact true counts. For [true, false,
  // true] and rooms 2 and 5, positions 0 and 2 are chosen, room 0 no longer exists, and the result
  // is [2].
  return Object.keys(selection)
    .filter((key) => selection[Number(key)] === true)
    .map(Number)
    .filter((id) => ids.has(id));
}

/** @public */
export function DashboardNoAccess() {
  return (
    <View style={styles.noAccess} testID="dashboard-no-access">
      <Typography color="dashboardNoAccessTitle" size="halfMedium" style={styles.noAccessTitle}>
        {t('dashboard.noPermissionToAccess')}
      </Typography>
      <Typography color="dashboardNoAccessLabel" align="center">
        {t('dashboard.contactAdmin')}
      </Typography>
    </View>
  );
}

/** The title bar's sizes, by device kind (asked at each render) and wall mode. */
export function titleBarLayout(wallMode: boolean, tablet = isTablet()) {
  const iconSize = wallMode ? WALL_HEADER_ICON_SIZE : HEADER_ICON_SIZE;
  // The pressable title: centred both ways, the free width up to its share, 30 from the top.
  const title: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    maxWidth: tablet ? '50%' : '70%',
    marginTop: 30,
  };
  // The chevron's holder beside the title, with its drop.
  const chevron: ViewStyle = {
    marginStart: 7,
    width: 13,
    marginTop: wallMode ? RF(tablet ? 3.5 : 3) : 18,
  };
  const favIcon: ImageStyle = {
    marginTop: RF(tablet ? 4.5 : 3.5),
    resizeMode: 'contain',
    width: iconSize,
    height: iconSize,
  };
  // The device kind matters only in wall mode: large on a tablet, medium on a phone. Outside wall
  // mode both use halfMedium.
  const fontSize = wallMode ? (tablet ? 'large' : 'medium') : 'halfMedium';
  return { title, chevron, favIcon, fontSize };
}

/**
 * Reads the name from the store itself, so a renamed hub redraws this title without a redraw of
 * the whole screen. An empty name, like a missing one, gives way to the welcome text.
 */
export function HubName({ wallMode, onPress }: { wallMode: boolean; onPress: () => void }) {
  const name = useAppSelector(getTLName);
  const layout = titleBarLayout(wallMode);
  const chevron = wallMode ? RW(4.5) : undefined;
  return (
    <TouchableOpacityWider onPress={onPress} style={layout.title} testID="dashboard-hub-name">
      <Typography
        bold
        numberOfLines={1}
        align="center"
        color="common2"
        size={layout.fontSize}
        style={styles.titleText}
      >
        {name || t('dashboard.welcome')}
      </Typography>
      <View style={layout.chevron} testID="dashboard-hub-name-chevron">
        <ChevronDownSvgIcon width={chevron} height={chevron} styles={{ all: { fill: 'white' } }} />
      </View>
    </TouchableOpacityWider>
  );
}

/**
 * Read once when the module loads and 0 off Android. The header uses it as a negative top margin
 * to reach up behind the status bar.
 */
const STATUS_BAR_HEIGHT = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

function DashboardScreenView(props: DashboardScreenProps) {
  const theme = useTheme();
  const { isConnecting, wallMode, rooms, roomsAccess, tlSerialNumber, isApi5000 } = props;
  const [isProfilesModalVisible, setProfilesModalVisible] = useState(false);
  const onCloseProfilesModal = useCallback(() => setProfilesModalVisible(false), []);
  const [isTLModalVisible, setTLModalVisible] = useState(false);
  const hideTLModal = useCallback(() => setTLModalVisible(false), []);
  const [isWhatsNewModalVisible, setWhatsNewModalVisible] = useState(true);
  const hideWhatsNewModal = useCallback(() => setWhatsNewModalVisible(false), []);
  const navigateToWhatsNew = useCallback(() => {
    NavigationService.navigate('WhatsNew');
    setWhatsNewModalVisible(false);
  }, []);
  // The initialiser runs only on mount and no setter is kept, so later renders cannot restart the
  // period in which presses are ignored.
  const [createdAt] = useState(() => Date.now());
  // One mutable Map for the life of the screen. Writing to it changes neither its identity nor any
  // state, so an update does not redraw the screen or the list.
  const [rollerShutters] = useState<RollerShutterActionStateMap>(() => new Map());
  const updateCustomRollerShutterAction = useCallback(
    (deviceId: number, state: RollerShutterActionState | null) => {
      // A null is stored as a value; the device's key stays in the map.
      rollerShutters.set(deviceId, state);
    },
    [rollerShutters],
  );

  // Holds the props for the press handler, so that the handler does not depend on them and keeps
  // its identity for the memoised parts below.
  const latest = useLatest(props);
  const onClickSelectedDevice = useCallback(
    (target: string) => {
      // The limit is inclusive: a press exactly 1000 ms after creation is dropped, one at 1001 ms
      // goes through.
      if (isSummaryPressIgnored(createdAt, Date.now())) return;
      const now = latest.current;
      const destination = summaryTarget(target, now.rooms, now.roomsAccess, now.tlSerialNumber);
      if (!destination) setProfilesModalVisible(true);
      else NavigationService.navigate(destination.route, destination.params);
    },
    [createdAt, latest],
  );

  // Room mode on API 5000: when the chosen rooms are all gone, the selection is emptied.
  const previousRooms = useRef(rooms);
  // Has no dependency list, so it runs after each render and compares with the rooms of the render
  // before. Since a change of rooms alone is skipped by the memo, several store updates can add
  // up: going from 3 to 2 to 1 rooms may be seen as 3 to 1.
  useEffect(() => {
    const before = previousRooms.current;
    // Stored before the early return, so that each drop in the number of rooms is judged only
    // once.
    previousRooms.current = rooms;
    const selection =
      roomsAccess && tlSerialNumber !== undefined ? roomsAccess[tlSerialNumber] : undefined;
    // Only the count is compared: 3 rooms becoming 2 goes on, while one room swapped for another
    // stops here. Without a selection for this hub there is nothing to empty.
    if (rooms.length >= before.length || !selection) return;
    if (isApi5000 && remainingChosenRooms(selection, rooms).length === 0) {
      // The async work is wrapped because an effect may return only a clean-up function, not a
      // promise.
      void (async () => {
        await props.refetchAllDevices();
        // Runs only after the awaited reload has resolved, so a rejected reload leaves the
        // selection as it was. The serial number is the one of this render, even if the hub
        // changes meanwhile.
        await props.clearRoomsAccess({ tlSerialNumber });
      })();
    }
  });

  const noAccess = isNoAccess(props);
  const iconStyle = appIconStyleOf(props);
  // The icon has two places: centerIcon goes into the header above the no-access notice, while
  // topIcon is handed to the section list. The conditions further down exclude each other, so it
  // is never drawn twice.
  const appIcon = iconStyle ? (
    <View style={dashboardStyles[iconStyle]} testID={`dashboard-app-icon-${iconStyle}`}>
      <AppIcon style={iconStyle === 'centerIcon' ? styles.bigIcon : styles.smallIcon} />
    </View>
  ) : null;
  const header = (
    <View
      style={[
        styles.header,
        { backgroundColor: theme.gradients.light[0], marginTop: -STATUS_BAR_HEIGHT },
      ]}
    >
      <HeaderElements
        headerTitle={<HubName wallMode={wallMode} onPress={() => setTLModalVisible(true)} />}
        headerRight={
          showsFavouritesSettingsIcon(props) ? (
            <TouchableOpacityWider
              onPress={() => NavigationService.navigate(FAVOURITE_ROUTE)}
              accessibilityLabel={getAccessibilityLabel('dashboard.favouritesSettings')}
              testID={getAccessibilityLabel('dashboard.favouritesSettings')}
            >
              <FavouriteIcon style={titleBarLayout(wallMode).favIcon} />
            </TouchableOpacityWider>
          ) : null
        }
      />
      {noAccess && !isApi5000 && !isConnecting ? appIcon : null}
    </View>
  );

  // While the hub is connecting the list is shown even if permissions are missing, so the
  // no-access notice appears only once connecting is over.
  return (
    <Template
      barStyle="light-content"
      contentStyle={dashboardStyles.templateContent}
      baseBackgroundColor={theme.colors.dashboardTemplate.background}
      noSafeArea
      header={header}
    >
      <View style={dashboardStyles.dashboardWrapper}>
        {!isConnecting && noAccess ? (
          <DashboardNoAccess />
        ) : (
          <ConnectedDashboardSectionList
            appIcon={appIcon ?? undefined}
            onClickSelectedDevice={onClickSelectedDevice}
            updateCustomRollerShutterAction={updateCustomRollerShutterAction}
            isConnecting={isConnecting}
            customRollerShuttersActionStateMap={rollerShutters}
          />
        )}
      </View>
      <ConnectedProfilesModal isVisible={isProfilesModalVisible} onClose={onCloseProfilesModal} />
      <TelvaneListModal isVisible={isTLModalVisible} onHide={hideTLModal} />
      {/* A modal of its own: where it sits in the tree changes nothing on screen. */}
      <ConnectedWhatsNewModal
        isVisible={isWhatsNewModalVisible}
        hideModal={hideWhatsNewModal}
        handleNavigate={navigateToWhatsNew}
      />
    </Template>
  );
}

// Only a change of rooms alone never redraws: the room-mode clean-up waits for another input.
const sameInputs = (previous: DashboardScreenProps, next: DashboardScreenProps) =>
  (Object.keys(previous) as (keyof DashboardScreenProps)[]).every(
    (key) => key === 'rooms' || previous[key] === next[key],
  );

/** @public */
export const DashboardScreen = memo(DashboardScreenView, sameInputs);

/**
 * Lists are reduced to booleans where only their presence matters: going from 3 to 4 favourite
 * devices changes no field and causes no redraw. Only the rooms are passed on as a list, because
 * their ids are needed.
 */
const readInputs = (state: RootState): DashboardInputs => ({
  hasPermissionToDevices: hasPermissionToDevices(state),
  hasPermissionToScenes: hasPermissionToScenes(state),
  hasAnyDevices: getDevicesInVisibleRooms(state).length > 0,
  hasAnyFavouriteDevice: getFavouriteDevices(state).length > 0,
  hasAnyScenes: getFavouriteScenes(state).length > 0,
  hasAnyRooms: getFavouriteRooms(state).length > 0,
  isApi5000: isAPI5000(state),
  rooms: getVisibleRoomsWithDevices(state),
  roomsAccess: getOnceLoggedInUserEntry(state, 'roomsAccess'),
  tlSerialNumber: getTLSerialNumber(state),
  isConnecting: Boolean(isConnectingSelector(state)),
  wallMode: Boolean(getWallMode(state)),
});

/**
 * Checking the keys of one side is enough, as both records come from readInputs and have the same
 * fields.
 */
const sameRecord = (a: DashboardInputs, b: DashboardInputs) =>
  (Object.keys(a) as (keyof DashboardInputs)[]).every((key) => a[key] === b[key]);

export function ConnectedDashboardScreen() {
  // readInputs builds a new object on each call, so without sameRecord every store update would
  // count as a change.
  const inputs = useAppSelector(readInputs, sameRecord);
  const dispatch = useAppDispatch();
  // Empties the entry of this one hub and leaves the selections of others alone. Without a serial
  // number there is no path to write to, so nothing is dispatched.
  const clearRoomsAccess = useCallback(
    ({ tlSerialNumber }: { tlSerialNumber: string | undefined }) =>
      tlSerialNumber !== undefined
        ? dispatch(SetEntryByPathForCurrentUser(['roomsAccess', tlSerialNumber], []))
        : undefined,
    [dispatch],
  );
  const refetchAllDevices = useCallback(() => dispatch(ReloadDevices()), [dispatch]);
  return (
    <DashboardScreen
      {...inputs}
      clearRoomsAccess={clearRoomsAccess}
      refetchAllDevices={refetchAllDevices}
    />
  );
}

/** @public */
export const dashboardStyles = StyleSheet.create({
  templateContent: { flex: 1, alignItems: 'flex-start' },
  dashboardWrapper: {
    flex: 1,
    flexDirection: 'column',
    alignSelf: 'stretch',
    marginBottom: isTablet() ? -90 : -40,
  },
  centerIcon: {
    alignSelf: 'center',
    alignItems: 'center',
    width: 140,
    height: 140,
    marginTop: '35%',
    zIndex: 1,
    elevation: 1,
  },
  topIcon: { alignSelf: 'center', alignItems: 'center', width: 100, height: 100 },
});

/**
 * The two icon sizes match the 140 and 100 boxes of centerIcon and topIcon above, so they should
 * change together.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 10, paddingBottom: 10 },
  // A long name is cut before the chevron.
  titleText: { flexShrink: 1 },
  noAccess: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noAccessTitle: { marginBottom: 8 },
  bigIcon: { width: 140, height: 140 },
  smallIcon: { width: 100, height: 100 },
});
