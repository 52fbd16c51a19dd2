/*
 * Draws the opening favourites settings screen: a wall-mode switch for the current hub above a
 * draggable list of its dashboard sections. One selector reads the stored order, flags, user and
 * hub; the order is turned into section records on render and passed to the list. Dropping a row
 * or flipping the switch dispatches an update of the user's entry, and no copy is kept in local
 * state, so what is drawn follows the store. Tapping a row opens that section's group screen. Both
 * updates are skipped while no hub serial number is known.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAccessibilityLabel, isAccessibilityPath } from '@/app/components/accessibility';
import { CardMenuItem, ListGroup, ListItemWithSwitch } from '@/app/components/controls';
import { Template } from '@/app/components/ui/template';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { SetEntryByPathForCurrentUser } from '@/app/state/user/operations';
import { getLoggedUserProfile } from '@/app/state/user/selectors';
import type { DashboardOrderItem, PerHubGroups } from '@/app/state/user/types';
import { PlatformDraggableList, type DragEnd } from '@/platform/draggableList';
import { MenuBarIcon } from '@/shared/components/icons';
import { getFavouriteType, shouldDisplayFavourites } from '../favouriteRules';
import { TouchableOpacity } from '../favouriteControls';
import {
  reorderedSections,
  sectionEntry,
  sectionRoutesOf,
  type DashboardSectionEntry,
} from './orderRules';

/**
 * Shared fallbacks with a fixed identity. A literal `[]` or `{}` inside readInputs would be a new
 * object on each read, so sameInputs would report a change after every store update.
 */
const EMPTY_LIST: never[] = [];
const EMPTY_RECORD: Record<string, never> = {};
const ROW_HEIGHT = 75;

/**
 * `getParent` may give undefined, in which case the back button's optional call does nothing.
 */
interface NavigationProp {
  navigate(name: string, params?: object): void;
  getParent(): { popTo(name: string): void } | undefined;
}

/**
 * Returns a new object on each call, so it has to be used together with sameInputs; the default
 * reference check would redraw the screen on unrelated store changes. With no logged-in profile
 * the three profile fields take the shared fallbacks.
 */
function readInputs(state: RootState) {
  const profile = getLoggedUserProfile(state);
  return {
    dashboardOrdered: (profile?.dashboardOrdered ?? EMPTY_LIST) as DashboardOrderItem[],
    favouritesEnabled: (profile?.favouritesEnabled ?? EMPTY_RECORD) as PerHubGroups<boolean>,
    wallMode: (profile?.wallMode ?? EMPTY_RECORD) as Record<string, boolean>,
    userID: getLoggedUserId(state) as number | undefined,
    tlSerialNumber: getTLSerialNumber(state),
  };
}

/**
 * Compares by identity, field by field. A field added to readInputs must be added here too,
 * otherwise a change in it alone would not redraw the screen.
 */
const sameInputs = (a: ReturnType<typeof readInputs>, b: ReturnType<typeof readInputs>) =>
  a.dashboardOrdered === b.dashboardOrdered &&
  a.favouritesEnabled === b.favouritesEnabled &&
  a.wallMode === b.wallMode &&
  a.userID === b.userID &&
  a.tlSerialNumber === b.tlSerialNumber;

interface FavouriteSectionRowProps {
  entry: DashboardSectionEntry;
  enabled: boolean;
  drag: () => void;
  navigate: (route: string, params: { groupType: string }) => void;
}

/** The drag handle of a section row. @public */
export function FavouriteDragHandle({ size = 30, width = 45 }: { size?: number; width?: number }) {
  return (
    <View style={[styles.handle, { width }]}>
      <MenuBarIcon width={size} height={size} />
    </View>
  );
}

/** @public */
export function FavouriteSectionRow({ entry, enabled, drag, navigate }: FavouriteSectionRowProps) {
  // The section's route with a prefix, so `Lights` opens `FavouriteLights`; the navigator has to
  // know a screen under that name.
  const groupRoute = `Favourite${entry.route}`;
  // The type registered for the group route wins, and the section's own lower-case type is used
  // when there is none.
  const groupType = getFavouriteType(groupRoute) ?? entry.groupType;
  // The path is put together at run time, so it is checked before the lookup, which accepts known
  // paths.
  const idPath = `dashboard.favourites.groupType.${groupType}`;
  const id = isAccessibilityPath(idPath) ? getAccessibilityLabel(idPath) : '';
  return (
    <TouchableOpacity
      onPress={() => navigate(groupRoute, { groupType })}
      onLongPress={drag}
      accessibilityLabel={id}
      testID={id}
    >
      <CardMenuItem
        style={styles.row}
        iconProps={{ component: <FavouriteDragHandle /> }}
        title={entry.title}
        isEnabled={enabled}
      />
    </TouchableOpacity>
  );
}

/** The favourites settings' first screen: wall mode and the dashboard's sections in order. */
export function FavouritesSettingsMainScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useAppDispatch();
  const { dashboardOrdered, favouritesEnabled, wallMode, userID, tlSerialNumber } = useAppSelector(
    readInputs,
    sameInputs,
  );
  // Built afresh on each draw, so the titles follow the language in force.
  const entries = sectionRoutesOf(dashboardOrdered, tlSerialNumber).map((route) =>
    sectionEntry(route, userID, tlSerialNumber ?? ''),
  );

  const onDragEnd = useCallback(
    ({ from, to, data }: DragEnd<DashboardSectionEntry>) => {
      // A row dropped where it started leaves the order unchanged, so nothing is written; without
      // a serial number there is no hub to store the order under.
      if (from === to || tlSerialNumber === undefined) return;
      // `data` is already in its new order. Its records are rebuilt from their routes, so the
      // stored ones carry the current user and hub, and reorderedSections then joins them to the
      // other hubs' entries, which must survive the write because the whole `dashboardOrdered`
      // list is replaced.
      void dispatch(
        SetEntryByPathForCurrentUser(
          ['dashboardOrdered'],
          reorderedSections(
            dashboardOrdered,
            data.map((entry) => sectionEntry(entry.route, userID, tlSerialNumber)),
            tlSerialNumber,
          ),
        ),
      );
    },
    [dispatch, dashboardOrdered, tlSerialNumber, userID],
  );
  // Wall mode is one flag per hub: on hub `TL-1` the path is `wallMode`, `TL-1`, so the flags of
  // other hubs are not addressed.
  const setWallMode = useCallback(
    (value: boolean) => {
      if (tlSerialNumber === undefined) return;
      void dispatch(SetEntryByPathForCurrentUser(['wallMode', tlSerialNumber], value));
    },
    [dispatch, tlSerialNumber],
  );
  // Keeps the same function while `navigation` is unchanged, and calls it as a method so that its
  // `this` stays intact.
  const navigate = useCallback(
    (route: string, params: { groupType: string }) => navigation.navigate(route, params),
    [navigation],
  );

  // The switch compares with `true`, so a hub without a stored flag shows as off. Row keys include
  // the index, which keeps them distinct even if a section were listed twice.
  return (
    <Template
      headerTitle={t('favourites.headline') ?? ''}
      headerLeftBackButton
      // Back to the dashboard below the settings, whatever they have open.
      onBackButtonPress={() => navigation.getParent()?.popTo('Dashboard')}
    >
      <View style={styles.listHeader}>
        <ListGroup newGroup>
          <ListItemWithSwitch
            leftText={t('favourites.settings.wallMode') ?? ''}
            value={tlSerialNumber !== undefined && wallMode[tlSerialNumber] === true}
            onValueChange={setWallMode}
            accessibilityLabel="favourites-wall-mode"
          />
        </ListGroup>
      </View>
      <PlatformDraggableList
        testID="scroll-view"
        style={styles.list}
        data={entries}
        keyExtractor={(entry, index) => `draggable-item-${entry.id}-${index}`}
        renderItem={({ item, drag }) => (
          <FavouriteSectionRow
            entry={item}
            enabled={shouldDisplayFavourites(favouritesEnabled, tlSerialNumber, item.groupType)}
            drag={drag}
            navigate={navigate}
          />
        )}
        onDragEnd={onDragEnd}
        autoscrollSpeed={100}
        autoscrollEdge={0.05}
      />
    </Template>
  );
}

/**
 * A row takes 75 of height plus 10 of bottom margin, so eight sections need 680 and the list
 * scrolls on smaller screens.
 */
const styles = StyleSheet.create({
  listHeader: { height: 100, width: '100%' },
  list: { flex: 1, width: '100%' },
  row: { height: ROW_HEIGHT, marginLeft: 10, marginRight: 10, marginBottom: 10 },
  handle: { alignItems: 'center', justifyContent: 'center' },
});
