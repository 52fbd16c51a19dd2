/*
 * Builds one settings screen per favourites group from a table of store selectors and exports the
 * screens by route name. A screen receives its items, marks and remembered order as props, shows
 * the items in the source's order or in the user's own, and writes changes back through the bound
 * operations. The remembered order is one list for all groups and hubs, so new lists are made by
 * syncedGroupOrder and withGroupOrder, which get the whole list together with the group and hub to
 * change. Press and drag handlers read a ref with the latest rendered values, which an alert
 * answered later can still rely on.
 */
import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoDataPlaceholder } from '@/app/components/controls';
import { connectToStore } from '@/app/components/navigation/connectToStore';
import {
  withNavigationLoader,
  type NavigationLoaderProps,
} from '@/app/components/navigation/withNavigationLoader';
import { Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { createSelector } from '@/app/core/store/liveSelector';
import type { RootState } from '@/app/core/store/rootReducer';
import { isTextKey, t } from '@/app/i18n';
import { getAlarmIDs } from '@/app/state/alarms/selectors';
import {
  getFavouriteBlindsWithRoomAndIcon,
  getFavouriteCameras,
  getFavouriteDevicesWithRoomAndIcon,
  getFavouriteHeatingZones,
  getFavouriteLightsWithRoomAndIcon,
  getFavouriteThermostats,
} from '@/app/state/devices/selectors';
import { getFavouriteRoomsWithIcon } from '@/app/state/rooms/selectors';
import { getFavouriteScenesWithIcon } from '@/app/state/scenes/selectors';
import { GROUP_TYPES } from '@/app/state/user/constants';
import type { Section } from '@/app/state/rooms/types';
import type { FavouriteEntry, FavouriteOrderItem, ItemId } from '@/app/state/user/types';
import { PlatformDraggableList, type DragEnd } from '@/platform/draggableList';
import { SettingsIcon } from '@/shared/components/icons';
import { mapDispatchToPropsWrapper, mapStateToPropsWrapper } from '../favouriteConnectors';
import { getFavouriteAccessibilityLabel, showSmartSuggestionsAlert } from '../favouriteControls';
import { favouriteRouteOf, isFavourite, orderFavourites } from '../favouriteRules';
import { FavouriteGroupSettingsScreen, SettingsCaption } from './FavouriteGroupSettings';
import { FavouriteAlarmItem, FavouriteListedItem, type GroupItem } from './FavouriteGroupRows';
import { useGroupSettings } from './groupSettings';
import { syncedGroupOrder, withGroupOrder } from './orderRules';

/**
 * Stands in when the store gives the group no sections. One shared array keeps its identity from
 * render to render, unlike a literal in the parameter list.
 */
const EMPTY_SECTIONS: Section[] = [];

/**
 * The order a source returns matters: it is the order shown while smart suggestions are on.
 */
type Source = (state: RootState) => readonly GroupItem[];

// Zones carry ids of their own ("zone-<id>"), apart from the thermostats' device ids.
const heatingItems = createSelector(
  [getFavouriteHeatingZones, getFavouriteThermostats],
  (zones, thermostats): GroupItem[] => [...zones, ...thermostats],
);
/**
 * Items with nothing but an id: FavouriteAlarmItem looks up the name and state of its zone itself.
 */
const alarmItems = createSelector([getAlarmIDs], (ids): GroupItem[] => ids.map((id) => ({ id })));

/** Each group's items, in the order their source gives them. */
const GROUP_SOURCES: Readonly<Record<string, Source>> = {
  [GROUP_TYPES.SCENES]: getFavouriteScenesWithIcon,
  [GROUP_TYPES.DEVICES]: getFavouriteDevicesWithRoomAndIcon,
  [GROUP_TYPES.ROOMS]: getFavouriteRoomsWithIcon,
  [GROUP_TYPES.LIGHTS]: getFavouriteLightsWithRoomAndIcon,
  [GROUP_TYPES.BLINDS]: getFavouriteBlindsWithRoomAndIcon,
  [GROUP_TYPES.HEATING]: heatingItems,
  [GROUP_TYPES.ALARMS]: alarmItems,
  [GROUP_TYPES.CAMERAS]: getFavouriteCameras,
};

// The heating and alarm screens look their title up on every store change, so it follows a
// change of language; the others once, when the screen opens.
const TITLE_ON_EVERY_CHANGE: ReadonlySet<string> = new Set([
  GROUP_TYPES.HEATING,
  GROUP_TYPES.ALARMS,
]);

/** What the group's list takes from the store (`mapStateToPropsWrapper`) and its operations. */
interface GroupListProps {
  items: readonly GroupItem[];
  favourites: FavouriteEntry[];
  /**
   * Holds the entries of other groups and hubs too, so a write must carry those over.
   */
  favouriteOrdered: FavouriteOrderItem[];
  /**
   * The user and the hub may both be undefined; the handlers below then write nothing.
   */
  userID: number | undefined;
  tlSerialNumber: string | undefined;
  /**
   * Read for the rooms group only, to name the section under each room.
   */
  sections?: Section[];
  title: string;
  toggleFavourite: (userID: number, tlSerialNumber: string, id: ItemId) => unknown;
  setSmartSuggestionsEnabled: (tlSerialNumber: string, group: string, value: boolean) => unknown;
  /**
   * Replaces the whole stored list, so passing only this group's entries would lose the rest.
   */
  setFavouriteOrder: (list: FavouriteOrderItem[]) => unknown;
}

interface GroupNavigationProps {
  navigation: { goBack(): void; addListener(event: 'focus', cb: () => void): () => void };
}

interface GroupScreenProps extends NavigationLoaderProps, GroupListProps, GroupNavigationProps {}

function GroupHeaderTitle({ title }: { title: string }) {
  return (
    <View style={styles.headerTitle}>
      <Typography upper lighter align="center" color="secondary" maxLength={20}>
        {title}
      </Typography>
      <View style={styles.headerIcon}>
        <SettingsIcon width={20} height={20} />
      </View>
    </View>
  );
}

/**
 * Runs once per group while the module loads, so groupType and source stay fixed for the life of
 * the component and need no place in the dependency lists. It must not be called during a render:
 * each call makes a new component type, which React would mount afresh, losing the state of the
 * screen.
 */
function makeGroupScreen(groupType: string, source: Source) {
  function FavouriteGroupScreen({
    hideLoader,
    items,
    favourites: favourite,
    favouriteOrdered,
    userID,
    tlSerialNumber,
    sections = EMPTY_SECTIONS,
    title,
    toggleFavourite,
    setSmartSuggestionsEnabled,
    setFavouriteOrder,
  }: GroupScreenProps) {
    const { favouritesEnabled, smartSuggestionsEnabled } = useGroupSettings(groupType);

    // With smart suggestions on, the source's order is shown, copied because the list wants an
    // array of its own while items is read-only. With them off, the remembered order leads: items
    // 1, 2, 3, 4 with 3, 1, 2 remembered show as 3, 1, 2, 4. The memo keeps the list's data the
    // same array until one of its inputs changes.
    const displayed = useMemo(
      () =>
        smartSuggestionsEnabled
          ? [...items]
          : orderFavourites(groupType, items, favouriteOrdered, tlSerialNumber),
      [items, favouriteOrdered, tlSerialNumber, smartSuggestionsEnabled],
    );

    // The group's own order follows its items: new ones are appended, gone ones dropped.
    useEffect(() => {
      // An empty list is not synced: entries of missing items are dropped, so syncing against no
      // items would wipe the group's whole order.
      if (!items.length || tlSerialNumber === undefined) return;
      const next = syncedGroupOrder(favouriteOrdered, items, groupType, tlSerialNumber);
      // The write changes favouriteOrdered, which runs this effect again. The second run ends the
      // cycle because syncedGroupOrder then has no new list to give.
      if (next) void setFavouriteOrder(next);
    }, [setFavouriteOrder, items, favouriteOrdered, tlSerialNumber]);

    // Effects run after the first commit, so the loader goes away once the screen has been
    // rendered.
    useEffect(() => hideLoader(), [hideLoader]);

    // Alert answers act on the values of the time of the press or the drag.
    const latest = useRef({ favouriteOrdered, items, displayed, smartSuggestionsEnabled });
    // Without a dependency list this runs after every render. The handlers can thus read current
    // values without listing them as dependencies, and onPress keeps its identity for the memoised
    // rows when the items change.
    useEffect(() => {
      latest.current = { favouriteOrdered, items, displayed, smartSuggestionsEnabled };
    });

    // Writes the switch for this group on this hub only; without a hub it does nothing.
    const setSmart = useCallback(
      (value: boolean) =>
        tlSerialNumber !== undefined &&
        setSmartSuggestionsEnabled(tlSerialNumber, groupType, value),
      [setSmartSuggestionsEnabled, tlSerialNumber],
    );

    const onPress = useCallback(
      (id: ItemId) => {
        // Toggling needs both the user and the hub, because a mark is stored for the two together
        // with the item's id.
        if (userID === undefined || tlSerialNumber === undefined) return;
        const toggle = () => toggleFavourite(userID, tlSerialNumber, id);
        // The effect above puts a new object into the ref and never alters the old one, so this
        // snapshot keeps the values of the press even if the store changes while the alert is
        // open.
        const atPress = latest.current;
        // In the user's own order a toggle moves nothing, so it needs no question.
        if (!atPress.smartSuggestionsEnabled) {
          void toggle();
          return;
        }
        // Changing a mark by hand ends smart suggestions for the group, so the user is asked
        // first. On Cancel nothing has been written yet and nothing needs undoing.
        showSmartSuggestionsAlert((confirmed) => {
          if (!confirmed) return;
          void toggle();
          void setSmart(false);
          // The source's order at the press becomes the user's own, so the rows stay where they
          // are when smart suggestions end. Pressing item 2 in 1, 2, 3, 4 changes its mark and
          // leaves the order 1, 2, 3, 4.
          void setFavouriteOrder(
            withGroupOrder(
              atPress.favouriteOrdered,
              atPress.items.map((item) => item.id),
              groupType,
              tlSerialNumber,
            ),
          );
        });
      },
      [toggleFavourite, userID, tlSerialNumber, setSmart, setFavouriteOrder],
    );

    const onDragEnd = useCallback(
      ({ from, to, data }: DragEnd<GroupItem>) => {
        // A row dropped where it was picked up is no move: it neither ends smart suggestions nor
        // stores an order.
        if (from === to || tlSerialNumber === undefined) return;
        // Taken before any write, as both values are needed to undo the drag on Cancel.
        const { favouriteOrdered: remembered, smartSuggestionsEnabled: wasSmart } = latest.current;
        // Must be off for the drag to show: while it is on, the list follows the source and
        // ignores the remembered order.
        if (wasSmart) void setSmart(false);
        // Saved as the move the list shows.
        void setFavouriteOrder(
          withGroupOrder(
            remembered,
            data.map((item) => item.id),
            groupType,
            tlSerialNumber,
          ),
        );
        // Unlike a press, the drag is applied first and the question comes after, so the row does
        // not jump back while the alert is open. Cancel therefore has to undo two writes.
        if (wasSmart) {
          showSmartSuggestionsAlert((confirmed) => {
            if (confirmed) return;
            void setSmart(true);
            // Puts back the complete list from before the drop, the entries of other groups and
            // hubs included.
            void setFavouriteOrder(remembered);
          });
        }
      },
      [tlSerialNumber, setSmart, setFavouriteOrder],
    );

    // The item's room name comes first. A room has its section's name instead, and where neither
    // is found the result is undefined and the row centres its title.
    const sublabelOf = (item: GroupItem) =>
      item._roomName ??
      (groupType === GROUP_TYPES.ROOMS
        ? sections.find((section) => section.id === item.sectionID)?.name
        : undefined);
    // Alarm items are bare ids, so the ordinary row would have no name to show for them.
    const Row = groupType === GROUP_TYPES.ALARMS ? FavouriteAlarmItem : FavouriteListedItem;

    return (
      <Template headerTitle={<GroupHeaderTitle title={title} />} headerLeftBackButton>
        <FavouriteGroupSettingsScreen
          title={title}
          disabled={displayed.length === 0}
          items={items}
        />
        {!favouritesEnabled ? null : displayed.length ? (
          <>
            <SettingsCaption text={`${t('favourites.settings.listTitle') ?? ''} ${title}`} />
            <PlatformDraggableList
              testID="favourite-group-list"
              style={styles.list}
              data={displayed}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              renderItem={({ item, index, drag }) => (
                <Row
                  item={item}
                  accessibilityId={getFavouriteAccessibilityLabel(index, groupType)}
                  favourite={isFavourite(groupType, item.id, tlSerialNumber, favourite)}
                  sublabel={sublabelOf(item)}
                  onPress={onPress}
                  drag={drag}
                />
              )}
              onDragEnd={onDragEnd}
              autoscrollSpeed={100}
              autoscrollEdge={0.05}
            />
          </>
        ) : (
          <NoDataPlaceholder
            label={`${t('favourites.settings.noDataLabel') ?? ''} ${title.toLowerCase()}`}
          />
        )}
      </Template>
    );
  }
  // The screens all come from the same inner function; the group in the name tells them apart in
  // React's tools and warnings.
  FavouriteGroupScreen.displayName = `FavouriteGroupScreen(${groupType})`;
  // The group "devices" gives the key "favourites.devices.headline".
  const titleKey = `favourites.${groupType}.headline`;
  // An unknown key or a missing text gives an empty string, so the title is a string wherever it
  // is used, as in title.toLowerCase() for the placeholder.
  const titleNow = () => (isTextKey(titleKey) && t(titleKey)) || '';
  // The first form returns the props and calls titleNow on each run. The second returns the
  // mapping function itself, so titleNow runs only when that function is made.
  const mapState = TITLE_ON_EVERY_CHANGE.has(groupType)
    ? (state: RootState) => mapStateToPropsWrapper(source, titleNow(), groupType)(state)
    : () => mapStateToPropsWrapper(source, titleNow(), groupType);
  const Connected = connectToStore(
    mapState,
    mapDispatchToPropsWrapper(groupType),
  )(FavouriteGroupScreen);
  // The store gives the list's props; connectToStore's result type makes every prop optional,
  // the navigation and hideLoader this screen needs from outside too.
  const Screen = Connected as ComponentType<GroupNavigationProps & NavigationLoaderProps>;
  // The wrapper supplies hideLoader, which leaves navigation as the only prop the caller has to
  // give.
  return withNavigationLoader<GroupNavigationProps>(Screen);
}

/** The eight group routes of the favourites settings, each with its group's screen. */
export const FAVOURITE_GROUP_SCREENS: Readonly<
  Record<string, ComponentType<GroupNavigationProps>>
> = Object.fromEntries(
  Object.entries(GROUP_SOURCES).map(([groupType, source]) => [
    favouriteRouteOf(groupType),
    makeGroupScreen(groupType, source),
  ]),
);

const styles = StyleSheet.create({
  headerTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerIcon: { marginLeft: 10 },
  list: { flex: 1, width: '100%', paddingTop: 10 },
});
