import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { NoDataPlaceholder } from '@/app/components/controls';
import {
  withNavigationLoader,
  type NavigationLoaderProps,
} from '@/app/components/navigation/withNavigationLoader';
import { Template } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import { createSelector } from '@/app/core/store/liveSelector';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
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
import { getFavouriteRoomsWithIcon, getSections } from '@/app/state/rooms/selectors';
import { getFavouriteScenesWithIcon } from '@/app/state/scenes/selectors';
import { GROUP_TYPES } from '@/app/state/user/constants';
import { SetEntryByPathForCurrentUser, ToggleFavouriteAction } from '@/app/state/user/operations';
import { getLoggedUserProfile } from '@/app/state/user/selectors';
import type { FavouriteEntry, FavouriteOrderItem, ItemId } from '@/app/state/user/types';
import { PlatformDraggableList, type DragEnd } from '@/platform/draggableList';
import { SettingsIcon } from '@/shared/components/icons';
import { getFavouriteAccessibilityLabel, showSmartSuggestionsAlert } from '../favouriteControls';
import { favouriteRouteOf, isFavourite, orderFavourites } from '../favouriteRules';
import { FavouriteGroupSettingsScreen, SettingsCaption } from './FavouriteGroupSettings';
import { FavouriteAlarmItem, FavouriteListedItem, type GroupItem } from './FavouriteGroupRows';
import { useGroupSettings } from './groupSettings';
import { syncedGroupOrder, withGroupOrder } from './orderRules';

const EMPTY_LIST: never[] = [];

type Source = (state: RootState) => readonly GroupItem[];

// Zones carry ids of their own ("zone-<id>"), apart from the thermostats' device ids.
const heatingItems = createSelector(
  [getFavouriteHeatingZones, getFavouriteThermostats],
  (zones, thermostats): GroupItem[] => [...zones, ...thermostats],
);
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

function readProfile(state: RootState) {
  const profile = getLoggedUserProfile(state);
  return {
    favourite: (profile?.favourite ?? EMPTY_LIST) as FavouriteEntry[],
    favouriteOrdered: (profile?.favouriteOrdered ?? EMPTY_LIST) as FavouriteOrderItem[],
    userID: getLoggedUserId(state) as number | undefined,
    tlSerialNumber: getTLSerialNumber(state),
  };
}

interface GroupScreenProps extends NavigationLoaderProps {
  navigation: { goBack(): void; addListener(event: 'focus', cb: () => void): () => void };
}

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

function makeGroupScreen(groupType: string, source: Source) {
  function FavouriteGroupScreen({ hideLoader }: GroupScreenProps) {
    const dispatch = useAppDispatch();
    const titleKey = `favourites.${groupType}.headline`;
    const title = (isTextKey(titleKey) && t(titleKey)) || '';
    const items = useAppSelector(source);
    const sections = useAppSelector(getSections);
    const { favourite, favouriteOrdered, userID, tlSerialNumber } = useAppSelector(
      readProfile,
      shallowEqual,
    );
    const { favouritesEnabled, smartSuggestionsEnabled } = useGroupSettings(groupType);

    const displayed = useMemo(
      () =>
        smartSuggestionsEnabled
          ? [...items]
          : orderFavourites(groupType, items, favouriteOrdered, tlSerialNumber),
      [items, favouriteOrdered, tlSerialNumber, smartSuggestionsEnabled],
    );

    // The group's own order follows its items: new ones are appended, gone ones dropped.
    useEffect(() => {
      if (!items.length || tlSerialNumber === undefined) return;
      const next = syncedGroupOrder(favouriteOrdered, items, groupType, tlSerialNumber);
      if (next) void dispatch(SetEntryByPathForCurrentUser(['favouriteOrdered'], next));
    }, [dispatch, items, favouriteOrdered, tlSerialNumber]);

    useEffect(() => hideLoader(), [hideLoader]);

    // Alert answers act on the values of the time of the press or the drag.
    const latest = useRef({ favouriteOrdered, items, displayed, smartSuggestionsEnabled });
    useEffect(() => {
      latest.current = { favouriteOrdered, items, displayed, smartSuggestionsEnabled };
    });

    const setSmart = useCallback(
      (value: boolean) =>
        tlSerialNumber !== undefined &&
        dispatch(
          SetEntryByPathForCurrentUser(
            ['smartSuggestionsEnabled', tlSerialNumber, groupType],
            value,
          ),
        ),
      [dispatch, tlSerialNumber],
    );
    const setOrder = useCallback(
      (list: FavouriteOrderItem[]) =>
        dispatch(SetEntryByPathForCurrentUser(['favouriteOrdered'], list)),
      [dispatch],
    );

    const onPress = useCallback(
      (id: ItemId) => {
        if (userID === undefined || tlSerialNumber === undefined) return;
        const toggle = () => dispatch(ToggleFavouriteAction(userID, tlSerialNumber, groupType, id));
        const atPress = latest.current;
        if (!atPress.smartSuggestionsEnabled) {
          void toggle();
          return;
        }
        showSmartSuggestionsAlert((confirmed) => {
          if (!confirmed) return;
          void toggle();
          void setSmart(false);
          void setOrder(
            withGroupOrder(
              atPress.favouriteOrdered,
              atPress.items.map((item) => item.id),
              groupType,
              tlSerialNumber,
            ),
          );
        });
      },
      [dispatch, userID, tlSerialNumber, setSmart, setOrder],
    );

    const onDragEnd = useCallback(
      ({ from, to, data }: DragEnd<GroupItem>) => {
        if (from === to || tlSerialNumber === undefined) return;
        const { favouriteOrdered: remembered, smartSuggestionsEnabled: wasSmart } = latest.current;
        if (wasSmart) void setSmart(false);
        // Saved as the move the list shows.
        void setOrder(
          withGroupOrder(
            remembered,
            data.map((item) => item.id),
            groupType,
            tlSerialNumber,
          ),
        );
        if (wasSmart) {
          showSmartSuggestionsAlert((confirmed) => {
            if (confirmed) return;
            void setSmart(true);
            void setOrder(remembered);
          });
        }
      },
      [tlSerialNumber, setSmart, setOrder],
    );

    const sublabelOf = (item: GroupItem) =>
      item._roomName ??
      (groupType === GROUP_TYPES.ROOMS
        ? sections.find((section) => section.id === item.sectionID)?.name
        : undefined);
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
  FavouriteGroupScreen.displayName = `FavouriteGroupScreen(${groupType})`;
  return withNavigationLoader(FavouriteGroupScreen);
}

/** The eight group routes of the favourites settings, each with its group's screen. */
export const FAVOURITE_GROUP_SCREENS: Readonly<Record<string, ComponentType<never>>> =
  Object.fromEntries(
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
